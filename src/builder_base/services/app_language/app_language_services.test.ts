import { firstValueFrom, filter } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLanguage } from './app_language';
import { AppLanguageConfig } from './app_language_config';
import type { AppLanguageRepository } from './app_language_repository';
import { AppLanguageServices } from './app_language_services';
import { AsyncData, AsyncError, type AsyncValue, type AsyncValueCubit } from './async_value';

const settled = <T>(holder: AsyncValueCubit<T>): Promise<AsyncValue<T>> =>
  holder.state.status === 'loading'
    ? firstValueFrom(holder.stream.pipe(filter((v) => v.status !== 'loading')))
    : Promise.resolve(holder.state);

const french = new AppLanguage('fr', 'Français');

function repository(stored: AppLanguage | null): AppLanguageRepository {
  return {
    loadSelectedLanguage: async () => stored,
    availableLanguages: async () => [french],
    saveSelectedLanguage: async () => {},
  };
}

afterEach(() => AppLanguageServices.resetForTests());

describe('AppLanguageServices without a shop back end', () => {
  it('fails both loads with "AppLanguageRepository is not supported" and selects nothing', async () => {
    const services = AppLanguageServices.forSettings(null);
    const loaded = await settled(services.loadedSelectedLanguage);
    const available = services.availableLanguages();
    const list = await settled(available);
    for (const value of [loaded, list]) {
      expect(value).toBeInstanceOf(AsyncError);
      expect((value as AsyncError).error).toEqual(
        new Error('AppLanguageRepository is not supported'),
      );
    }
    expect(services.selectedLanguage.state).toBeNull();
    expect(services.config.showsSelector).toBe(false);
  });

  it('lands in the same error state again after "try again"', async () => {
    const available = AppLanguageServices.forSettings(null).availableLanguages();
    await settled(available);
    const seen: string[] = [];
    available.stream.subscribe((v) => seen.push(v.status));
    await available.reload();
    expect(seen).toEqual(['loading', 'error']);
  });
});

describe('AppLanguageServices with a repository', () => {
  it.each([
    { stored: french, selected: french },
    { stored: null, selected: null },
  ])(
    'takes over a stored choice of $stored.code only when there is one',
    async ({ stored, selected }) => {
      const services = new AppLanguageServices(AppLanguageConfig.from(null, repository(stored)));
      expect(services.selectedLanguage.state).toBeNull();
      expect(await settled(services.loadedSelectedLanguage)).toEqual(new AsyncData(stored));
      expect(services.selectedLanguage.state).toEqual(selected);
    },
  );

  it('is made once per settings value and made again when the settings change', () => {
    const settings = { baseUrl: 'https://shop.example.com', showLanguageSelector: true };
    const first = AppLanguageServices.forSettings(settings);
    expect(AppLanguageServices.forSettings(settings)).toBe(first);
    expect(first.config.showsSelector).toBe(true);
    const second = AppLanguageServices.forSettings(null);
    expect(second).not.toBe(first);
    expect(first.selectedLanguage.isClosed).toBe(true);
  });
});
