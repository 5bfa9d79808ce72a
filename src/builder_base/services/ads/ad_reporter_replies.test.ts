import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../platform/http_client';
import { overridePlatform } from '../../../platform/platform';
import { SplashCountdown } from '../../activities/splash_screen_activity/splash_countdown';
import { AdReporter, pingIntervalMs } from './ad_reporter';
import { AdReporterModel } from './ad_reporter_model';
import { InterstitialManager } from './interstitial_manager';
import { randomBetween } from './random_between';
import { fuzzRun } from '../../../test_support/fuzz';
import { recordingPorts, testSplashModel } from './test_fixtures';

// Fixed unless a run asks for another, so CI repeats itself; a failure prints its seed and path.
const runs = fuzzRun({ numRuns: 150 });

const model = new AdReporterModel('https://ads.example.test', 'app-key-1', 'a1b2c3d4', true);
const start = Date.UTC(2026, 0, 1);

/** One answer of the ad-settings service: a reply, or a request that fails outright. */
type Answer = { kind: 'reply'; status: number; body: string } | { kind: 'networkError' };

/** What the reporter holds after the answers so far. */
interface Settings {
  isEnabled: boolean;
  minIntervalMs: number;
  /** Splash delays added, with the bounds each came from. */
  splashDelays: { min: number; max: number; drawn: number }[];
}

/** The rule, written plainly: each present, non-null key in order; the first bad one ends the reply. */
function applyAnswer(settings: Settings, answer: Answer, random: number): Settings {
  if (answer.kind === 'networkError') return settings;
  let reply: unknown;
  try {
    reply = JSON.parse(answer.body);
  } catch {
    return settings;
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return settings;
  const get = (key: string): unknown =>
    Object.hasOwn(reply, key) ? (reply as Record<string, unknown>)[key] : undefined;
  const present = (value: unknown) => value !== undefined && value !== null;
  const isInteger = (value: unknown): value is number =>
    typeof value === 'number' && Number.isSafeInteger(value);
  const next = { ...settings, splashDelays: [...settings.splashDelays] };

  const isEnabled = get('isEnabled');
  if (present(isEnabled)) {
    if (typeof isEnabled !== 'boolean') return next;
    next.isEnabled = isEnabled;
  }
  const interstitialDelay = get('interstitialDelay');
  if (present(interstitialDelay)) {
    if (!isInteger(interstitialDelay)) return next;
    next.minIntervalMs = interstitialDelay;
  }
  const min = get('splashDelayMin');
  const max = get('splashDelayMax');
  if (present(min) && present(max)) {
    if (!isInteger(min) || !isInteger(max) || max < min) return next;
    next.splashDelays.push({ min, max, drawn: randomBetween(min, max, () => random) });
  }
  return next;
}

/** Delays that matter: timer limits, the huge values a review found, and the ordinary. */
const delayValue = fc.oneof(
  fc.constantFrom(0, 1, 2000, 3000, 8000, 2 ** 31 - 1, 2 ** 31, 2 ** 32, 1e12),
  fc.constantFrom(-1, Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER + 1, 1e21, 1.5, -0),
  fc.integer({ min: -1000, max: 20_000 }),
  fc.maxSafeInteger(),
);

/** Any value a key may carry: right and wrong types alike. */
const keyValue = fc.oneof(
  { weight: 4, arbitrary: delayValue },
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('false', 'true', '3000', ''),
  fc.double(),
  fc.jsonValue({ maxDepth: 2 }),
);

const settingsObject = fc
  .tuple(
    fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
    fc.record(
      {
        isEnabled: keyValue,
        interstitialDelay: keyValue,
        splashDelayMin: keyValue,
        splashDelayMax: keyValue,
      },
      { requiredKeys: [] },
    ),
  )
  .map(([extra, keys]) => ({ ...extra, ...keys }));

/** Splash bounds a step or two apart, where an upper bound just below the lower one hides. */
const nearBounds = fc
  .tuple(fc.boolean(), delayValue, fc.integer({ min: -2, max: 2 }))
  .map(([isEnabled, min, step]) => ({
    isEnabled,
    splashDelayMin: min,
    splashDelayMax: min + step,
  }));

const body = fc.oneof(
  { weight: 6, arbitrary: settingsObject.map((value) => JSON.stringify(value)) },
  { weight: 2, arbitrary: nearBounds.map((value) => JSON.stringify(value)) },
  fc.jsonValue().map((value) => JSON.stringify(value) ?? 'null'),
  settingsObject.chain((value) => {
    const text = JSON.stringify(value);
    return fc.nat({ max: Math.max(0, text.length - 1) }).map((end) => text.slice(0, end));
  }),
  fc.constantFrom(
    '',
    '<html><body><h1>500 Internal Server Error</h1></body></html>',
    '{"isEnabled": false,}',
    '\uFEFF{"isEnabled": false}',
    'null',
    '[]',
  ),
  fc.string({ maxLength: 40 }),
);

const answer: fc.Arbitrary<Answer> = fc.oneof(
  {
    weight: 9,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      status: fc.constantFrom(200, 204, 404, 500, 503),
      body,
    }),
  },
  fc.constant({ kind: 'networkError' as const }),
);

