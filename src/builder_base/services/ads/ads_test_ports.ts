import { vi } from 'vitest';
import type { AdapterStatus } from '../../../platform/admob';
import type { ConsentForm, ConsentStatus } from '../../../platform/consent';
import type { Platform } from '../../../platform/platform';
import { FakeAdMob } from './fake_admob';

/** A channel call as the fake host saw it. */
export interface SeenCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** How the fake ad, consent and channel services behave. */
export interface AdsWorld {
  sdkLevel: number;
  admobInit: () => Promise<ReadonlyMap<string, AdapterStatus>>;
  consentUpdate: 'ok' | 'fail';
  formAvailable: boolean;
  formLoad: 'ok' | 'fail';
  status: ConsentStatus;
  /** Answers per "channel/method"; a thrown error is the host's failure. */
  channelAnswers: Record<string, () => unknown>;
}

/** Fakes for the ports the ads start-up touches, with what they were asked. */
export function adsPorts(world: AdsWorld) {
  const calls: SeenCall[] = [];
  const formsShown: ConsentForm[] = [];
  const admobInit = vi.fn(() => world.admobInit());
  const consentUpdates = vi.fn();
  const ports: Partial<Platform> = {
    deviceInfo: {
      androidSdkLevel: () => Promise.resolve(world.sdkLevel),
      preferredLocales: () => [],
    },
    admob: new FakeAdMob(admobInit),
    consent: {
      requestConsentInfoUpdate: (onSuccess, onFailure) => {
        consentUpdates();
        queueMicrotask(() =>
          world.consentUpdate === 'ok' ? onSuccess() : onFailure(new Error('update failed')),
        );
      },
      isConsentFormAvailable: () => Promise.resolve(world.formAvailable),
      loadConsentForm: (onLoaded, onFailure) => {
        const form: ConsentForm = { show: () => formsShown.push(form) };
        queueMicrotask(() =>
          world.formLoad === 'ok' ? onLoaded(form) : onFailure(new Error('load failed')),
        );
      },
      getConsentStatus: () => Promise.resolve(world.status),
    },
    channels: {
      channel: (name) => ({
        name,
        invokeMethod: (method, args) => {
          calls.push({ channel: name, method, args });
          const answer = world.channelAnswers[`${name}/${method}`];
          try {
            return Promise.resolve(answer ? answer() : null);
          } catch (error) {
            return Promise.reject(error);
          }
        },
      }),
    },
    http: { get: () => Promise.resolve({ status: 200, body: '{}' }) },
    lifecycle: { subscribe: () => () => undefined },
  };
  return { ports, calls, formsShown, admobInit, consentUpdates };
}

/** A world where everything works and no form is needed. */
export function friendlyWorld(overrides: Partial<AdsWorld> = {}): AdsWorld {
  return {
    sdkLevel: 34,
    admobInit: () => Promise.resolve(new Map([['adapter', { state: 'ready', description: 'ok' }]])),
    consentUpdate: 'ok',
    formAvailable: true,
    formLoad: 'ok',
    status: 'obtained',
    channelAnswers: { 'ump_outdate/deleteTCString': () => true },
    ...overrides,
  };
}
