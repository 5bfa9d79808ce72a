import type { Page } from '@playwright/test';
import {
  deniedFeatures,
  loadServiceSettings,
  policyOfPage,
} from '../../tools/content_security_policy';
import { tapGuardMs } from '../../src/platform/tap_guard';
import { expect, fulfilJson, test, type AppDriver } from './fixtures';

interface Violation {
  directive: string;
  blocked: string;
  sample: string;
}

/** Keeps every policy violation the page reports, from its first script on. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (globalThis as { __violations?: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      }),
    );
  });
  return () => page.evaluate(() => (globalThis as { __violations?: Violation[] }).__violations!);
}

function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));
  return lines;
}

/**
 * A visit with every kind of ad through every screen and layer: the interstitial, drawer, about,
 * search, the player and its popups.
 */
async function walkEveryScreen(app: AppDriver): Promise<void> {
  const page = app.page;
  await app.open({ ads: { interstitial: 'load' } }, { clock: true });
  await page.clock.runFor(5_200);
  await page.clock.resume();
  await page.getByRole('button', { name: 'Close ad' }).click();
  // Taps just after the close are still the ad's.
  await page.clock.runFor(tapGuardMs);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await expect(dashboard.getByRole('region', { name: 'Native ad' })).toBeVisible();

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Navigation menu' });
  await menu.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('main', { name: 'About page' });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await page.goBack();
  await expect(dashboard).toBeVisible();

  await dashboard.getByRole('button', { name: 'Search' }).click();
  await dashboard.getByRole('textbox', { name: 'Search query' }).pressSequentially('Audio pl');
  const results = dashboard.getByRole('region', { name: 'Search results' });
  await results.getByRole('button', { name: 'Arcade Sounds' }).click();

  const player = page.getByRole('main', { name: 'Audio player page' });
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect(player.getByRole('img', { name: 'Album cover' })).toBeVisible();
  await player.getByRole('button', { name: 'Next track' }).click();
  await player.getByRole('button', { name: 'Show playlist' }).click();
  await player.getByRole('listbox', { name: 'Playlist' }).getByRole('option').nth(2).click();
  await player.getByRole('button', { name: 'Show playlist' }).click();
  await player.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: '2x' }).click();
  await player.getByRole('button', { name: 'Set as', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByRole('alert')).toHaveText('Alarm set');
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await page.goBack();
  await expect(dashboard).toBeVisible();
}

test.describe('content security policy', () => {
  test('a walk through every screen, with ads and an interstitial, breaks no rule', async ({
    app,
    page,
  }) => {
    const violations = await recordViolations(page);
    const lines = recordConsole(page);
    await walkEveryScreen(app);

    expect(await violations()).toEqual([]);
    expect(
      lines.filter((line) => /security policy|refused to|permissions-policy/i.test(line)),
    ).toEqual([]);
  });

  test('the rate dialog over the dashboard breaks no rule either', async ({ app, page }) => {
    const violations = await recordViolations(page);
    // A user whose prompt fell due before this visit.
    await app.open(
      { preferences: { rateApp_minimumDate: Date.UTC(2026, 11, 17), rateApp_launches: 3 } },
      { clock: true },
    );
    await page.clock.runFor(5_200);
    await page.clock.resume();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.getByRole('button', { name: 'Maybe later' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await violations()).toEqual([]);
  });

  test('the built page and the server carry the same policy, and it refuses injected scripts', async ({
    app,
    page,
  }) => {
    const violations = await recordViolations(page);
    await app.open();
    await expect(app.splash()).toBeVisible();
    const response = await page.request.get('./');
    const header = response.headers()['content-security-policy'];
    const meta = policyOfPage(await response.text());
    expect(meta).toMatch(/script-src 'self';/);
    expect(header).toBe(`${meta}; frame-ancestors 'none'`);

    // A script of the app's own origin, so only the policy's ban on eval can stop its eval.
    await page.route('**/eval-probe.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'try { eval("globalThis.__evaluated = true"); } catch (e) { globalThis.__evalError = e.name; }',
      }),
    );
    await page.evaluate(async () => {
      const inline = document.createElement('script');
      inline.textContent = 'globalThis.__injected = true';
      document.body.append(inline);
      const handler = document.createElement('div');
      handler.setAttribute('onclick', 'globalThis.__injected = true');
      handler.click();
      const probe = document.createElement('script');
      probe.src = './eval-probe.js';
      await new Promise((resolve) => {
        probe.onload = resolve;
        document.body.append(probe);
      });
    });
    const outcome = await page.evaluate(() => {
      const g = globalThis as Record<string, unknown>;
      return { injected: g.__injected, evaluated: g.__evaluated, evalError: g.__evalError };
    });
    expect(outcome).toEqual({ injected: undefined, evaluated: undefined, evalError: 'EvalError' });
    // The header and the page's own copy each report what they refused.
    await expect
      .poll(async () => new Set((await violations()).map((v) => v.directive)))
      .toEqual(new Set(['script-src-elem', 'script-src-attr', 'script-src']));
  });
});

