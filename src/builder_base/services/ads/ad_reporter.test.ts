import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../../platform/app_lifecycle';
import type { HttpResponse } from '../../../platform/http_client';
import { overridePlatform } from '../../../platform/platform';
import { AdReporter, pingIntervalMs } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';
import { InterstitialManager } from './interstitial_manager';
import { recordingPorts, type Recorded } from './test_fixtures';

const enabledModel = new AdReporterModel(
  'https://ads.example.test/base',
  'app-key-1',
  'a1b2c3d4',
  true,
);
const disabledModel = new AdReporterModel(
  'https://ads.example.test',
  'app-key-1',
  'a1b2c3d4',
  false,
);
const start = Date.UTC(2024, 0, 1);

let recorded: Recorded;
let restore: () => void;
let requests: string[];
let replies: (HttpResponse | Error)[];
let lifecycle: (state: AppLifecycleState) => void;
let lifecycleSubscribers: number;

function pings(): URLSearchParams[] {
  return requests
    .filter((url) => url.includes('/v3/ping/'))
    .map((url) => new URL(url).searchParams);
}

function flags(): string[] {
  return pings().map((query) => `l=${query.get('l')} f=${query.get('f')}`);
}

function create(model = enabledModel, random = () => 0.5): AdReporter {
  return new AdReporter(new InterstitialManager(), model, random);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  requests = [];
  replies = [];
  lifecycleSubscribers = 0;
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  restore = overridePlatform({
    ...fakes.ports,
    http: {
      get: (url) => {
        requests.push(url);
        const reply = replies.shift() ?? { status: 200, body: '{}' };
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
    },
    lifecycle: {
      subscribe: (listener) => {
        lifecycle = listener;
        lifecycleSubscribers++;
        return () => lifecycleSubscribers--;
      },
    },
    crypto: {
      hmacSha1: (key, message) =>
        Promise.resolve(new Uint8Array(createHmac('sha1', key).update(message, 'utf8').digest())),
    },
  });
});

afterEach(() => {
  AdReporter.resetForTests();
  restore();
  vi.useRealTimers();
});

describe('settings pings', () => {
  it('sends the five parameters in order to the service host', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests).toEqual([
      `https://ads.example.test/v3/ping/?_v=3&a=app-key-1&l=1&f=0&_cb=${start}`,
    ]);
    expect(recorded.logs[0]).toBe(`Ping url -> ${requests[0]}`);
  });

  it('marks the launch once and a return from the background once', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('pings every 30 minutes', async () => {
    create();
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(pings()).toHaveLength(3);
  });

  it('stops the timer while in the background', async () => {
    create();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('paused');
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 3);
    expect(pings()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts the chain from the ping sent on return', async () => {
    create();
    await vi.advanceTimersByTimeAsync(1_000_000);
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(3);
  });

  it('never keeps more than one ping timer pending', async () => {
    create();
    for (let i = 0; i < 4; i++) lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(pings()).toHaveLength(5);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(pings()).toHaveLength(6);
  });

  it.each([
    { name: 'a network failure', reply: new Error('offline'), logged: 'Error: offline' },
    {
      name: 'a body that is not JSON',
      reply: { status: 502, body: '<html>' },
      logged: 'SyntaxError',
    },
    {
      name: 'a body that is not an object',
      reply: { status: 200, body: '[1]' },
      logged: 'TypeError',
    },
  ] satisfies { name: string; reply: HttpResponse | Error; logged: string }[])(
    'logs $name and still schedules the next ping',
    async ({ reply, logged }) => {
      replies.push(reply);
      create();
      await vi.advanceTimersByTimeAsync(0);
      expect(recorded.logs.some((line) => line.startsWith(logged))).toBe(true);
      await vi.advanceTimersByTimeAsync(pingIntervalMs);
      expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
    },
  );
});

