import { AudioType, audioTypeOf } from '../audio_utilities/audio_type';
import type { TrackItem } from '../audio_utilities/track_item';
import { ChannelError } from '../platform/channel_error';
import type { MethodChannel } from '../platform/method_channel';
import { platform } from '../platform/platform';
import { ringtoneSetChannelName } from '../platform/ringtone_channel';
import { showMessageBar } from '../toolkit/message_bar';
import {
  externalDirectoryType,
  ringtoneLabel,
  ringtoneMethod,
  type RingtoneKind,
} from './ringtone_kind';

/** From this API level on, files go to the app's temporary directory and no permission is asked. */
export const scopedStorageSdkLevel = 29;

const assetScheme = 'asset:///';
const writeSettingsDenied = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
export const ringtoneErrorText = 'Error. Something went wrong';

/** The player whose current track is set. */
export interface RingtonePlayer {
  readonly state: { readonly inactiveQueue: readonly TrackItem[]; readonly currentIndex: number };
}

/** The screen "Set as" was chosen on. */
export interface RingtoneScreen {
  readonly player: RingtonePlayer;
  /** False once the screen has closed: nothing is shown on it any more. */
  isShown(): boolean;
  /** Closes the "Set as" popup. */
  closeDropDown?(): void;
}

/** Primary type "/" subtype of a Content-Type header, parameters dropped. */
export function mediaTypeOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(/^\s*([!#$%&'*+.^_`|~\w-]+)\/([!#$%&'*+.^_`|~\w-]+)/);
  return match ? `${match[1]!.toLowerCase()}/${match[2]!.toLowerCase()}` : undefined;
}

/** A stable decimal number for a text (32-bit FNV-1a), used to name a downloaded file. */
export function decimalHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}

function lastSegment(name: string): string {
  return name.split('/').pop() ?? name;
}

/** Copies the current track to a file and asks the Android host to install it as a system sound. */
export class RingtoneUtilities {
  private get channel(): MethodChannel {
    return platform().channels.channel(ringtoneSetChannelName);
  }

  private async sdkLevel(): Promise<number> {
    const level = await this.channel.invokeMethod('getPlatformSdk');
    if (typeof level !== 'number' || !Number.isInteger(level)) {
      throw new Error(`No platform SDK level: ${String(level)}`);
    }
    return level;
  }

  /** Sets the screen's current track as the kind's sound; completes once the outcome is shown. */
  setAs(
    screen: RingtoneScreen,
    kind: RingtoneKind,
    closeDropDown = false,
    indexMediaItem?: number,
  ): Promise<void> {
    return this.settle(screen, kind, closeDropDown, (method) => {
      const { inactiveQueue, currentIndex } = screen.player.state;
      const track = inactiveQueue[indexMediaItem ?? currentIndex];
      if (!track) throw new Error('No track to set');
      const id = track.id;
      return audioTypeOf(id) === AudioType.network
        ? this.setFromNetwork(method, id)
        : this.setFromAsset(method, id.startsWith(assetScheme) ? id.slice(assetScheme.length) : id);
    });
  }

  /** Sets a file of the person's own as the kind's sound; completes once the outcome is shown. */
  setFileAs(
    screen: Pick<RingtoneScreen, 'isShown'>,
    kind: RingtoneKind,
    fileName: string,
    bytes: () => Promise<Uint8Array>,
  ): Promise<void> {
    return this.settle(screen, kind, false, async (method) => {
      const path = await this.targetPath(fileName, method);
      await platform().files.writeFile(path, await bytes());
      return this.channel.invokeMethod(method, { path });
    });
  }

  /** Asks for storage where the device needs it, runs `set` and shows its outcome. */
  private async settle(
    screen: Pick<RingtoneScreen, 'isShown' | 'closeDropDown'>,
    kind: RingtoneKind,
    closeDropDown: boolean,
    set: (method: string) => Promise<unknown>,
  ): Promise<void> {
    const diagnostics = platform().diagnostics;
    try {
      if ((await this.sdkLevel()) < scopedStorageSdkLevel) {
        // The answer is not examined: a refusal shows up as a failed write.
        await platform().permissions.requestStorage();
      }
      const result = await set(ringtoneMethod(kind));
      if (result === true) {
        showMessageBar(`${ringtoneLabel(kind)} set`);
      } else {
        if (screen.isShown()) showMessageBar(ringtoneErrorText, { error: true });
        diagnostics.developerLog(`Ringtone not set. setRingtone() result: ${String(result)}`);
      }
    } catch (error) {
      if (error instanceof ChannelError && error.message.endsWith(writeSettingsDenied)) return;
      if (screen.isShown()) showMessageBar(ringtoneErrorText, { error: true });
      diagnostics.developerLog(
        `Ringtone set exception: ${error instanceof ChannelError ? error.message : String(error)}`,
      );
    } finally {
      if (closeDropDown && screen.isShown()) screen.closeDropDown?.();
    }
  }

  /** Where the file for `method` goes: the kind's shared directory below API 29, the temporary one from 29. */
  async targetPath(fileNameSource: string, method: string): Promise<string> {
    const files = platform().files;
    let directory: string | undefined;
    if ((await this.sdkLevel()) < scopedStorageSdkLevel) {
      directory = (await files.externalStorageDirectories(externalDirectoryType(method)))[0];
      if (directory === undefined) throw new Error('No external storage directory');
    } else {
      directory = await files.temporaryDirectory();
    }
    return `${directory}/${lastSegment(fileNameSource)}`;
  }

  async setFromAsset(method: string, assetPath: string): Promise<unknown> {
    const path = await this.targetPath(assetPath, method);
    const bytes = await platform().assets.load(assetPath);
    await platform().files.writeFile(path, new Uint8Array(bytes));
    return this.channel.invokeMethod(method, { path });
  }

  async setFromNetwork(method: string, url: string): Promise<unknown> {
    const path = await this.targetPath(decimalHash(url), method);
    const response = await platform().downloader.download(url);
    if (response.status !== 200) {
      throw new Error(`Network error. Code ${response.status}, ${response.reasonPhrase}`);
    }
    await platform().files.writeFile(path, response.bytes);
    return this.channel.invokeMethod(method, {
      path,
      mimeType: mediaTypeOf(response.contentType) ?? null,
    });
  }
}

/** The one instance every screen uses. */
export const ringtoneUtilities = new RingtoneUtilities();
