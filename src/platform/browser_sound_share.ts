import { createBrowserFileOffer, type FileOffer } from './ringtone_channel_stand_in';
import type { SoundShare } from './sound_share';

/** The Web Share API, with the browser's file offer behind it for files and downloads. */
export function createBrowserSoundShare(
  nav: Pick<Navigator, 'share' | 'canShare'> | undefined,
  doc: Document,
  offer: FileOffer = createBrowserFileOffer(nav, doc),
): SoundShare {
  return {
    async share(sound) {
      const probe = new File([], sound.fileName, { type: sound.type });
      const canShareFiles = Boolean(nav?.share && nav.canShare?.({ files: [probe] }));
      if (nav?.share && !canShareFiles) {
        try {
          await nav.share({ title: sound.title, url: sound.link });
          return 'link';
        } catch {
          // Dismissed, or refused without a gesture.
          return 'none';
        }
      }
      const handed = await offer({
        name: sound.fileName,
        bytes: await sound.bytes(),
        type: sound.type,
      });
      if (!handed) return 'none';
      return canShareFiles ? 'file' : 'download';
    },
  } satisfies SoundShare;
}
