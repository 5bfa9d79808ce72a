import { describe, expect, it } from 'vitest';
import { AboutModel, type AboutModelFields } from '../../about_activity/about_model';
import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
} from '../../audio_player_activity/audio_model';
import {
  AudioPlayerModel,
  type AudioPlayerModelFields,
} from '../../audio_player_activity/audio_player_model';
import { AudiosListContentSource } from '../../audio_player_activity/audios_list_content_source';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import {
  DashboardModel,
  type DashboardModelFields,
} from '../../dashboard_activity/dashboard_model';
import { EdgeInsets } from '../../toolkit/theme/shapes';
import { TextStyle } from '../../toolkit/theme/text_style';
import { themeFromColorScheme } from '../../toolkit/theme/theme_builder';
import { testColorScheme } from '../models/test_app_model';
import { DashboardWidgetFactory } from '../widgets/dashboard_elements/dashboard_widget';
import { SectionTitleDashboardWidget } from '../widgets/dashboard_elements/section_title_dashboard_widget';
import { NativeAdActivitySettings, type BaseActivityModel } from './base_activity_model';
import { testModelFields } from './test_models';

const about = (changes: Partial<AboutModelFields> = {}) =>
  new AboutModel({
    ...testModelFields(),
    developerName: 'Dev',
    developerPageUrl: 'https://example.com/dev',
    aboutText: 'About the app',
    ...changes,
  });

const dashboard = (changes: Partial<DashboardModelFields> = {}) =>
  new DashboardModel({
    ...testModelFields({ route: '/dash' }),
    expandedHeaderHeight: 100,
    items: [new DashboardWidgetFactory('/dash', 'titlelistgroup_1')],
    columnCount: 3,
    ...changes,
  });

const track = new AudioModel(AudioSourceType.assets, 'a.mp3', new AudioMetaModel('A', 'B'));
const player = (changes: Partial<AudioPlayerModelFields> = {}) =>
  new AudioPlayerModel({
    ...testModelFields({ route: '/player' }),
    contentSource: new AudiosListContentSource([track]),
    ...changes,
  });

function resolved(model: DashboardModel): DashboardModel {
  const title = new SectionTitleDashboardWidget('T', new TextStyle(), 3, EdgeInsets.all(0));
  model.resolveElements([new DashboardActivity(model, new Map([['titlelistgroup_1', title]]))]);
  expect(model.cachedElements).toEqual([title]);
  return model;
}

describe('model equality', () => {
  it.each([
    { name: 'separately built about models', a: about(), b: about(), equal: true },
    {
      name: 'about models differing only in tags',
      a: about(),
      b: about({ tags: ['x'] }),
      equal: false,
    },
    {
      name: 'about models differing in theme',
      a: about({ theme: themeFromColorScheme(testColorScheme) }),
      b: about({ theme: themeFromColorScheme(testColorScheme.copyWith({ primary: 0xff000001 })) }),
      equal: false,
    },
    {
      name: 'about models with separately built equal themes',
      a: about({ theme: themeFromColorScheme(testColorScheme) }),
      b: about({ theme: themeFromColorScheme(testColorScheme) }),
      equal: true,
    },
    {
      name: 'a model with and one without theme',
      a: about(),
      b: about({ theme: themeFromColorScheme(testColorScheme) }),
      equal: false,
    },
    {
      name: 'about models differing only in developerPageUrl',
      a: about(),
      b: about({ developerPageUrl: 'https://example.com/elsewhere' }),
      equal: true,
    },
    {
      name: 'about models differing in developerName',
      a: about(),
      b: about({ developerName: 'Other' }),
      equal: false,
    },
    {
      name: 'about models differing in aboutText',
      a: about(),
      b: about({ aboutText: 'Other' }),
      equal: false,
    },
    {
      name: 'models of different kinds with the same common fields',
      a: about({ route: '/dash' }),
      b: dashboard(),
      equal: false,
    },
    { name: 'separately built dashboards', a: dashboard(), b: dashboard(), equal: true },
    {
      name: 'a dashboard with and one without resolved elements',
      a: resolved(dashboard()),
      b: dashboard(),
      equal: true,
    },
    {
      name: 'dashboards differing in items',
      a: dashboard(),
      b: dashboard({ items: [new DashboardWidgetFactory('/dash', 'titlelistgroup_2')] }),
      equal: false,
    },
    {
      name: 'dashboards differing in header height',
      a: dashboard(),
      b: dashboard({ expandedHeaderHeight: 120 }),
      equal: false,
    },
    {
      name: 'dashboards differing in a carried flag',
      a: dashboard(),
      b: dashboard({ flagC: true }),
      equal: false,
    },
    {
      name: 'dashboards differing in native ad types',
      a: dashboard({ nativeAdSettings: new NativeAdActivitySettings(['adMobNative']) }),
      b: dashboard({ nativeAdSettings: new NativeAdActivitySettings(['facebookNative']) }),
      equal: false,
    },
    {
      name: 'players differing only in the set-as flags',
      a: player(),
      b: player({ setAsAlarmEnabled: true, setAsNotificationEnabled: true }),
      equal: true,
    },
    {
      name: 'players with different tracks',
      a: player(),
      b: player({ contentSource: new AudiosListContentSource([]) }),
      equal: false,
    },
  ] satisfies { name: string; a: BaseActivityModel; b: BaseActivityModel; equal: boolean }[])(
    '$name: equal is $equal',
    ({ a, b, equal }) => {
      expect(a.equals(b)).toBe(equal);
      expect(b.equals(a)).toBe(equal);
    },
  );
});
