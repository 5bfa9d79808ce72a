import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ConsentStatus } from '../../../platform/consent';
import { overridePlatform } from '../../../platform/platform';
import { adsPorts, friendlyWorld, type AdsWorld } from './ads_test_ports';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';
import { recordingPorts, type Recorded } from './test_fixtures';

const testDeviceId = '0123456789ABCDEF0123456789ABCDEF';
let recorded: Recorded;
let restore: () => void;

function install(world: AdsWorld) {
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  const ads = adsPorts(world);
  restore = overridePlatform({ ...fakes.ports, ...ads.ports });
  return ads;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(() => {
  GdprConsent.instance.testDeviceId = testDeviceId;
});

afterEach(() => restore());

describe('requestConsent', () => {
  it.each([
    { status: 'required', shown: 1 },
    { status: 'unknown', shown: 1 },
    { status: 'obtained', shown: 0 },
    { status: 'notRequired', shown: 0 },
  ] satisfies { status: ConsentStatus; shown: number }[])(
    'with a form and status $status shows it $shown times',
    async ({ status, shown }) => {
      const ads = install(friendlyWorld({ status }));
      await GoogleMobileAdsConsent.instance.requestConsent();
      await settle();
      expect(ads.formsShown).toHaveLength(shown);
      expect(ads.calls.map((c) => c.method)).toEqual(['deleteTCString']);
    },
  );

  it('asks the GDPR dialog when no form is available', async () => {
    const ads = install(
      friendlyWorld({
        formAvailable: false,
        channelAnswers: { 'gdpr_dialog/gdpr.activate': () => true },
      }),
    );
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    expect(ads.calls.slice(1)).toEqual([
      {
        channel: 'gdpr_dialog',
        method: 'gdpr.activate',
        args: { isForTest: false, testDeviceId },
      },
    ]);
    expect(recorded.logs).toEqual(['GDPR dialog value is true']);
  });

  it.each([
    { name: 'a failed update', world: { consentUpdate: 'fail', formAvailable: false } },
    { name: 'a failed form load', world: { formLoad: 'fail', status: 'required' } },
  ] satisfies { name: string; world: Partial<AdsWorld> }[])('ignores $name', async ({ world }) => {
    const ads = install(friendlyWorld(world));
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    expect(ads.formsShown).toEqual([]);
    expect(ads.calls.map((c) => c.method)).toEqual(['deleteTCString']);
    expect(recorded.logs).toEqual([]);
  });

  it('completes before the consent update answers', async () => {
    const ads = install(friendlyWorld({ status: 'required' }));
    await GoogleMobileAdsConsent.instance.requestConsent();
    expect(ads.consentUpdates).toHaveBeenCalledOnce();
    expect(ads.formsShown).toEqual([]);
  });
});

describe('showGdprDialog', () => {
  const fail = () => {
    throw new Error('plug-in failed');
  };

  it.each([
    { activate: () => true, status: () => 'REQUIRED', result: true },
    { activate: () => false, status: () => 'NOT_REQUIRED', result: true },
    { activate: () => null, status: () => 'NOT_REQUIRED', result: true },
    { activate: () => false, status: () => 'OBTAINED', result: false },
    { activate: () => false, status: () => 'PENDING', result: false },
    { activate: () => null, status: fail, result: false },
    { activate: fail, status: () => 'NOT_REQUIRED', result: false },
  ] satisfies { activate: () => unknown; status: () => unknown; result: boolean }[])(
    'yields $result (case %#)',
    async ({ activate, status, result }) => {
      install(
        friendlyWorld({
          channelAnswers: {
            'gdpr_dialog/gdpr.activate': activate,
            'gdpr_dialog/gdpr.getConsentStatus': status,
          },
        }),
      );
      await expect(GdprConsent.instance.showGdprDialog()).resolves.toBe(result);
      expect(recorded.logs).toEqual([`GDPR dialog value is ${result}`]);
    },
  );

  it('asks the status with an empty list', async () => {
    const ads = install(friendlyWorld());
    await GdprConsent.instance.showGdprDialog();
    expect(ads.calls.at(-1)).toEqual({
      channel: 'gdpr_dialog',
      method: 'gdpr.getConsentStatus',
      args: [],
    });
  });
});
