/*
 * Checks which route a shared sound takes and what the caller is told, using a fake navigator and
 * a fake file offer. Neither fake touches the browser, so outcomes depend only on the branches in
 * `share`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserSoundShare } from './browser_sound_share';

// The file offer is given, so no page is needed.
const document = {} as Document;

const sound = {
  title: 'Coin Drop',
  fileName: 'file_1.mp3',
  type: 'audio/mpeg',
  bytes: () => Promise.resolve(new Uint8Array([1, 2, 3])),
  link: 'https://app.example/#/pads?sound=file_1',
};

describe('createBrowserSoundShare', () => {
  // With file sharing the sound goes to the offer, so `share` itself stays uncalled; with only a
  // share sheet the link goes out; with neither, the same offer counts as a download.
  it.each([
    { canShareFiles: true, hasShare: true, offered: true, outcome: 'file', linkShared: false },
    { canShareFiles: false, hasShare: true, offered: false, outcome: 'link', linkShared: true },
    {
      canShareFiles: false,
      hasShare: false,
      offered: true,
      outcome: 'download',
      linkShared: false,
    },
  ])(
    'share sheet $hasShare, files $canShareFiles: $outcome',
    async ({ canShareFiles, hasShare, offered, outcome, linkShared }) => {
      const share = vi.fn(() => Promise.resolve());
      // An empty object stands for a browser without the Web Share API.
      const nav = hasShare ? { share, canShare: () => canShareFiles } : {};
      const offer = vi.fn(() => Promise.resolve(true));
      const result = await createBrowserSoundShare(
        nav as Pick<Navigator, 'share' | 'canShare'>,
        document,
        offer,
      ).share(sound);
      expect(result).toBe(outcome);
      expect(offer).toHaveBeenCalledTimes(offered ? 1 : 0);
      if (offered) {
        expect(offer).toHaveBeenCalledWith({
          name: 'file_1.mp3',
          bytes: new Uint8Array([1, 2, 3]),
          type: 'audio/mpeg',
        });
      }
      expect(share.mock.calls).toEqual(
        linkShared ? [[{ title: 'Coin Drop', url: sound.link }]] : [],
      );
    },
  );

  // The offer would succeed here, so 'none' shows that a rejected link share doesn't fall back to
  // handing over the file.
  it('says nothing went when the share sheet is dismissed', async () => {
    const nav = { share: () => Promise.reject(new Error('AbortError')), canShare: () => false };
    const offer = vi.fn(() => Promise.resolve(true));
    expect(await createBrowserSoundShare(nav, document, offer).share(sound)).toBe('none');
  });
});
