import { platform } from '../../../platform/platform';

/** How long start-up waits for the AdMob SDK. */
export const admobInitializeTimeoutMs = 3000;

/** Starts the AdMob SDK, waiting for it at most three seconds. */
export class AdmobInitializerImpl {
  /** Always yields true: a slow or failing SDK is logged, never fatal. */
  async initialize(): Promise<boolean> {
    const { diagnostics, admob } = platform();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), admobInitializeTimeoutMs);
    });
    try {
      const statuses = await Promise.race([admob.initialize(), timeout]);
      if (statuses === undefined) {
        diagnostics.log(':::Admob initialize timeout:::');
      } else {
        for (const [name, status] of statuses) {
          diagnostics.log(':::Admob adapters:::');
          diagnostics.log(`${name}::${status.description}`);
        }
      }
    } catch {
      diagnostics.log(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}
