import {
  unsupportedAppLanguageRepository,
  type AppLanguageRepository,
} from '../builder_base/services/app_language/app_language_repository';
import type { EcommerceSettings } from './ecommerce_settings';

/**
 * The language repository of the shop back end. This build carries no shop client, so even with
 * settings the repository is the one that reports it is not supported.
 */
export function appLanguageRepositoryFor(
  _settings: EcommerceSettings | null,
): AppLanguageRepository {
  return unsupportedAppLanguageRepository;
}
