// How the build inlines small assets.

/** Fonts stay files: inlined into the CSS they would be downloaded before the first paint, used or not. */
export function assetsInlineLimit(file: string): false | undefined {
  return /\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined;
}
