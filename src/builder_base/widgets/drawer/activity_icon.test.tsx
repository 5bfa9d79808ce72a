// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { activityList } from '../../../builder/config/activity_list';
import { overridePlatform } from '../../../platform/platform';
import { createFontRegistry } from '../../../platform/font_registry';
import { IconThemeData } from '../../../toolkit/theme/icon_theme_data';
import { fontAwesomeSolidFamily } from '../../activities/base_activity_model';
import { ActivityIcon } from './activity_icon';

afterEach(cleanup);

const iconTheme = new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 });

describe('ActivityIcon', () => {
  it('draws every configured activity icon as an outline, so the icon font is never fetched', () => {
    const restore = overridePlatform({ fonts: createFontRegistry() });
    try {
      for (const { model } of activityList()) {
        const { container, unmount } = render(
          <ActivityIcon icon={model.icon} iconTheme={iconTheme} />,
        );
        const svg = container.querySelector('svg');
        expect(svg, `${model.route} (${model.icon.codePoint})`).not.toBeNull();
        expect(svg?.getAttribute('viewBox')).toMatch(/^0 0 \d+ 512$/);
        expect(container.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
        unmount();
      }
    } finally {
      restore();
    }
  });

  it('draws a code point without an outline in the icon font', async () => {
    const icon = { codePoint: 0xf0f3, fontFamily: fontAwesomeSolidFamily };
    const { findByText, container } = render(<ActivityIcon icon={icon} iconTheme={iconTheme} />);
    expect(await findByText(String.fromCodePoint(0xf0f3))).toBeTruthy();
    expect(container.querySelector('svg')).toBeNull();
  });
});
