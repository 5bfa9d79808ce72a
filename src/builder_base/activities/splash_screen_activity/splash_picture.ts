/**
 * The splash picture as the launch screen and the splash screen draw it: the lossless WebP the
 * asset generator writes beside the configured picture (same pixels, a third of the bytes). The
 * configured file stays for whatever needs that format.
 */
export function splashPictureAsset(backgroundImage: string): string {
  return backgroundImage.replace(/\.png$/i, '.webp');
}
