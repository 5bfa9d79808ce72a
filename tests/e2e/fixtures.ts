import { test as base, expect, type Page, type Route } from '@playwright/test';
import type { HarnessScenario } from '../../src/platform/harness/scenario';

const clockStart = Date.UTC(2026, 11, 19, 12, 0, 0);

/** Opens the app with a scenario and answers the ad-settings service. */
export class AppDriver {
  readonly pings: URL[] = [];
  readonly reports: URL[] = [];
  private replies: ((route: Route) => Promise<void>)[] = [];

  constructor(readonly page: Page) {}

  /** The next ping is answered by `handler` (held routes let a test choose when the reply lands). */
  onNextPing(handler: (route: Route) => Promise<void>): void {
    this.replies.push(handler);
  }

  /** `url`: where the app is served when not by the test server. */
  async open(
    scenario: HarnessScenario = {},
    options: { clock?: boolean; url?: string } = {},
  ): Promise<void> {
    // Test interstitials would cover the first screen of every test; ad tests ask for them.
    const withAds = { ...scenario, ads: { interstitial: 'fail' as const, ...scenario.ads } };
    await this.page.addInitScript((s) => {
      (globalThis as { __HARNESS__?: unknown }).__HARNESS__ = s;
    }, withAds);
    if (options.clock) {
      // A paused clock: only `page.clock.runFor` moves the page's time, so timing checks are exact.
      await this.page.clock.install({ time: clockStart });
      await this.page.clock.pauseAt(clockStart + 1_000);
    }
    await this.page.route('**/v3/ping/**', async (route) => {
      this.pings.push(new URL(route.request().url()));
      const handler = this.replies.shift();
      if (handler) await handler(route);
      else await fulfilJson(route, {});
    });
    await this.page.route('**/v3/event/**', async (route) => {
      this.reports.push(new URL(route.request().url()));
      await fulfilJson(route, {});
    });
    await this.page.goto(options.url ?? './');
    if (options.clock) await this.page.clock.runFor(100);
  }

  splash() {
    return this.page.getByRole('main', { name: 'Splash screen' });
  }

  dashboard() {
    return this.page.getByRole('main', { name: 'Dashboard page' });
  }

  /** From the dashboard card to the player screen, with timers running in real time afterwards. */
  harness<T>(reader: string): Promise<T> {
    return this.page.evaluate(
      (name) =>
        (globalThis as unknown as { __harness: Record<string, () => unknown> }).__harness[name]!(),
      reader,
    ) as Promise<T>;
  }
}

export function fulfilJson(route: Route, body: unknown): Promise<void> {
  return route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(body),
  });
}

/**
 * A picture to look at: in `.scratch/shots` locally; on CI in the test's own output folder, so
 * repeated runs of one test never write the same file at once.
 */
export async function screenshot(
  page: Page,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  const path = process.env.CI ? base.info().outputPath(name) : `.scratch/shots/${name}`;
  await page.screenshot({ ...options, path });
}

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
});

export { expect };
