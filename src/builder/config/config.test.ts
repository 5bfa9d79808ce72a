import { describe, expect, it, vi } from 'vitest';
import type { FontRegistry } from '../../platform/fonts';
import { bundledFontFamilies, createFontRegistry } from '../../platform/font_registry';
import { textThemeRoles } from '../../toolkit/theme/text_theme';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { padsModelOf } from '../../pads_activity/pads_model';

// Every test loads the configuration afresh, so that each starts with nothing created.
async function loadConfig(fonts: FontRegistry = createFontRegistry(), withoutPads = false) {
  vi.resetModules();
  vi.doUnmock('./board');
  if (withoutPads) {
    const { board } = await import('./board');
    vi.doMock('./board', () => ({ board: { ...board, pads: null } }));
  }
  const platformModule = await import('../../platform/platform');
  platformModule.overridePlatform({ fonts });
  const created: string[] = [];
  (await import('./lazy_value')).onConfigValueCreation((name) => created.push(name));
  const values = {
    ...(await import('./activity_list')),
    ...(await import('./global_theme')),
    ...(await import('./drawer')),
    ...(await import('./ads')),
    ...(await import('./splash_screen')),
    ...(await import('./ad_reporter')),
    ...(await import('./audio_player_activity_1725918208656815')),
    ...(await import('./dashboard_activity_1725918208666995')),
    ...(await import('./about_activity_1725918208671946')),
    ...(await import('./pads_activity_8331017089339603')),
  };
  const { buildAppModel } = await import('./app_model_settings');
  return { values, buildAppModel, created, overridePlatform: platformModule.overridePlatform };
}

type Values = Awaited<ReturnType<typeof loadConfig>>['values'];
const valueNames = [
  'activityList',
  'globalColorScheme',
  'globalTheme',
  'appDrawer',
  'bannerAds',
  'interstitialAds',
  'nativeAds',
  'rewardAds',
  'splashScreenActivityModel',
  'adReporterModel',
  'audioPlayerModel1725918208656815',
  'audioPlayerActivity1725918208656815',
  'audioPlayerActivity1725918208656815Theme',
  'dashboardModel1725918208666995',
  'dashboardActivity1725918208666995',
  'dashboardActivity1725918208666995Theme',
  'aboutModel1725918208671946',
  'aboutActivity1725918208671946',
] as const satisfies readonly (keyof Values)[];

// A fresh import pulls in every screen the activities draw, which is slow on a loaded machine.
describe('configuration values', { timeout: 30_000 }, () => {
  it.each(valueNames)(
    '%s is created once: a second read gives the identical object',
    async (name) => {
      const { values, created } = await loadConfig();
      const first = values[name]();
      expect(values[name]()).toBe(first);
      expect(created.filter((n) => n === name)).toEqual([name]);
    },
  );

  it('reading activityList first creates the activities, their models and themes once each, in order', async () => {
    const { values, created } = await loadConfig();
    values.activityList();
    expect(created).toEqual([
      'activityList',
      'audioPlayerActivity1725918208656815',
      'audioPlayerModel1725918208656815',
      'audioPlayerActivity1725918208656815Theme',
      'globalTheme',
      'globalColorScheme',
      'dashboardActivity1725918208666995',
      'dashboardModel1725918208666995',
      'dashboardActivity1725918208666995Theme',
      'aboutActivity1725918208671946',
      'aboutModel1725918208671946',
      'padsActivity8331017089339603',
      'padsModel8331017089339603',
      'padsActivity8331017089339603Theme',
    ]);
  });

  const padsValueNames = [
    'padsModel8331017089339603',
    'padsActivity8331017089339603',
    'padsActivity8331017089339603Theme',
  ] as const satisfies readonly (keyof Values)[];

  it.each(padsValueNames)('%s is created once as well', async (name) => {
    const { values, created } = await loadConfig();
    const first = values[name]!();
    expect(values[name]!()).toBe(first);
    expect(created.filter((n) => n === name)).toEqual([name]);
  });

  it('building the app model after that creates only the remaining values, in start-up order', async () => {
    const { values, buildAppModel, created } = await loadConfig();
    values.activityList();
    created.length = 0;
    const appModel = buildAppModel();
    expect(created).toEqual([
      'bannerAds',
      'interstitialAds',
      'appDrawer',
      'nativeAds',
      'splashScreenActivityModel',
      'adReporterModel',
      'rewardAds',
    ]);
    expect(appModel.activityList).toBe(values.activityList());
    expect(appModel.globalTheme).toBe(values.globalTheme());
    expect(appModel.activityList[0]?.model.theme).toBe(
      values.audioPlayerActivity1725918208656815Theme(),
    );
  });

  it('a missing font family fails at the first read naming the family, and the next read tries again', async () => {
    const robotoOnly = createFontRegistry({ Roboto: bundledFontFamilies.Roboto! });
    const { values, created, overridePlatform } = await loadConfig(robotoOnly);
    expect(() => values.globalTheme()).toThrow(/Lato/);
    expect(() => values.activityList()).toThrow(/Lato/);
    overridePlatform({ fonts: createFontRegistry() });
    const theme = values.globalTheme();
    expect(theme.appBarTheme.titleTextStyle?.fontFamily?.name).toBe('Lato');
    expect(values.globalTheme()).toBe(theme);
    expect(created.filter((n) => n === 'globalTheme')).toHaveLength(3);
  });
});