describe('settings replies', () => {
  type Case = {
    name: string;
    body: Record<string, unknown>;
    isEnabled: boolean;
    minIntervalMs: number;
    delays: number[];
  };

  it.each([
    {
      name: 'isEnabled false',
      body: { isEnabled: false },
      isEnabled: false,
      minIntervalMs: 7,
      delays: [],
    },
    {
      name: 'all keys',
      body: { isEnabled: true, interstitialDelay: 0, splashDelayMin: 1000, splashDelayMax: 3000 },
      isEnabled: true,
      minIntervalMs: 0,
      delays: [2000],
    },
    {
      name: 'only splashDelayMin',
      body: { splashDelayMin: 2000 },
      isEnabled: true,
      minIntervalMs: 7,
      delays: [],
    },
    {
      name: 'equal bounds',
      body: { splashDelayMin: 2000, splashDelayMax: 2000 },
      isEnabled: true,
      minIntervalMs: 7,
      delays: [2000],
    },
    {
      name: 'null values',
      body: { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 1 },
      isEnabled: true,
      minIntervalMs: 7,
      delays: [],
    },
    {
      name: 'isEnabled as a text',
      body: { isEnabled: 'false', interstitialDelay: 0, splashDelayMin: 1, splashDelayMax: 1 },
      isEnabled: true,
      minIntervalMs: 7,
      delays: [],
    },
    {
      name: 'a fractional interstitialDelay',
      body: { isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 1 },
      isEnabled: false,
      minIntervalMs: 7,
      delays: [],
    },
    {
      name: 'splashDelayMax below splashDelayMin',
      body: { interstitialDelay: 60_000, splashDelayMin: 3000, splashDelayMax: 2000 },
      isEnabled: true,
      minIntervalMs: 60_000,
      delays: [],
    },
  ] satisfies Case[])('applies $name', async ({ body, isEnabled, minIntervalMs, delays }) => {
    replies.push({ status: 200, body: JSON.stringify(body) });
    const manager = new InterstitialManager();
    manager.minIntervalMs = 7;
    const reporter = new AdReporter(manager, enabledModel, () => 0.5);
    const received: number[] = [];
    reporter.splashDelays.subscribe((delay) => received.push(delay));
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.isEnabled).toBe(isEnabled);
    expect(manager.minIntervalMs).toBe(minIntervalMs);
    expect(received).toEqual(delays);
  });

  it('reads the body whatever the status code', async () => {
    replies.push({ status: 500, body: '{"isEnabled": false}' });
    const reporter = create();
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.isEnabled).toBe(false);
    expect(reporter.allowsInterstitials).toBe(false);
  });

  it('draws splash delays over the whole inclusive range', async () => {
    replies.push(
      { status: 200, body: '{"splashDelayMin": 10, "splashDelayMax": 12}' },
      { status: 200, body: '{"splashDelayMin": 10, "splashDelayMax": 12}' },
    );
    const draws = [0, 0.9999];
    const reporter = create(enabledModel, () => draws.shift() ?? 0);
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    const received: number[] = [];
    reporter.splashDelays.subscribe((delay) => received.push(delay));
    expect(received).toEqual([10, 12]);
  });
});

describe('splashDelays', () => {
  it('keeps values for its one listener and refuses a second', async () => {
    replies.push({ status: 200, body: '{"splashDelayMin": 2000, "splashDelayMax": 2000}' });
    const reporter = create();
    await vi.advanceTimersByTimeAsync(0);
    const received: number[] = [];
    reporter.splashDelays.subscribe((delay) => received.push(delay));
    const second = vi.fn();
    reporter.splashDelays.subscribe({ error: second });
    expect(received).toEqual([2000]);
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('impression reports', () => {
  it('signs the report with HMAC-SHA1 in URL-safe Base64 without padding', async () => {
    const reporter = create();
    await vi.advanceTimersByTimeAsync(0);
    await reporter.reportImpression();
    const report = requests[1] ?? '';
    const t = String(start);
    const signature = createHmac('sha1', 'a1b2c3d4')
      .update(`app-key-1:${t}:admob:i`)
      .digest('base64url');
    expect(report).toBe(
      `https://ads.example.test/v3/event/?_v=3&a=app-key-1&n=admob&e=i&t=${t}&_s=${signature}`,
    );
    expect(signature).not.toMatch(/[=+/]/);
    expect(recorded.logs).toContain(`Report url -> ${report}`);
  });

  it('matches a fixed vector', async () => {
    overridePlatform({
      crypto: { hmacSha1: () => Promise.resolve(new Uint8Array([0xfb, 0xff, 0xfe, 0x01])) },
    });
    const reporter = create();
    await reporter.reportImpression();
    expect(new URL(requests.at(-1) ?? '').searchParams.get('_s')).toBe('-__-AQ');
  });

  it('logs a failed report and carries on', async () => {
    const reporter = create();
    await vi.advanceTimersByTimeAsync(0);
    replies.push(new Error('offline'));
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(recorded.logs.at(-1)).toBe('Error: offline');
  });
});

describe('with the service switched off', () => {
  it('neither pings, reports nor follows the lifecycle, and allows interstitials', async () => {
    const reporter = create(disabledModel);
    lifecycle('paused');
    lifecycle('resumed');
    await reporter.reportImpression();
    await vi.advanceTimersByTimeAsync(pingIntervalMs * 2);
    expect(requests).toEqual([]);
    expect(reporter.resumedPending).toBe(false);
    reporter.isEnabled = false;
    expect(reporter.allowsInterstitials).toBe(true);
  });
});

describe('instance', () => {
  it('is the reporter created last', () => {
    expect(() => AdReporter.instance).toThrow();
    create(disabledModel);
    const latest = create(disabledModel);
    expect(AdReporter.instance).toBe(latest);
    expect(lifecycleSubscribers).toBe(1);
  });
});
