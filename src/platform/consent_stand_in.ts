import type { ConsentForm, ConsentSdk, ConsentStatus } from './consent';
import type { ConsentAnswer } from './consent_dialog';
import type { Harness } from './harness/harness';

/** Runs a callback later, as the SDK delivers its results on a later turn of the event loop. */
function later(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * The consent SDK in test mode: the harness decides each step's outcome; an answered form makes
 * the status "obtained" for the rest of the page's life.
 */
export function createConsentStandIn(
  harness?: Harness,
  doc: () => Document = () => document,
): ConsentSdk {
  const settings = () => harness?.scenario.consent;
  let answer: ConsentAnswer | undefined;

  const form: ConsentForm = {
    show(onDismissed) {
      harness?.recordSdkCall('ump.showConsentForm');
      // The form's view comes in a chunk of its own: most visits never show it. A form that cannot
      // be drawn counts as dismissed unanswered.
      import('./consent_dialog').then(
        ({ showConsentDialog }) =>
          showConsentDialog(doc(), (given) => {
            answer = given;
            later(onDismissed);
          }),
        () => later(onDismissed),
      );
    },
  };

  return {
    requestConsentInfoUpdate(onSuccess, onFailure) {
      harness?.recordSdkCall('ump.requestConsentInfoUpdate');
      const failed = settings()?.update === 'fail';
      later(() =>
        failed ? onFailure(new Error('Consent information update failed')) : onSuccess(),
      );
    },
    async isConsentFormAvailable() {
      harness?.recordSdkCall('ump.isConsentFormAvailable');
      return settings()?.formAvailable ?? true;
    },
    loadConsentForm(onLoaded, onFailure) {
      harness?.recordSdkCall('ump.loadConsentForm');
      const failed = settings()?.formLoad === 'fail';
      later(() =>
        failed ? onFailure(new Error('Consent form could not be loaded')) : onLoaded(form),
      );
    },
    async getConsentStatus(): Promise<ConsentStatus> {
      harness?.recordSdkCall('ump.getConsentStatus');
      if (answer !== undefined) return 'obtained';
      return settings()?.status ?? 'notRequired';
    },
  } satisfies ConsentSdk;
}