let pending: Answer[];
let pingCount: number;
let restore: () => void = () => undefined;

/** What the HTTP client hands back for an answer. */
function response(answer: Answer): Promise<HttpResponse> {
  return answer.kind === 'networkError'
    ? Promise.reject(new TypeError('Failed to fetch'))
    : Promise.resolve({ status: answer.status, body: answer.body });
}

/** Puts in the ports a reporter needs, with `get` as the HTTP client. */
function installPorts(
  get: () => Promise<HttpResponse>,
  onLifecycle: (listener: (state: 'paused' | 'resumed') => void) => void = () => undefined,
): void {
  restore();
  restore = overridePlatform({
    ...recordingPorts().ports,
    http: { get },
    lifecycle: {
      subscribe: (listener) => {
        onLifecycle(listener);
        return () => undefined;
      },
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
  pending = [];
  pingCount = 0;
  installPorts(() => {
    pingCount++;
    return response(pending.shift() ?? { kind: 'reply', status: 200, body: '{}' });
  });
});

afterEach(() => {
  AdReporter.resetForTests();
  restore();
  vi.useRealTimers();
});

describe('ad-settings replies, fuzzed', () => {
  it('apply exactly their valid keys in order, never throw, and always leave one ping timer', async () => {
    const routine = vi.spyOn(AdReporter.prototype, '_pingRoutine');
    await fc.assert(
      fc.asyncProperty(
        fc.array(answer, { minLength: 1, maxLength: 4 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        async (answers, random) => {
          AdReporter.resetForTests();
          vi.setSystemTime(start);
          routine.mockClear();
          pingCount = 0;
          pending = [...answers];
          const manager = new InterstitialManager();
          manager.setConfiguredInterval(300_000);
          const reporter = new AdReporter(manager, model, () => random);
          const delays: number[] = [];
          reporter.splashDelays.subscribe((ms) => delays.push(ms));

          let expected: Settings = { isEnabled: true, minIntervalMs: 300_000, splashDelays: [] };
          for (const [index, each] of answers.entries()) {
            // The first ping leaves at creation, the next ones on the ping timer.
            await vi.advanceTimersByTimeAsync(index === 0 ? 0 : pingIntervalMs);
            expected = applyAnswer(expected, each, random);
            expect(pingCount).toBe(index + 1);
            expect(vi.getTimerCount()).toBe(1);
            expect(reporter.pingTimer?.isActive).toBe(true);
          }
          expect(routine).toHaveBeenCalledTimes(answers.length);
          for (const { value } of routine.mock.results)
            await expect(value).resolves.toBeUndefined();
          expect(reporter.isEnabled).toBe(expected.isEnabled);
          expect(manager.minIntervalMs).toBe(expected.minIntervalMs);
          expect(delays).toEqual(expected.splashDelays.map((d) => d.drawn));
          for (const { min, max, drawn } of expected.splashDelays) {
            expect(drawn).toBeGreaterThanOrEqual(min);
            expect(drawn).toBeLessThanOrEqual(max);
          }
        },
      ),
      runs,
    );
  });

  it('leave one ping timer at most through any order of replies, pauses and returns', async () => {
    type Step = 'reply' | 'paused' | 'resumed' | 'wait';
    const step = fc.constantFrom<Step>('reply', 'paused', 'resumed', 'wait');
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { maxLength: 12 }),
        fc.array(answer),
        async (steps, answers) => {
          AdReporter.resetForTests();
          vi.setSystemTime(start);
          const held: (() => void)[] = [];
          const queue = [...answers];
          let lifecycle: (state: 'paused' | 'resumed') => void = () => undefined;
          installPorts(
            () => {
              const next = queue.shift() ?? { kind: 'reply', status: 200, body: '{}' };
              return new Promise<void>((answered) => held.push(answered)).then(() =>
                response(next),
              );
            },
            (listener) => (lifecycle = listener),
          );
          const reporter = new AdReporter(new InterstitialManager(), model);
          for (const each of [...steps, 'resumed' as const]) {
            if (each === 'reply') held.shift()?.();
            else if (each === 'wait') await vi.advanceTimersByTimeAsync(pingIntervalMs);
            else lifecycle(each);
            await vi.advanceTimersByTimeAsync(0);
            expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
          }
          // Back in the foreground with every reply in: the chain is armed once.
          while (held.length > 0) {
            held.shift()?.();
            await vi.advanceTimersByTimeAsync(0);
          }
          expect(vi.getTimerCount()).toBe(1);
          expect(reporter.pingTimer?.isActive).toBe(true);
        },
      ),
      runs,
    );
  });

  /** About 2000 of the browser timer's longest steps. */
  const longestTimedWaitMs = 2 ** 42;
  /** Bounds wide enough to cross the timer limit many times, small enough to wait out in a test. */
  const timedDelay = fc.oneof(
    fc.constantFrom(0, 2999, 3000, 8000, 2 ** 31 - 1, 2 ** 31, 2 ** 32, 1e12),
    fc.integer({ min: 0, max: 2 ** 40 }),
  );
  interface SplashCase {
    /** Sound bounds, sent when `asText` is set; otherwise the reply is `extra`. */
    bounds: [number, number];
    extra: Answer;
    asText: boolean;
    arrivesAfterMs: number;
    random: number;
  }
  const splashCase: fc.Arbitrary<SplashCase> = fc.record({
    bounds: fc
      .tuple(timedDelay, timedDelay)
      .map(([a, b]): [number, number] => [Math.min(a, b), Math.max(a, b)]),
    extra: answer,
    asText: fc.boolean(),
    arrivesAfterMs: fc.integer({ min: 0, max: 6000 }),
    random: fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
  });

  async function endOfSplash(c: SplashCase): Promise<void> {
    AdReporter.resetForTests();
    vi.setSystemTime(start);
    const [min, max] = c.bounds;
    // A sound pair of bounds, or any other answer; either may arrive late.
    const reply: Answer = c.asText
      ? {
          kind: 'reply',
          status: 200,
          body: JSON.stringify({ splashDelayMin: min, splashDelayMax: max }),
        }
      : c.extra;
    let answerReply: (() => void) | undefined;
    installPorts(() =>
      new Promise<void>((answered) => (answerReply = answered)).then(() => response(reply)),
    );
    const reporter = new AdReporter(new InterstitialManager(), model, () => c.random);
    let endedAt: number | undefined;
    const countdown = new SplashCountdown(testSplashModel, () => (endedAt = Date.now() - start), {
      random: () => 0,
      delays: () => reporter.splashDelays,
    });
    countdown.begin();
    const configured = testSplashModel.splashDelayMin;

    await vi.advanceTimersByTimeAsync(c.arrivesAfterMs);
    answerReply?.();
    await vi.advanceTimersByTimeAsync(0);
    // The ping chain has its own tests; here only the splash's timer may run.
    reporter.pingTimer?.cancel();

    const remote = applyAnswer(
      { isEnabled: true, minIntervalMs: 0, splashDelays: [] },
      reply,
      c.random,
    ).splashDelays[0];
    let expected = configured;
    if (remote && c.arrivesAfterMs < configured) {
      expected = Math.max(c.arrivesAfterMs, remote.drawn);
      // The reply's own bounds, or at once when it came after its upper bound.
      expect(expected).toBeGreaterThanOrEqual(remote.min);
      expect(expected).toBeLessThanOrEqual(Math.max(remote.max, c.arrivesAfterMs));
    }
    if (expected - c.arrivesAfterMs > longestTimedWaitMs) {
      // Too long to wait out step by step here: it holds for as long as the test can look.
      vi.advanceTimersByTime(longestTimedWaitMs);
      expect(endedAt).toBeUndefined();
    } else if (expected > c.arrivesAfterMs) {
      expect(endedAt).toBeUndefined();
      vi.advanceTimersByTime(expected - c.arrivesAfterMs - 1);
      expect(endedAt).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(endedAt).toBe(expected);
    } else expect(endedAt).toBe(expected);
    countdown.dispose();
  }

  it('end the splash only within the reply’s own valid bounds, however large', async () => {
    await fc.assert(fc.asyncProperty(splashCase, endOfSplash), runs);
  });

  // The first fuzz run (seed 20261220) found it while the countdown used one plain timer.
  it('regression: bounds of 2^31 ms on both ends hold the splash for 2^31 ms', async () => {
    await endOfSplash({
      bounds: [2 ** 31, 2 ** 31],
      extra: { kind: 'reply', status: 200, body: '' },
      asText: true,
      arrivesAfterMs: 0,
      random: 0,
    });
  });
});
