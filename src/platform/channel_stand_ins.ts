import type { ChannelHandlers } from './browser_method_channels';
import type { Harness } from './harness/harness';
import { gdprDialogChannelName, umpOutdateChannelName } from './method_channel';

/** Some reply the plug-in is not documented to give, for the "other" scenario. */
const undocumentedGdprStatus = 'PENDING';

/** The host side of "ump_outdate" and of the GDPR dialog plug-in, answering from the scenario. */
export function consentChannelHandlers(harness?: Harness): ChannelHandlers {
  const scenario = harness?.scenario;
  return {
    [umpOutdateChannelName]: {
      deleteTCString() {
        if (scenario?.umpOutdate === 'error') throw new Error('Could not delete the TC string');
        return true;
      },
    },
    [gdprDialogChannelName]: {
      'gdpr.activate'() {
        // null is a reply of its own, so only a missing setting takes the default.
        const configured = scenario?.gdpr?.activate;
        const answer = configured === undefined ? false : configured;
        if (answer === 'error') throw new Error('The GDPR dialog could not be shown');
        return answer;
      },
      'gdpr.getConsentStatus'() {
        const status = scenario?.gdpr?.status ?? 'NOT_REQUIRED';
        if (status === 'error') throw new Error('The GDPR consent status could not be read');
        return status === 'other' ? undocumentedGdprStatus : status;
      },
    },
  };
}
