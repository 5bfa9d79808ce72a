// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../../platform/platform';
import { themeFromColorScheme } from '../../../toolkit/theme/theme_builder';
import { ThemeScope } from '../../../toolkit/theme/theme_scope';
import { NativeAdActivitySettings } from '../../activities/base_activity_model';
import { testColorScheme } from '../../models/test_app_model';
import { BottomBanner } from '../../widgets/bottom_banner';
import { NativeAdSlot } from '../../widgets/dashboard_elements/native_ad_slot';
import { AdmobBanner } from './admob_banner';
import { AdmobNative } from './admob_native';
import { BannerManager } from './banner_manager';
import { FakeAdMob } from './fake_admob';
import { NativeAdManager } from './native_ad_manager';
import { nativeAdStyleMap } from './native_ad_style';
import { recordingPorts, testModel, type Recorded } from './test_fixtures';

const unit = 'ca-app-pub-0000000000000000/0000000001';
const dashboard = testModel('/dashboard', 'DashboardModel', {
  bannerEnabled: true,
  bannerAdTypes: ['adMobBanner'],
  nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
});

let admob: FakeAdMob;
let recorded: Recorded;
let restore: () => void;

beforeEach(() => {
  BannerManager.resetForTests();
  NativeAdManager.resetForTests();
  admob = new FakeAdMob();
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  restore = overridePlatform({ ...fakes.ports, admob });
});

afterEach(() => {
  cleanup();
  restore();
});

const themed = (child: React.ReactNode) => (
  <ThemeScope theme={themeFromColorScheme(testColorScheme)}>{child}</ThemeScope>
);

describe('BottomBanner', () => {
  beforeEach(() => BannerManager.instance.controllers.push(new AdmobBanner(unit)));

  it('loads one banner, shows it, and logs each impression once', () => {
    const { rerender } = render(<BottomBanner model={dashboard} />);
    expect(admob.banners).toHaveLength(1);
    const [banner] = admob.banners;
    expect([banner?.loads, banner?.size]).toEqual([1, { width: 320, height: 50 }]);
    expect(screen.queryByRole('region', { name: 'Banner ad' })).toBeNull();
    act(() => banner?.succeed());
    expect(screen.getByRole('region', { name: 'Banner ad' })).toBeTruthy();
    act(() => banner?.impression());
    rerender(<BottomBanner model={dashboard} />);
    expect(admob.banners).toHaveLength(1);
    expect(recorded.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(recorded.developerLogs).toEqual([
      `Admob banner imp ${String(banner)} loaded: TestAdapter`,
    ]);
  });

  it('drops the 320 x 50 box at once when the banner fails, and never retries', () => {
    render(<BottomBanner model={dashboard} />);
    const bar = screen.getByTestId('bottom-banner');
    expect(bar.children).toHaveLength(1);
    act(() => admob.banners[0]?.fail());
    expect(bar.children).toHaveLength(0);
    expect(admob.banners[0]?.disposed).toBe(true);
    expect(admob.banners).toHaveLength(1);
  });

  it('keeps an empty bar when the screen has no eligible banner', () => {
    render(<BottomBanner model={testModel('/p', 'AudioPlayerModel', { bannerEnabled: true })} />);
    expect(screen.getByTestId('bottom-banner').children).toHaveLength(0);
    expect(admob.banners).toEqual([]);
  });

  it('disposes its banner when the screen goes away', () => {
    const { unmount } = render(<BottomBanner model={dashboard} />);
    unmount();
    expect(admob.banners[0]?.disposed).toBe(true);
  });
});

describe('NativeAdSlot', () => {
  beforeEach(() => NativeAdManager.instance.controllers.push(new AdmobNative(unit)));

  it('shows progress, then the ad styled by the theme, with one impression event', () => {
    const onError = vi.fn();
    render(themed(<NativeAdSlot dashboardModel={dashboard} onError={onError} />));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const [ad] = admob.natives;
    expect(ad?.factoryId).toBe('quarvelNativeAd');
    expect(ad?.customOptions).toEqual(nativeAdStyleMap(testColorScheme));
    act(() => ad?.succeed());
    expect(screen.getByRole('region', { name: 'Native ad' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(recorded.events).toEqual([
      { name: 'v3-imp-native-ad', params: { name: 'adMobNative' } },
    ]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows the error and tells the card when the ad fails', () => {
    const onError = vi.fn();
    render(themed(<NativeAdSlot dashboardModel={dashboard} onError={onError} />));
    act(() => admob.natives[0]?.fail());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onError).toHaveBeenCalledOnce();
    expect(recorded.events).toEqual([]);
  });

  it('shows nothing for a dashboard that lists only other native types', () => {
    const model = testModel('/d', 'DashboardModel', {
      nativeAdSettings: new NativeAdActivitySettings(['facebookNative']),
    });
    const { container } = render(themed(<NativeAdSlot dashboardModel={model} onError={vi.fn()} />));
    expect(container.innerHTML).toBe('');
    expect(admob.natives).toEqual([]);
  });
});
