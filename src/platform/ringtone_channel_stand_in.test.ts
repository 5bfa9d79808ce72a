// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFileStore, createMemoryFileBackend } from './browser_file_store';
import { createBrowserDeviceInfo } from './browser_device_info';
import { ringtoneSetChannelName, ringtoneSetMethods } from './ringtone_channel';
import { createBrowserFileOffer, ringtoneChannelHandlers } from './ringtone_channel_stand_in';

function plainBrowser(offer = vi.fn(async () => true)) {
  const files = createBrowserFileStore(async () => createMemoryFileBackend());
  const methods = ringtoneChannelHandlers({ deviceInfo: createBrowserDeviceInfo(), files, offer })[
    ringtoneSetChannelName
  ]!;
  return { files, methods, offer };
}

describe('ringtone_set in a plain browser', () => {
  it('answers exactly the methods the page forwards to it before it is loaded', () => {
    expect(Object.keys(plainBrowser().methods)).toEqual([...ringtoneSetMethods]);
  });

  it('offers the written file under its own name and answers what the offer answered', async () => {
    const { files, methods, offer } = plainBrowser(vi.fn(async () => false));
    await files.writeFile('/tmp/file_1.mp3', new Uint8Array([1, 2]));
    await expect(methods.setAlarm!({ path: '/tmp/file_1.mp3' })).resolves.toBe(false);
    expect(offer).toHaveBeenCalledWith({
      name: 'file_1.mp3',
      bytes: new Uint8Array([1, 2]),
      type: 'audio/mpeg',
    });
  });

  it.each([
    { why: 'no path', args: {} },
    { why: 'a path without a file', args: { path: '/tmp/none.mp3' } },
  ])('fails for $why without offering anything', async ({ args }) => {
    const { methods, offer } = plainBrowser();
    await expect(methods.setRingtone!(args)).rejects.toMatchObject({ name: 'ChannelError' });
    expect(offer).not.toHaveBeenCalled();
  });
});

describe('file offer', () => {
  const file = { name: 'file_1.mp3', bytes: new Uint8Array([1]), type: 'audio/mpeg' };

  it('uses the share sheet where files can be shared; a dismissed sheet is no offer', async () => {
    const share = vi.fn(async () => {});
    const nav = { share, canShare: () => true };
    await expect(createBrowserFileOffer(nav, document)(file)).resolves.toBe(true);
    share.mockRejectedValueOnce(new DOMException('dismissed', 'AbortError'));
    await expect(createBrowserFileOffer(nav, document)(file)).resolves.toBe(false);
  });

  it('downloads the file under its name otherwise', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    await expect(createBrowserFileOffer(undefined, document)(file)).resolves.toBe(true);
    expect(clicked).toEqual(['file_1.mp3']);
    expect(document.querySelector('a')).toBeNull();
  });
});
