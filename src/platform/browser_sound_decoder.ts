/** Decodes a sound once to learn whether this browser plays it, and how long it lasts. */
export async function decodedDurationMs(data: Blob): Promise<number> {
  // An offline context decodes without touching the audio output or needing a gesture.
  const context = new OfflineAudioContext(1, 1, 44_100);
  const buffer = await context.decodeAudioData(await data.arrayBuffer());
  return Math.round(buffer.duration * 1000);
}
