import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Harness } from '../../platform/harness/harness';
import { overridePlatform } from '../../platform/platform';
import { createBrowserUrlLauncher } from '../../platform/browser_url_launcher';
import { createPushStandIn } from '../../platform/push_stand_in';
import { fuzzRun, fuzzTimeout, hostileChar, hostileText } from '../../test_support/fuzz';
import { Navigator } from '../../toolkit/navigator';
import { recordingPorts, testModel, type Recorded } from './ads/test_fixtures';
import { NavigationController, splashRoute } from './navigation_controller';
import { OneSignalWrapper } from './one_signal_wrapper';

// This app's activities; the splash route exists on the navigator but is no activity.
const dashboard = testModel('/dashboard_1613493872_c51bb1308a', 'DashboardModel');
const player = testModel('/audioplayer_1613495628_c795bf13fc', 'AudioPlayerModel');
const about = testModel('/about', 'AboutModel');
const activityList = [dashboard, player, about].map((model) => ({ model }));
const activityRoutes = activityList.map((a) => a.model.route);

const harness = new Harness({});
const opened: string[] = [];
let recorded: Recorded;
let navigator: Navigator;
let restore: () => void;

beforeAll(() => {
  const fakes = recordingPorts();
  recorded = fakes.recorded;
  restore = overridePlatform({
    ...fakes.ports,
    push: createPushStandIn(harness, () => undefined),
    // The browser's own launcher, with the window it would open recorded instead.
    urlLauncher: createBrowserUrlLauncher((url) => opened.push(url)),
  });
  NavigationController.resetForTests();
  OneSignalWrapper.resetForTests();
  OneSignalWrapper.init('app', activityList, {
    get currentNavigator() {
      return navigator;
    },
  });
});
afterAll(() => restore());

interface Outcome {
  opened: string[];
  pushed: string[];
  crashes: number;
}

/** Taps `raw` as the push service would deliver it, on a fresh dashboard, and waits for the link to settle. */
async function tap(raw: unknown): Promise<Outcome> {
  navigator = new Navigator({
    routeNames: [splashRoute, ...activityRoutes],
    initialRoute: dashboard.route,
  });
  opened.length = 0;
  const crashesBefore = recorded.crashes.length;
  harness.api().tapNotification(raw as never);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return {
    opened: [...opened],
    pushed: navigator.routes.slice(1).map((route) => route.name),
    crashes: recorded.crashes.length - crashesBefore,
  };
}

function isWebAddress(url: string): boolean {
  if (!url.startsWith('https://') && !url.startsWith('http://')) return false;
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

const routePiece = fc.constantFrom(
  ...activityRoutes.map((route) => route.slice(1)),
  'About',
  'ABOUT',
  'splash',
  'about/',
  'about?from=push',
  'about#top',
  'about://dashboard_1613493872_c51bb1308a',
  '%61bout',
  'nowhere',
  '__proto__',
  'constructor',
);
const linkText = hostileText(routePiece);
const anyValue = fc.oneof(
  { weight: 4, arbitrary: linkText },
  { weight: 1, arbitrary: fc.jsonValue() },
);
const notification = fc.oneof(
  { weight: 4, arbitrary: fc.record({ additionalData: fc.record({ path: anyValue }) }) },
  { weight: 3, arbitrary: fc.record({ launchUrl: anyValue }) },
  {
    weight: 2,
    arbitrary: fc.record(
      {
        launchUrl: anyValue,
        additionalData: fc.oneof(fc.record({ path: anyValue }), fc.jsonValue()),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: fc.jsonValue() },
);

// Counterexamples this fuzz found against deliberately broken link handling (the splash route
// pushed as if it were an activity; a one-slash "https:/" address opened), run first on every seed.
const keptCases: [unknown][] = [
  [{ additionalData: { path: 'quarvelV3://splash' } }],
  [{ launchUrl: 'https:/dashboard_1613493872_c51bb1308a' }],
  [{ launchUrl: 'javascript:alert(1)//https://example.test' }],
  [{ launchUrl: 'HTTPS://example.test', additionalData: { path: 'quarvelV3://about' } }],
];

describe('notification links from outside text', () => {
  it(
    'open only http and https addresses, push only existing routes, one at most, and never throw or report',
    async () => {
      await fc.assert(
        fc.asyncProperty(notification, async (raw) => {
          const outcome = await tap(raw);
          expect(outcome.opened.every(isWebAddress)).toBe(true);
          expect(outcome.pushed.every((route) => activityRoutes.includes(route))).toBe(true);
          expect(outcome.opened.length + outcome.pushed.length).toBeLessThanOrEqual(1);
          expect(outcome.crashes).toBe(0);
        }),
        fuzzRun({ numRuns: 1000, examples: keptCases }),
      );
    },
    fuzzTimeout,
  );

  it(
    'follow a link that names an activity exactly, and nothing in another spelling or with anything added',
    async () => {
      const otherSpelling = fc
        .array(fc.boolean(), { minLength: 9, maxLength: 9 })
        .map(
          (upper) =>
            [...'quarvelv3'].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join('') + '://',
        )
        .filter((scheme) => scheme !== 'quarvelV3://' && scheme !== 'quarvelv3://');
      const suffix = fc.oneof(
        fc.constantFrom('?x=1', '#top', '/', ' ', '%20', '\u0000', '\n', '.', 'x'),
        fc.string({ maxLength: 8 }).map((tail) => `?${tail}`),
      );
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(fc.constantFrom('quarvelV3://', 'quarvelv3://'), otherSpelling),
          fc.constantFrom(...activityRoutes),
          fc.option(suffix, { nil: undefined }),
          async (scheme, route, tail) => {
            const outcome = await tap({
              additionalData: { path: scheme + route.slice(1) + (tail ?? '') },
            });
            const exact =
              tail === undefined && (scheme === 'quarvelV3://' || scheme === 'quarvelv3://');
            // The dashboard the link lands on is already the screen on top.
            const moves = exact && route !== dashboard.route;
            expect(outcome.pushed).toEqual(moves ? [route] : []);
            expect(outcome.opened).toEqual([]);
          },
        ),
        fuzzRun({ numRuns: 200 }),
      );
    },
    fuzzTimeout,
  );

  it(
    'open a web address exactly as it was given, whatever its path holds',
    async () => {
      const host = fc.webUrl().map((url) => new URL(url).host);
      const path = fc.string({ unit: hostileChar, maxLength: 40 });
      const long = fc.string({ minLength: 10_000, maxLength: 10_000 });
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom('https://', 'http://'),
          host,
          fc.oneof({ weight: 9, arbitrary: path }, { weight: 1, arbitrary: long }),
          async (scheme, hostName, tail) => {
            const url = `${scheme}${hostName}/${tail}`;
            const outcome = await tap({
              launchUrl: url,
              additionalData: { path: 'quarvelV3://about' },
            });
            expect(outcome).toEqual({ opened: [url], pushed: [], crashes: 0 });
          },
        ),
        fuzzRun({ numRuns: 100 }),
      );
    },
    fuzzTimeout,
  );
});
