// Every asset path the configuration names. The asset generator in tools/ writes exactly these files.

export const audioPlayerActivityId = 'audioplayer_1613495628_c795bf13fc';
export const dashboardActivityId = 'dashboard_1613493872_c51bb1308a';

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

const trackDir = `downloaded_assets/${audioPlayerActivityId}`;

function track(
  stamp: string,
  title: string,
  artist: string,
  uploadedName: string,
  hasCover = true,
): TrackAsset {
  return {
    path: `${trackDir}/file_${stamp}.mp3`,
    title,
    artist,
    uploadedName: `${uploadedName} (64 kbps)`,
    hasCover,
  };
}

export const trackAssets: readonly TrackAsset[] = [
  track('1623094404855', 'Coin Drop', 'Chip Tune Lab', 'coin_drop_fx'),
  track('1623094411302', 'Power Up', 'Chip Tune Lab', 'power_up_rise'),
  track('1623094418760', 'Laser Zap', '8-Bit Foundry', 'laser_zap_01'),
  track('1623094425118', 'Big Jump', '8-Bit Foundry', 'jump_boing', false),
  track('1623094431947', 'Explosion', 'Retro Synth Crew', 'explosion_noise'),
  track('1623094438205', 'Level Complete', 'Chip Tune Lab', 'level_clear_jingle'),
  track('1623094444671', 'Game Over', 'Retro Synth Crew', 'game_over_fall'),
  track('1623094451093', 'Extra Life', '8-Bit Foundry', 'one_more_life'),
  track('1623094457536', 'Teleport', 'Retro Synth Crew', 'teleport_sweep', false),
  track('1623094463980', 'Alarm Siren', 'Chip Tune Lab', 'siren_loop'),
  track('1623094470412', 'Boss Battle', '8-Bit Foundry', 'boss_theme_short'),
  track('1623094476859', 'Bonus Round', 'Retro Synth Crew', 'bonus_arpeggio'),
  track('1623094483277', 'Menu Blip', 'Chip Tune Lab', 'menu_select_blip'),
];

export const splashBackgroundAsset = 'downloaded_assets/splash_1725918196159.png';
export const logoAsset = 'downloaded_assets/file_1623095624269.png';
export const drawerHeaderAsset = 'downloaded_assets/file_1623096718294.jfif';
export const audioPlayerCardImageAsset = `${trackDir}/file_1623094520640.png`;
export const storeLinkCardImageAsset =
  'downloaded_assets/linkcard_1613500227_e14e27c361/file_1623095289114.jpg';
export const developerLinkCardImageAsset =
  'downloaded_assets/linkcard_1623095182_a8a4dd3bca/file_1623095301458.png';
export const defaultCoverAsset = 'packages/audio_utilities/assets/music-icon.png';

/** Pixel size of the splash background, and where on it the progress indicator belongs. */
export const splashBackgroundSize = { width: 1512, height: 2688 } as const;
export const splashIndicatorSpot = { x: 756, y: 1820 } as const;