test('every response carries the security headers', async ({ page }) => {
  for (const path of ['./', './favicon.png', './missing/page']) {
    const headers = (await page.request.get(path)).headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const allowed = Object.fromEntries(
      headers['permissions-policy']!.split(', ').map((entry) => entry.split('=')),
    );
    for (const feature of ['camera', 'geolocation', 'payment', 'usb'])
      expect(allowed[feature]).toBe('()');
    expect(Object.keys(allowed).length).toBeGreaterThanOrEqual(deniedFeatures.length);
    expect(allowed).toMatchObject({
      fullscreen: '(self)',
      autoplay: '(self)',
      microphone: '(self)',
    });
  }
});

test('no key reaches a log; the app key shows only in the ping and report addresses', async ({
  app,
  page,
}) => {
  const settings = await loadServiceSettings(process.cwd(), 'production');
  const dsnKey = new URL(settings.sentryDsn).username;
  const keys = Object.entries(settings)
    .filter(([name]) => /key$/i.test(name))
    .map(([, value]) => value)
    .concat(dsnKey);
  expect(keys).toEqual(
    expect.arrayContaining([settings.adSettingsSigningKey, settings.adSettingsAppKey, dsnKey]),
  );
  const lines = recordConsole(page);
  // The interstitial shown on the first move is reported, so a report address is logged too.
  await walkEveryScreen(app);
  await expect.poll(() => app.reports.length).toBeGreaterThan(0);

  const harnessLines = [
    ...(await app.harness<string[]>('log')),
    ...(await app.harness<string[]>('developerLog')),
    ...(await app.harness<string[]>('debugPrints')),
  ];
  const urlLines = harnessLines.filter((line) => /^(Ping|Report) url -> /.test(line));
  expect(urlLines.length).toBeGreaterThanOrEqual(2);
  const withoutAppKeyParameter = (line: string) => {
    const match = /^(Ping|Report) url -> (.*)$/.exec(line);
    if (!match) return line;
    const url = new URL(match[2]!);
    expect(url.searchParams.get('a')).toBe(settings.adSettingsAppKey);
    url.searchParams.delete('a');
    return `${match[1]} url -> ${url.href}`;
  };
  for (const line of [...lines, ...harnessLines].map(withoutAppKeyParameter)) {
    for (const key of keys) expect(line).not.toContain(key);
  }
});

test.describe('without a scenario', () => {
  test('the harness stays absent, even when a scenario turns up later, and addresses open without opener or referrer', async ({
    page,
    context,
  }) => {
    await page.route('**/v3/**', (route) => fulfilJson(route, {}));
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await page.goto('./');
    // Without the harness the stand-in's test interstitial shows on the first move.
    await page.getByRole('button', { name: 'Close ad' }).click({ timeout: 20_000 });
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    const present = () =>
      page.evaluate(() => ['__harness', '__HARNESS__'].filter((n) => n in globalThis));
    expect(await present()).toEqual([]);

    await page.evaluate(() => {
      (globalThis as { __HARNESS__?: unknown }).__HARNESS__ = { urlLauncher: { canLaunch: false } };
    });
    // Taps just after the ad's close are still the ad's: tap until the about screen opens.
    await expect(async () => {
      await page.getByRole('button', { name: 'About' }).click();
      await expect(page.getByRole('main', { name: 'About page' })).toBeVisible({ timeout: 200 });
    }).toPass();
    const popupOpened = context.waitForEvent('page');
    await page
      .getByRole('main', { name: 'About page' })
      .getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })
      .click();
    const popup = await popupOpened;
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://play.google.com/store/apps/developer?id=Pixel+Pulse+Studio');
    expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
    expect(await present()).toEqual(['__HARNESS__']);
  });
});
