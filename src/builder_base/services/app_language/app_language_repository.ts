import type { AppLanguage } from './app_language';

/** Where the app's languages and the stored choice come from. */
export interface AppLanguageRepository {
  /** The stored choice, or null when none was made. */
  loadSelectedLanguage(): Promise<AppLanguage | null>;
  availableLanguages(): Promise<readonly AppLanguage[]>;
  saveSelectedLanguage(language: AppLanguage): Promise<void>;
}

export const appLanguageNotSupported = 'AppLanguageRepository is not supported';

/** The repository of an app without an e-commerce back end: every call fails. */
export const unsupportedAppLanguageRepository: AppLanguageRepository = {
  loadSelectedLanguage: () => Promise.reject(new Error(appLanguageNotSupported)),
  availableLanguages: () => Promise.reject(new Error(appLanguageNotSupported)),
  saveSelectedLanguage: () => Promise.reject(new Error(appLanguageNotSupported)),
};
