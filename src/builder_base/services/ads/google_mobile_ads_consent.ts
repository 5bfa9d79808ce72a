import type { ConsentForm } from '../../../platform/consent';
import { platform } from '../../../platform/platform';
import { UmpOutdatePlatform } from '../../../ump_outdate/ump_outdate_platform';
import { GdprConsent } from './gdpr_consent';

/** The UMP consent flow, with the GDPR dialog plug-in as fallback. */
export class GoogleMobileAdsConsent {
  /** The process-wide consent flow. */
  static readonly instance = new GoogleMobileAdsConsent();

  /** Clears the stored consent string, then dispatches the consent request without waiting for the user. */
  async requestConsent(): Promise<void> {
    await UmpOutdatePlatform.instance.deleteTCString();
    platform().consent.requestConsentInfoUpdate(
      () => void this._onInfoUpdated().catch(() => undefined),
      () => undefined,
    );
  }

  private async _onInfoUpdated(): Promise<void> {
    const consent = platform().consent;
    if (!(await consent.isConsentFormAvailable())) {
      await GdprConsent.instance.showGdprDialog();
      return;
    }
    consent.loadConsentForm(
      (form) => void this._showIfNeeded(form).catch(() => undefined),
      () => undefined,
    );
  }

  private async _showIfNeeded(form: ConsentForm): Promise<void> {
    const status = await platform().consent.getConsentStatus();
    if (status === 'required' || status === 'unknown') form.show(() => undefined);
  }
}
