// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../../toolkit/theme/shapes';
import { TextStyle } from '../../../toolkit/theme/text_style';
import { SectionTitleDashboardWidget } from './section_title_dashboard_widget';
import { SectionTitleView } from './section_title_view';

describe('SectionTitleView', () => {
  afterEach(cleanup);

  it.each([
    { colour: 'no colour of its own', color: undefined, read: true },
    { colour: 'an opaque colour', color: 0xff030303, read: true },
    { colour: 'a nearly transparent colour', color: 0x01ff0000, read: true },
    { colour: 'a fully transparent colour', color: 0x00ff0000, read: false },
  ])('is a heading for assistive technology with $colour: $read', ({ color, read }) => {
    const style = new TextStyle({ fontSize: 20, color });
    render(
      <SectionTitleView
        title={
          new SectionTitleDashboardWidget(
            'List Group',
            style,
            3,
            new EdgeInsets({ left: 0, top: 0, right: 0, bottom: 0 }),
          )
        }
      />,
    );
    expect(screen.queryAllByRole('heading', { name: 'List Group' })).toHaveLength(read ? 1 : 0);
  });
});
