import type { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';
import { AsyncValueCubit } from './async_value';
import { SelectedAppLanguageNotifier } from './selected_app_language_notifier';
import type { EcommerceSettings } from '../../../ecommerce_utilities/ecommerce_settings';

/** The shared language values, all derived from one `AppLanguageConfig`. */
export class AppLanguageServices {
  readonly loadedSelectedLanguage: AsyncValueCubit<AppLanguage | null>;
  readonly selectedLanguage: SelectedAppLanguageNotifier;

  constructor(readonly config: AppLanguageConfig) {
    this.loadedSelectedLanguage = new AsyncValueCubit(() =>
      config.repository.loadSelectedLanguage(),
    );
    this.selectedLanguage = new SelectedAppLanguageNotifier(this.loadedSelectedLanguage);
  }

  /** A fresh holder of the available languages; its user closes it when it no longer needs it. */
  availableLanguages(): AsyncValueCubit<readonly AppLanguage[]> {
    return new AsyncValueCubit(() => this.config.repository.availableLanguages());
  }

  close(): void {
    this.selectedLanguage.close();
    this.loadedSelectedLanguage.close();
  }

  private static current:
    { settings: EcommerceSettings | null; services: AppLanguageServices } | undefined;

  /** The services for `settings`: made on first use, made again when the settings change. */
  static forSettings(settings: EcommerceSettings | null): AppLanguageServices {
    const current = AppLanguageServices.current;
    if (current && current.settings === settings) return current.services;
    current?.services.close();
    const services = new AppLanguageServices(AppLanguageConfig.from(settings));
    AppLanguageServices.current = { settings, services };
    return services;
  }

  /** Forgets the shared services (tests). */
  static resetForTests(): void {
    AppLanguageServices.current?.services.close();
    AppLanguageServices.current = undefined;
  }
}