describe('themes', () => {
  const themes = [
    'globalTheme',
    'audioPlayerActivity1725918208656815Theme',
    'dashboardActivity1725918208666995Theme',
  ] as const satisfies readonly (keyof Values)[];

  it.each(themes)('%s shows only the scheme colours in its text themes', async (name) => {
    const { values } = await loadConfig();
    const theme: ThemeData = values[name]();
    const scheme = values.globalColorScheme();
    for (const role of textThemeRoles) {
      expect(theme.textTheme[role]).toMatchObject({ color: scheme.onBackground, fontWeight: 300 });
      expect(theme.textTheme[role]?.fontFamily?.name).toBe('Roboto');
      expect(theme.primaryTextTheme[role]?.color).toBe(scheme.onPrimary);
    }
    expect(theme.iconTheme).toMatchObject({ size: 20, color: scheme.onBackground, opacity: 1 });
    expect(theme.primaryIconTheme).toMatchObject({ size: 20, color: scheme.onPrimary });
  });

  it('builds the global theme from the scheme with the configured card and app bar', async () => {
    const { values } = await loadConfig();
    const theme = values.globalTheme();
    expect(theme).toMatchObject({
      primaryColor: 0xff0a0a0a,
      scaffoldBackgroundColor: 0xff67c178,
      cardColor: 0xfff7eaf1,
      dividerColor: 0x1f000000,
      indicatorColor: 0xfaffffff,
    });
    expect(theme.textTheme.displayLarge?.fontSize).toBe(96);
    expect(theme.textTheme.labelSmall?.fontSize).toBe(10);
    expect(theme.cardTheme.color).toBe(0xffb5daea);
    expect(theme.cardTheme.shape).toMatchObject({ radius: 5, side: { color: 0xff15473a } });
    expect(theme.appBarTheme.backgroundColor).toBe(0xff18583a);
    expect(theme.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 20, fontWeight: 700 });
    expect(theme.bottomAppBarColor).toBeUndefined();
  });

  it('gives the activity themes the surface as bottom app bar, and the dashboard its own app bar', async () => {
    const { values } = await loadConfig();
    const audio = values.audioPlayerActivity1725918208656815Theme();
    const dashboard = values.dashboardActivity1725918208666995Theme();
    expect(audio.bottomAppBarColor).toBe(0xfff7eaf1);
    expect(audio.appBarTheme).toBe(values.globalTheme().appBarTheme);
    expect(dashboard.appBarTheme.backgroundColor).toBe(0xe3206150);
    expect(dashboard.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 25, color: 0xffffffff });
    expect(dashboard.appBarTheme.titleTextStyle?.fontFamily?.name).toBe('Lato');
  });
});

