/** What registering needs from the page; the browser's unless a test gives its own. */
export interface ServiceWorkerHost {
  /** Absent where the browser has no service workers (or a test blocks them). */
  readonly container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  readonly loaded: () => boolean;
  readonly onLoad: (listener: () => void) => void;
}

function browserHost(): ServiceWorkerHost {
  // The dev server builds no service worker.
  const available = import.meta.env.PROD && 'serviceWorker' in navigator;
  return {
    container: available ? navigator.serviceWorker : undefined,
    loaded: () => document.readyState === 'complete',
    onLoad: (listener) => window.addEventListener('load', listener, { once: true }),
  };
}

/**
 * Registers the offline service worker once the page has loaded, so that its downloads never
 * compete with start-up. A refusal only costs offline use, so it is reported, not thrown.
 */
export function registerServiceWorker(
  onError: (error: unknown) => void,
  host: ServiceWorkerHost = browserHost(),
  scriptUrl: string = new URL(
    `${import.meta.env.BASE_URL}offline_service_worker.js`,
    document.baseURI,
  ).href,
): void {
  const { container } = host;
  if (!container) return;
  const register = () => {
    container.register(scriptUrl, { scope: new URL('./', scriptUrl).href }).catch(onError);
  };
  if (host.loaded()) register();
  else host.onLoad(register);
}
