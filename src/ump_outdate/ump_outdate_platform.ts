import { umpOutdateChannelName } from '../platform/method_channel';
import { platform } from '../platform/platform';

/** Clears the consent string (TC string) the platform side has stored. */
export abstract class UmpOutdatePlatform {
  private static _instance: UmpOutdatePlatform | undefined;

  /** The implementation in use; the method-channel one unless replaced. */
  static get instance(): UmpOutdatePlatform {
    return (UmpOutdatePlatform._instance ??= new MethodChannelUmpOutdate());
  }

  static set instance(implementation: UmpOutdatePlatform) {
    UmpOutdatePlatform._instance = implementation;
  }

  /** Asks the platform to delete the stored consent string; the reply (a flag or null) carries no meaning. */
  abstract deleteTCString(): Promise<boolean | null>;
}

/** Reaches the consent-string clean-up over the "ump_outdate" channel. */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  async deleteTCString(): Promise<boolean | null> {
    const reply = await platform()
      .channels.channel(umpOutdateChannelName)
      .invokeMethod('deleteTCString');
    return typeof reply === 'boolean' ? reply : null;
  }
}
