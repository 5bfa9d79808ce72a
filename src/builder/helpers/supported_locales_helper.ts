/** The locales the app's own texts follow and the layout direction they imply. */
export interface SupportedLocales {
  /** BCP 47 tags, language codes normalised ("iw-IL" becomes "he-IL"). */
  readonly locales: readonly string[];
  readonly textDirection: 'ltr' | 'rtl';
}

const outdatedLanguageCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };
const rightToLeftLanguages: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];
const englishUs: SupportedLocales = { locales: ['en-US'], textDirection: 'ltr' };

/** Picks the supported locales from the device's preferred ones: its first language when right-to-left, else English (US). */
export class SupportedLocalesHelper {
  static supportedLocales(deviceLocales: readonly string[]): SupportedLocales {
    const first = deviceLocales[0];
    if (first === undefined) return englishUs;
    const [language = '', ...rest] = first.split(/[-_]/);
    const code = language.toLowerCase();
    const normalised = outdatedLanguageCodes[code] ?? code;
    if (!rightToLeftLanguages.includes(normalised)) return englishUs;
    const subtags = rest.map((part) => (part.length === 2 ? part.toUpperCase() : part));
    return { locales: [[normalised, ...subtags].join('-')], textDirection: 'rtl' };
  }
}
