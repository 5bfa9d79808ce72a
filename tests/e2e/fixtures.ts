import { test as base, expect, type Page, type Route } from '@playwright/test';
import type { HarnessScenario } from '../../src/platform/harness/scenario';

export interface PingReply {
  body: unknown;
}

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

  async open(scenario: HarnessScenario = {}, options: { clock?: boolean } = {}): Promise<void> {
    await this.page.addInitScript((s) => {
      (globalThis as { __HARNESS__?: unknown }).__HARNESS__ = s;
    }, scenario);
    if (options.clock) await this.page.clock.install();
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
    await this.page.goto('./');
  }

  splash() {
    return this.page.getByRole('main', { name: 'Splash screen' });
  }

  dashboard() {
    return this.page.getByRole('main', { name: 'Dashboard page' });
  }

  harness<T>(reader: string): Promise<T> {
    return this.page.evaluate(
      (name) => (globalThis as unknown as { __harness: Record<string, () => unknown> }).__harness[name]!(),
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

export const test = base.extend<{ app: AppDriver }>({
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
});

export { expect };
