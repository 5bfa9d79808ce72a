/** The widest a phone-made screen's controls are laid out: on a wider window they keep this width. */
export const phoneColumnWidth = 480;

/** The widest lines of reading text and the search field with its results run. */
export const readingColumnWidth = 720;

/** A column as wide as its parent on a phone, centred and at most `maxWidth` wide on a wider window. */
export function centredColumn(maxWidth: number) {
  return { width: '100%', maxWidth, marginInline: 'auto', boxSizing: 'border-box' } as const;
}
