import { platform } from '../../platform/platform';

/**
 * A tap whose action failed (a link that cannot open) leaves the screen as it was; the failure goes
 * to crash reporting, so it is not lost.
 */
export async function reportFailedTap(error: unknown, action: string): Promise<void> {
  try {
    await platform().crashReporting.captureException(error, { exception: `Error when ${action}` });
  } catch {
    // A failing crash reporter must not turn a failed tap into a crash.
  }
}
