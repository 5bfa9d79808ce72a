// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyComponent } from './lazy_component';

afterEach(cleanup);

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/** A chunk whose first `failures` fetches fail, as with the network down. */
function flakyChunk(failures: number) {
  const tries = { count: 0 };
  const lazy = lazyComponent(
    async () => {
      tries.count++;
      if (tries.count <= failures)
        throw new TypeError('Failed to fetch dynamically imported module');
      return { Greeting };
    },
    (module) => module.Greeting,
  );
  return { lazy, tries };
}

describe('lazyComponent', () => {
  it('draws the component once its chunk arrives', async () => {
    const { lazy } = flakyChunk(0);
    render(<lazy.Component name="there" />);
    expect(await screen.findByText('hello there')).toBeTruthy();
  });

  it('after a failed fetch, fetches again when the browser is back online and draws it', async () => {
    const { lazy, tries } = flakyChunk(1);
    render(<lazy.Component name="again" />);
    await act(async () => undefined);
    expect(screen.queryByText('hello again')).toBeNull();
    expect(tries.count).toBe(1);

    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(tries.count).toBe(2);
  });

  it('waits no longer for the network once unmounted', async () => {
    const { lazy, tries } = flakyChunk(1);
    const { unmount } = render(<lazy.Component name="gone" />);
    await act(async () => undefined);
    unmount();
    window.dispatchEvent(new Event('online'));
    await act(async () => undefined);
    expect(tries.count).toBe(1);
  });
});
