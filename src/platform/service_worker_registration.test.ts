import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerHost } from './service_worker_registration';

const script = 'https://app.example/board/offline_service_worker.js';

function host(
  loaded: boolean,
  register = vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration)),
) {
  const loadListeners: (() => void)[] = [];
  const value: ServiceWorkerHost = {
    container: { register },
    loaded: () => loaded,
    onLoad: (listener) => loadListeners.push(listener),
  };
  return { value, register, fireLoad: () => loadListeners.forEach((l) => l()) };
}

describe('registerServiceWorker', () => {
  it('waits for the page to load, then registers once with the folder as scope', () => {
    const h = host(false);
    registerServiceWorker(() => {}, h.value, script);
    expect(h.register).not.toHaveBeenCalled();
    h.fireLoad();
    expect(h.register).toHaveBeenCalledExactlyOnceWith(script, {
      scope: 'https://app.example/board/',
    });
  });

  it('registers at once on a page that has already loaded', () => {
    const h = host(true);
    registerServiceWorker(() => {}, h.value, script);
    expect(h.register).toHaveBeenCalledOnce();
  });

  it('reports a refused registration instead of throwing', async () => {
    const refusal = new Error('refused');
    const h = host(
      true,
      vi.fn(() => Promise.reject(refusal)),
    );
    const errors: unknown[] = [];
    registerServiceWorker((error) => errors.push(error), h.value, script);
    await vi.waitFor(() => expect(errors).toEqual([refusal]));
  });

  it('does nothing where there are no service workers', () => {
    const onLoad = vi.fn();
    registerServiceWorker(() => {}, { container: undefined, loaded: () => false, onLoad }, script);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
