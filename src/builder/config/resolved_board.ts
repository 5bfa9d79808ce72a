// The board as the build hands it to the app: every field filled in, colours as 32-bit ARGB,
// pictures and sounds as the asset paths the built app serves them under.

export interface BoardColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryContainer: number;
  readonly secondaryContainer: number;
  readonly background: number;
  readonly onBackground: number;
}

export type BoardPadMode = 'restart' | 'overlap' | 'toggle';

export interface BoardSound {
  readonly asset: string;
  readonly title: string;
  readonly artist: string;
  readonly uploadedName: string;
  readonly hasCover: boolean;
  /** Stable short name of the sound: the served file's name without its extension. */
  readonly id: string;
  /** The pad's own mode; null takes the pads' mode. */
  readonly mode: BoardPadMode | null;
  readonly loop: boolean;
  /** 0 to 1. */
  readonly volume: number;
  /** The pad's own key; null takes the one its place gives. */
  readonly key: string | null;
}

export interface BoardPads {
  /** Full activity id, "pads_" + 10 digits + "_" + 10 hex digits. */
  readonly id: string;
  readonly generation: string;
  readonly title: string;
  readonly mode: BoardPadMode;
  /** The dashboard card's picture, drawn from the board's colours. */
  readonly cardImage: string;
}

export type BoardDashboardItem =
  | { readonly type: 'player' }
  | {
      readonly type: 'sectionTitle';
      readonly id: string;
      readonly text: string;
      readonly color: number;
      readonly fontSize: number;
      readonly columns: number;
      readonly padding: readonly [number, number, number, number];
    }
  | { readonly type: 'nativeAd'; readonly id: string; readonly borderColor: number }
  | {
      readonly type: 'linkCard';
      readonly id: string;
      readonly title: string;
      readonly url: string;
      readonly image: string | null;
      readonly height: number;
      readonly titleColor: number;
      readonly titleBackground: number;
    };

export interface ResolvedBoard {
  readonly title: string;
  /** BCP 47 tag the layout follows, or null to follow the device. */
  readonly locale: string | null;
  readonly packageName: string;
  readonly version: { readonly name: string; readonly code: number };
  readonly builderVersion: string;
  readonly projectId: string;
  readonly developer: { readonly name: string; readonly pageUrl: string };
  readonly storeListingUrl: string;
  readonly privacyPolicyUrl: string;
  readonly about: { readonly generation: string; readonly text: string };
  readonly colors: {
    readonly scheme: BoardColorScheme;
    readonly appBar: number;
    readonly dashboardAppBar: number;
    readonly card: number;
    readonly cardBorder: number;
  };
  readonly player: {
    /** Full activity id, "audioplayer_" + 10 digits + "_" + 10 hex digits. */
    readonly id: string;
    readonly generation: string;
    readonly title: string;
    readonly cardTitle: string;
    readonly cardImage: string | null;
    readonly cardColor: number;
    readonly cardBorder: number;
    readonly cardTitleBackground: number;
    readonly cardTitleColor: number;
    readonly setAsNotification: boolean;
    readonly setAsAlarm: boolean;
    readonly sounds: readonly BoardSound[];
  };
  /** The sound pads screen; null when the board leaves it out. */
  readonly pads: BoardPads | null;
  readonly dashboard: {
    /** Full activity id, "dashboard_" + 10 digits + "_" + 10 hex digits. */
    readonly id: string;
    readonly generation: string;
    readonly title: string;
    readonly items: readonly BoardDashboardItem[];
  };
  readonly drawer: {
    readonly sectionTitle: string;
    readonly headerImage: string | null;
    readonly colors: BoardColorScheme;
  };
  readonly splash: {
    readonly background: string;
    readonly backgroundWidth: number;
    readonly backgroundHeight: number;
    readonly logo: string;
    readonly minDelay: number;
    readonly maxDelay: number;
    readonly indicatorColor: number;
    readonly indicatorSize: number;
    readonly indicatorX: number;
    readonly indicatorY: number;
  };
  readonly ads: {
    readonly bannerAdUnitId: string | null;
    readonly interstitialAdUnitId: string | null;
    readonly nativeAdUnitId: string | null;
    readonly interstitialInterval: number;
    readonly publisherId: string;
    readonly gdprTestDeviceId: string;
    readonly settingsService: {
      readonly url: string;
      readonly appKey: string;
      readonly signingKey: string;
    } | null;
  };
  readonly rateApp: {
    readonly minDays: number;
    readonly remindDays: number;
    readonly message: string;
  };
  readonly push: { readonly oneSignalAppId: string };
  readonly analytics: { readonly flurryAndroidApiKey: string; readonly flurryIosApiKey: string };
  readonly crashReporting: { readonly sentryDsn: string; readonly userId: string };
}
