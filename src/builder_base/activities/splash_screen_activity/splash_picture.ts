/**
 * A splash picture (the background or the logo) as the launch screen and the splash screen draw
 * it: the lossless WebP the build writes beside a configured PNG (same pixels, a third to a half
 * of the bytes). The configured file stays for whatever needs that format.
 */
export function splashPictureAsset(configuredPicture: string): string {
  return configuredPicture.replace(/\.png$/i, '.webp');
}