describe('activities', () => {
  it('lists the audio player, the dashboard and the about activity with their common settings', async () => {
    const { values } = await loadConfig();
    const rows = values.activityList().map(({ model }) => ({
      typeName: model.typeName,
      route: model.route,
      icon: model.icon.codePoint,
      searchType: model.searchType,
      navigationType: model.navigationType,
      hasTheme: model.theme !== undefined,
      bannerEnabled: model.bannerEnabled,
      interstitialEnabled: model.interstitialEnabled,
      bannerAdTypes: model.bannerAdTypes,
      interstitialAdTypes: model.interstitialAdTypes,
      nativeAdTypes: model.nativeAdSettings?.nativeAdTypes,
    }));
    expect(rows).toEqual([
      {
        typeName: 'AudioPlayerModel',
        route: '/audioplayer_1613495628_c795bf13fc',
        icon: 61441,
        searchType: 'none',
        navigationType: 'backButton',
        hasTheme: true,
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerAdTypes: ['adMobBanner'],
        interstitialAdTypes: ['adMobInterstitial'],
        nativeAdTypes: undefined,
      },
      {
        typeName: 'DashboardModel',
        route: '/dashboard_1613493872_c51bb1308a',
        icon: 61450,
        searchType: 'activityTags',
        navigationType: 'drawer',
        hasTheme: true,
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerAdTypes: ['adMobBanner'],
        interstitialAdTypes: ['adMobInterstitial'],
        nativeAdTypes: ['adMobNative', 'facebookNative'],
      },
      {
        typeName: 'AboutModel',
        route: '/about',
        icon: 61737,
        searchType: 'none',
        navigationType: 'null',
        hasTheme: false,
        bannerEnabled: false,
        interstitialEnabled: false,
        bannerAdTypes: [],
        interstitialAdTypes: [],
        nativeAdTypes: undefined,
      },
      {
        typeName: 'PadsModel',
        route: '/pads_2926049579_be03f66c51',
        icon: 62825,
        searchType: 'none',
        navigationType: 'backButton',
        hasTheme: true,
        bannerEnabled: true,
        interstitialEnabled: true,
        bannerAdTypes: ['adMobBanner'],
        interstitialAdTypes: ['adMobInterstitial'],
        nativeAdTypes: undefined,
      },
    ]);
  });

  it('gives the pads screen one pad per track, in the player\'s order, titled "Sound Pads"', async () => {
    const { values } = await loadConfig();
    const pads = padsModelOf(values.padsModel8331017089339603!());
    const tracks = values.audioPlayerModel1725918208656815().contentSource.audios;
    expect(pads.title).toBe('Sound Pads');
    expect(pads.pageLabel).toBe('Sound pads page');
    expect(pads.playerRoute).toBe(values.audioPlayerModel1725918208656815().route);
    expect(pads.sounds.map((s) => [s.path, s.title, s.mode, s.loop, s.volume])).toEqual(
      tracks.map((track) => [track.path, track.meta.title, 'restart', false, 1]),
    );
    expect(new Set(pads.sounds.map((s) => s.id)).size).toBe(tracks.length);
  });

  it('leaves the pads screen, its card, drawer tile and route out when the board says "pads": false', async () => {
    const { values, buildAppModel } = await loadConfig(createFontRegistry(), true);
    expect(values.padsModel8331017089339603).toBeUndefined();
    const appModel = buildAppModel();
    expect(appModel.activityList.map(({ model }) => model.typeName)).toEqual([
      'AudioPlayerModel',
      'DashboardModel',
      'AboutModel',
    ]);
    expect(appModel.appDrawer.entries.map((entry) => entry.constructor.name)).toEqual([
      'DrawerTile',
      'SectionTitle',
      'DrawerTile',
    ]);
    const elements = values.dashboardModel1725918208666995().resolveElements(appModel.activityList);
    expect(elements).toHaveLength(6);
    const { buildRouteTable } = await import('../my_app');
    expect(Object.keys(buildRouteTable(appModel)).some((route) => route.startsWith('/pads'))).toBe(
      false,
    );
  });

  it('tags the audio player with "audio", "player" and each track\'s uploaded name, title and artist', async () => {
    const { values } = await loadConfig();
    const { trackAssets } = await import('./assets');
    const tags = values.audioPlayerModel1725918208656815().tags;
    expect(tags).toHaveLength(41);
    expect(tags.slice(0, 5)).toEqual([
      'audio',
      'player',
      'coin_drop_fx (64 kbps)',
      'Coin Drop',
      'Chip Tune Lab',
    ]);
    trackAssets.forEach((track, i) => {
      expect(tags.slice(2 + 3 * i, 5 + 3 * i)).toEqual([
        track.uploadedName,
        track.title,
        track.artist,
      ]);
    });
  });

  it("resolves the dashboard to its six elements in display order, the pads card after the player's", async () => {
    const { values } = await loadConfig();
    const dashboard = values.dashboardModel1725918208666995();
    const elements = dashboard.resolveElements(values.activityList());
    const kinds = elements.map((element) => element.constructor.name);
    expect(kinds).toEqual([
      'SectionTitleDashboardWidget',
      'ActivityCard',
      'ActivityCard',
      'NativeAdCard',
      'SectionTitleDashboardWidget',
      'LinkCard',
      'LinkCard',
    ]);
    expect(elements.map((element) => [element.tile.columnSpan, element.tile.cellHeight])).toEqual([
      [3, undefined],
      [3, 2],
      [3, 2],
      [3, 4],
      [2, undefined],
      [3, 1],
      [3, 2],
    ]);
    expect(elements[1]).toMatchObject({ targetModel: values.audioPlayerModel1725918208656815() });
    expect(elements[2]).toMatchObject({
      targetModel: values.padsModel8331017089339603!(),
      title: 'Sound Pads',
    });
    expect(elements[3]).toMatchObject({ dashboardModel: dashboard });
    expect(elements[4]).toMatchObject({
      text: 'List Group',
      textStyle: { fontSize: 1, color: 0x00ff0000 },
    });
  });
});

