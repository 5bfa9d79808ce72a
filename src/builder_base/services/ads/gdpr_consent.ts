import { gdprDialogChannelName } from '../../../platform/method_channel';
import { platform } from '../../../platform/platform';

export type GdprConsentStatus = 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';

const knownStatuses: readonly string[] = ['REQUIRED', 'NOT_REQUIRED', 'OBTAINED'];

/** The GDPR dialog plug-in: the consent fallback when UMP has no form to offer. */
export class GdprConsent {
  /** The process-wide plug-in front. */
  static readonly instance = new GdprConsent();

  /** The device id the plug-in is given; set from the configuration before the ads start-up. */
  testDeviceId = '';

  /** Shows the plug-in's dialog and logs its result; any failure yields false. */
  async showGdprDialog(): Promise<boolean> {
    const { diagnostics } = platform();
    try {
      const result = await this._activate();
      diagnostics.log(`GDPR dialog value is ${result}`);
      return result;
    } catch (error) {
      diagnostics.log(String(error));
      return false;
    }
  }

  /** The consent status as the plug-in reports it; anything unexpected counts as unknown. */
  async getConsentStatus(): Promise<GdprConsentStatus> {
    try {
      const reply = await this._channel().invokeMethod('gdpr.getConsentStatus', []);
      return typeof reply === 'string' && knownStatuses.includes(reply)
        ? (reply as GdprConsentStatus)
        : 'UNKNOWN';
    } catch {
      return 'UNKNOWN';
    }
  }

  private async _activate(): Promise<boolean> {
    try {
      const shown = await this._channel().invokeMethod('gdpr.activate', {
        isForTest: false,
        testDeviceId: this.testDeviceId,
      });
      if (shown === true) return true;
      return (await this.getConsentStatus()) === 'NOT_REQUIRED';
    } catch {
      return false;
    }
  }

  private _channel() {
    return platform().channels.channel(gdprDialogChannelName);
  }
}
