import { activeHarness } from './harness/harness';

/** The route whose screen a test scenario makes fail while it is drawn; none without the harness. */
export function scenarioFailingScreen(): string | undefined {
  const route: unknown = activeHarness()?.scenario.failingScreen;
  return typeof route === 'string' ? route : undefined;
}
