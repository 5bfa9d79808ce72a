import type { ChannelHandlers } from './browser_method_channels';
import { ChannelError } from './channel_error';
import type { DeviceInfo } from './device_info';
import type { FileStore } from './file_store';
import type { Harness } from './harness/harness';
import { ringtoneSetChannelName } from './ringtone_channel';
import { offerDownload } from './blob_download';

/** Hands a file to the user outside the app; true when the offer was made. */
export type FileOffer = (file: {
  name: string;
  bytes: Uint8Array;
  type: string;
}) => Promise<boolean>;

const writeSettingsDenied =
  'com.example.ringtone was not granted  this permission: android.permission.WRITE_SETTINGS.';

function pathOf(args: unknown): string {
  const path = (args as { path?: unknown } | null)?.path;
  if (typeof path !== 'string' || path === '') {
    throw new ChannelError('INVALID_ARGUMENT', 'A "path" text is required');
  }
  return path;
}

/**
 * The host side of "ringtone_set". Under the harness the scenario decides the answer; in a plain
 * browser the sound is offered to the user, since a page cannot change the phone's sounds.
 */
export function ringtoneChannelHandlers(options: {
  deviceInfo: DeviceInfo;
  files: FileStore;
  offer: FileOffer;
  harness?: Harness;
}): ChannelHandlers {
  const { deviceInfo, files, offer, harness } = options;
  const setSound = async (args: unknown): Promise<boolean> => {
    const path = pathOf(args);
    let bytes: Uint8Array;
    try {
      bytes = await files.readFile(path);
    } catch {
      throw new ChannelError('FILE_NOT_FOUND', `No file at ${path}`);
    }
    if (harness) {
      const result = harness.scenario.ringtone?.result ?? true;
      if (result === 'writeSettingsDenied') {
        throw new ChannelError('SecurityException', writeSettingsDenied);
      }
      if (result === 'error') throw new ChannelError('ERROR', 'The sound could not be set');
      return result;
    }
    const mimeType = (args as { mimeType?: unknown }).mimeType;
    return offer({
      name: path.split('/').pop() ?? path,
      bytes,
      type: typeof mimeType === 'string' ? mimeType : 'audio/mpeg',
    });
  };
  return {
    [ringtoneSetChannelName]: {
      getPlatformSdk: () => deviceInfo.androidSdkLevel(),
      setRingtone: setSound,
      setNotification: setSound,
      setAlarm: setSound,
    },
  };
}

/** The share sheet where the browser can share files, a download otherwise. */
export function createBrowserFileOffer(
  nav: Pick<Navigator, 'share' | 'canShare'> | undefined,
  doc: Document,
): FileOffer {
  return async ({ name, bytes, type }) => {
    const file = new File([bytes.slice().buffer], name, { type });
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: name });
        return true;
      } catch {
        // Dismissed, or refused without a user gesture: nothing was handed over.
        return false;
      }
    }
    try {
      offerDownload(doc, file, name);
      return true;
    } catch {
      return false;
    }
  };
}
