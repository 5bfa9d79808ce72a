import { platform } from '../platform/platform';
import type { ShareOutcome } from '../platform/sound_share';
import type { PadSoundItem } from './pads_model';

/** The address fragment that opens the pads at `id`. */
export function padLinkFragment(id: string): string {
  return `#/pads?sound=${encodeURIComponent(id)}`;
}

/** Shares a pad's sound: its file where files can be shared, else a link to it, else a download. */
export async function sharePad(sound: PadSoundItem): Promise<ShareOutcome> {
  const ports = platform();
  const share = await ports.soundShare();
  return share.share({
    title: sound.title,
    fileName: sound.path.split('/').pop() ?? `${sound.id}.mp3`,
    type: 'audio/mpeg',
    bytes: async () => new Uint8Array(await ports.assets.load(sound.path)),
    link: ports.appAddress.linkTo(padLinkFragment(sound.id)),
  });
}
