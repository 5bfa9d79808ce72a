// The pictures the app starts with: the splash screen's background and logo, with the progress
// indicator placed in the background, and the launcher icons. Each is drawn from the title and
// the colours when board.json names none.

import type { ResolvedBoard } from '../../src/builder/config/resolved_board.ts';
import { digits } from './board_defaults.ts';
import { jsonPath } from './board_problems.ts';
import { appWidePicture, field, num, section, type BoardReading } from './board_reading.ts';
import {
  generatedSplashSize,
  iconPicture,
  logoPicture,
  splashPicture,
} from './default_pictures.ts';
import { maskableIconAsset } from './published_icons.ts';

export function readSplash(reading: BoardReading): ResolvedBoard['splash'] {
  const { raw, title, scheme, files, problems } = reading;
  const splash = field(raw, 'splash');
  const givenBackground = files.picture(
    field(splash, 'background'),
    ['splash', 'background'],
    (extension) => `downloaded_assets/splash_${digits(`${title}/splash`, 13)}${extension}`,
  );
  const background = givenBackground ?? {
    asset: `downloaded_assets/splash_${digits(`${title}/splash`, 13)}.png`,
    info: { format: 'png' as const, ...generatedSplashSize },
  };
  if (!givenBackground && field(splash, 'background') === undefined) {
    files.add(background.asset, splashPicture(title, scheme), ['splash', 'background']);
  }
  const logoPath = appWidePicture(reading, 'logo');
  const givenLogo = files.picture(field(splash, 'logo'), ['splash', 'logo'], logoPath);
  const logo = givenLogo?.asset ?? logoPath('.png');
  if (!givenLogo && field(splash, 'logo') === undefined) {
    files.add(logo, logoPicture(title, scheme), ['splash', 'logo']);
  }
  const { width, height } = background.info;
  const indicatorX = num(field(splash, 'indicatorX'), Math.round(width / 2));
  const indicatorY = num(field(splash, 'indicatorY'), Math.round((height * 2) / 3));
  if (indicatorX > width || indicatorY > height) {
    problems.push({
      path: jsonPath(['splash', indicatorX > width ? 'indicatorX' : 'indicatorY']),
      message: `the indicator (${indicatorX}, ${indicatorY}) lies outside the ${width} × ${height} background`,
    });
  }
  const fields = section(splash, 'splash');
  const minDelay = fields.num('minDelay');
  const maxDelay = fields.num('maxDelay');
  if (minDelay > maxDelay) {
    problems.push({
      path: '$.splash.minDelay',
      message: `minDelay ${minDelay} is longer than maxDelay ${maxDelay}`,
    });
  }
  return {
    background: background.asset,
    backgroundWidth: width,
    backgroundHeight: height,
    logo,
    minDelay,
    maxDelay,
    indicatorColor: fields.color('indicatorColor'),
    indicatorSize: fields.num('indicatorSize'),
    indicatorX,
    indicatorY,
  };
}

/** The launcher icons and the page icon, under the paths the manifest and the page name. */
export function readIcons(reading: BoardReading): void {
  const { raw, title, scheme, files } = reading;
  const icons = field(raw, 'icons');
  // The maskable icon is always the generated one: its badge keeps to the mask's safe zone.
  files.add(maskableIconAsset, iconPicture(512, title, scheme), ['icons']);
  for (const [name, path, size] of [
    ['icon192', 'icons/icon-192.png', 192],
    ['icon512', 'icons/icon-512.png', 512],
    ['favicon', 'favicon.png', 0],
  ] as const) {
    const given = field(icons, name);
    if (given === undefined) {
      files.add(path, iconPicture(size || 48, title, scheme), ['icons', name]);
      continue;
    }
    files.picture(
      { ...(given as object), asset: path },
      ['icons', name],
      () => path,
      (info) => {
        if (info.format !== 'png') return 'is not a PNG picture';
        if (size && (info.width !== size || info.height !== size))
          return `is ${info.width} × ${info.height}, not ${size} × ${size}`;
        return undefined;
      },
    );
  }
}
