/*
 * Checks both outcomes of tapping a link card against a fake URL launcher: the address is
 * launched, or the tap rejects without launching.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../../platform/platform';
import type { UrlLauncher } from '../../../platform/url_launcher';
import { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import { EdgeInsets, RoundedRectangleBorder } from '../../../toolkit/theme/shapes';
import { TextStyle } from '../../../toolkit/theme/text_style';
import { LinkCard } from './link_card';

/**
 * Shared by both tests, since a tap changes nothing on the card.
 */
const card = new LinkCard(
  {
    cellHeight: 2,
    margin: EdgeInsets.all(4),
    shape: new RoundedRectangleBorder({ radius: 8 }),
    cardColor: 0xffb5daea,
    title: 'More apps',
    titleStyle: new TextStyle(),
    secondaryTextStyle: new TextStyle(),
    titleBackground: 0xfff1f7f5,
    flag: false,
    iconTheme: new IconThemeData(),
  },
  'https://example.com/dev',
  3,
);

/**
 * Unset until a test overrides the platform, hence the optional call in the cleanup.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/**
 * Installs a launcher with a fixed canLaunch answer and returns the launch spy; call it before the
 * tap, which looks the launcher up at that moment.
 */
function launcher(canLaunch: boolean) {
  const launch = vi.fn(async () => true);
  const urlLauncher: UrlLauncher = { canLaunch: async () => canLaunch, launch };
  restore = overridePlatform({ urlLauncher });
  return launch;
}

describe('LinkCard', () => {
  it('opens its address outside the app', async () => {
    const launch = launcher(true);
    await card.onTap();
    expect(launch).toHaveBeenCalledWith('https://example.com/dev');
  });

  it('fails with "Could not launch" and the address when it cannot be opened', async () => {
    const launch = launcher(false);
    await expect(card.onTap()).rejects.toThrow('Could not launch https://example.com/dev');
    // The check comes before the launch, so a refused address never reaches launch.
    expect(launch).not.toHaveBeenCalled();
  });
});
