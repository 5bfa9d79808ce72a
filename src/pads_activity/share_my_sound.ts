import type { MySound } from '../my_sounds/my_sound';
import { platform } from '../platform/platform';
import type { ShareOutcome } from '../platform/sound_share';

/** Shares a person's own sound: its stored file where files can be shared, else the pads' link. */
export async function shareMySound(sound: MySound, file: () => Promise<Blob | undefined>) {
  const ports = platform();
  const share = await ports.soundShare();
  return share.share({
    title: sound.title,
    fileName: sound.fileName,
    type: sound.type,
    bytes: async () => new Uint8Array(await ((await file()) ?? new Blob()).arrayBuffer()),
    link: ports.appAddress.linkTo('#/pads'),
  }) satisfies Promise<ShareOutcome>;
}
