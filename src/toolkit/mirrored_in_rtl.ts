/** Styles for an icon that points along the line: it turns round with right-to-left text. */
export const mirroredInRtl = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;
