import { AdReporterModel } from '../../builder_base/services/ads/ad_reporter_model';
import { lazyValue } from './lazy_value';
import { settings } from './settings';

export const adReporterModel = lazyValue(
  'adReporterModel',
  () =>
    new AdReporterModel(
      settings.adSettingsServerUrl,
      settings.adSettingsAppKey,
      settings.adSettingsSigningKey,
      // No pings without a service to ping.
      settings.adSettingsServerUrl !== '',
    ),
);
