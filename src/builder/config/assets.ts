// Every asset path the configuration names, as the board's build publishes them.
import { board } from './board';

export const audioPlayerActivityId = board.player.id;
export const dashboardActivityId = board.dashboard.id;

export interface TrackAsset {
  /** Asset path relative to the asset root. */
  readonly path: string;
  readonly title: string;
  readonly artist: string;
  /** The name the file was uploaded under; a search tag of the player. */
  readonly uploadedName: string;
  /** Whether the file's tag carries a cover picture. */
  readonly hasCover: boolean;
}

export const trackAssets: readonly TrackAsset[] = board.player.sounds.map((sound) => ({
  path: sound.asset,
  title: sound.title,
  artist: sound.artist,
  uploadedName: sound.uploadedName,
  hasCover: sound.hasCover,
}));

export const splashBackgroundAsset = board.splash.background;
export const logoAsset = board.splash.logo;
export const drawerHeaderAsset = board.drawer.headerImage ?? undefined;
export const audioPlayerCardImageAsset = board.player.cardImage ?? undefined;
/** The runtime's own picture for a track without a cover; not part of any board. */
export const defaultCoverAsset = 'packages/audio_utilities/assets/music-icon.png';

/** Pixel size of the splash background, and where on it the progress indicator belongs. */
export const splashBackgroundSize = {
  width: board.splash.backgroundWidth,
  height: board.splash.backgroundHeight,
} as const;
export const splashIndicatorSpot = {
  x: board.splash.indicatorX,
  y: board.splash.indicatorY,
} as const;