describe('identifier scheme', () => {
  const activityId = (kind: string) => new RegExp(`^${kind}_\\d{10}_[0-9a-f]{10}$`);
  const ownAsset =
    /^downloaded_assets\/(audioplayer|dashboard|pads|titlelistgroup|linkcard|nativeadcard)_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(mp3|png|jpg|jfif)$/;
  const appAsset = /^downloaded_assets\/(file|splash)_\d{13}\.(png|jpg|jfif)$/;

  it('gives generated routes the activity id form and the about activity "/about"', async () => {
    const { values, buildAppModel } = await loadConfig();
    const [audio, dashboard, about] = values.activityList().map(({ model }) => model.route);
    expect(audio?.slice(1)).toMatch(activityId('audioplayer'));
    expect(dashboard?.slice(1)).toMatch(activityId('dashboard'));
    expect(about).toBe('/about');
    expect(buildAppModel().startRoute).toBe(dashboard);
  });

  it('names dashboard items by kind, ten digits and ten hex digits', async () => {
    const { values } = await loadConfig();
    const itemIds = values
      .dashboardModel1725918208666995()
      .items.filter(({ ownerRoute }) => ownerRoute === '/dashboard_1613493872_c51bb1308a')
      .map(({ elementId }) => elementId);
    expect(itemIds).toHaveLength(5);
    for (const id of itemIds)
      expect(id).toMatch(/^(titlelistgroup|linkcard|nativeadcard)_\d{10}_[0-9a-f]{10}$/);
  });

  it('keeps every configured asset path in its form', async () => {
    const { values, buildAppModel } = await loadConfig();
    const appModel = buildAppModel();
    const dashboard = values.dashboardModel1725918208666995();
    const cardImages = dashboard
      .resolveElements(appModel.activityList)
      .flatMap((element) =>
        'image' in element && typeof element.image === 'string' ? [element.image] : [],
      );
    const trackPaths = values
      .audioPlayerModel1725918208656815()
      .contentSource.audios.map((a) => a.path);
    expect(trackPaths).toHaveLength(13);
    for (const path of trackPaths) {
      expect(path).toMatch(ownAsset);
      expect(path.startsWith('downloaded_assets/audioplayer_1613495628_c795bf13fc/')).toBe(true);
    }
    expect(cardImages).toHaveLength(4);
    for (const path of cardImages) expect(path).toMatch(ownAsset);
    const splash = appModel.splashScreenActivityModel;
    for (const path of [
      splash.backgroundImage,
      splash.logoImage,
      appModel.appDrawer.headerImage ?? '',
    ]) {
      expect(path).toMatch(appAsset);
    }
    expect(splash.backgroundImage).toMatch(/^downloaded_assets\/splash_\d{13}\.png$/);
  });
});

describe('app model settings', () => {
  it('carries the literal settings in their forms', async () => {
    const { buildAppModel } = await loadConfig();
    const appModel = buildAppModel();
    expect(appModel).toMatchObject({
      versionName: '2.1',
      versionCode: 1012,
      builderVersion: '2.78.10',
      interstitialInterval: 300000,
    });
    expect(appModel.packageName).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(appModel.flurryAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appModel.flurryIosApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appModel.oneSignalAppId).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(appModel.projectId).toMatch(/^\d{7}$/);
    expect(appModel.sentryConfig.userId).toMatch(/^\d{6}$/);
    expect(appModel.sentryConfig.dsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(appModel.rateAppConfig).toMatchObject({
      flagA: true,
      flagB: false,
      minDays: 2,
      remindDays: 2,
      storeId: appModel.packageName,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
    expect(appModel.consentFormConfig.publisherId).toMatch(/^pub-\d{16}$/);
    expect(appModel.adReporterModel.serverUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(appModel.adReporterModel.appKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(appModel.adReporterModel.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(appModel.adReporterModel.enabled).toBe(true);
  });

  it('configures one AdMob entry per kind with its ad unit id, and no rewarded entry', async () => {
    const { buildAppModel } = await loadConfig();
    const appModel = buildAppModel();
    const unitIds = [appModel.bannerAds, appModel.interstitialAds, appModel.nativeAds].map((list) =>
      list.map((entry) => (entry as unknown as { adUnitId: string }).adUnitId),
    );
    expect(unitIds).toEqual([
      ['ca-app-pub-3940256099942544/6300978111'],
      ['ca-app-pub-3940256099942544/1033173712'],
      ['ca-app-pub-3940256099942544/2247696110'],
    ]);
    expect(appModel.rewardAds).toEqual([]);
  });

  it('keeps the GDPR test device id in its form', async () => {
    const { settings } = await import('./settings');
    expect(settings.gdprTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
  });
});
