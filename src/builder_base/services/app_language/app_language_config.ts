import type { EcommerceSettings } from '../../../ecommerce_utilities/ecommerce_settings';
import { appLanguageRepositoryFor } from '../../../ecommerce_utilities/app_language_repository_provider';
import type { AppLanguageRepository } from './app_language_repository';

/** The app's language settings; without an e-commerce back end they carry nothing. */
export class AppLanguageConfig {
  private constructor(
    readonly ecommerceSettings: EcommerceSettings | null,
    readonly repository: AppLanguageRepository,
  ) {}

  static from(
    settings: EcommerceSettings | null,
    repository: AppLanguageRepository = appLanguageRepositoryFor(settings),
  ): AppLanguageConfig {
    return new AppLanguageConfig(settings, repository);
  }

  /** Whether the toolbar shows the language selector in place of the title. */
  get showsSelector(): boolean {
    return this.ecommerceSettings?.showLanguageSelector === true;
  }
}
