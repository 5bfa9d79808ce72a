// @vitest-environment jsdom
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import {
  createToken,
  HolderScope,
  MultiProvider,
  Provide,
  provideHolder,
  provideValue,
  useProvided,
} from './providers';

// Unmounting also runs each scope's effect cleanup, which closes its holder, and keeps leftover
// text out of the next test's queries.
afterEach(cleanup);

const titleToken = createToken<string>('AppTitle');
const counterToken = createToken<Cubit<number>>('CounterCubit');

function Show({ token }: { token: typeof titleToken }) {
  return <span>{useProvided(token)}</span>;
}

/**
 * Reports the holder from an effect, after commit. The effect reruns when `onRead` changes, so one
 * instance may be reported more than once.
 */
function ReadCounter({ onRead }: { onRead: (c: Cubit<number>) => void }) {
  const counter = useProvided(counterToken);
  useEffect(() => {
    onRead(counter);
  }, [counter, onRead]);
  return <span>count {counter.state}</span>;
}

describe('values', () => {
  it('names the missing token in the error', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show token={titleToken} />)).toThrow(/"AppTitle"/);
  });

  it('gives the nearest value; entries nest first-outermost', () => {
    const subtitle = createToken<string>('Subtitle');
    render(
      <MultiProvider providers={[provideValue(titleToken, 'outer'), provideValue(subtitle, 'sub')]}>
        <Show token={subtitle} />
        <Provide token={titleToken} value="inner">
          <Show token={titleToken} />
        </Provide>
      </MultiProvider>,
    );
    // Each token has its own context, so the inner title provider does not shadow the subtitle.
    expect(screen.getByText('sub')).toBeTruthy();
    expect(screen.getByText('inner')).toBeTruthy();
    expect(screen.queryByText('outer')).toBeNull();
  });
});

describe('HolderScope', () => {
  // Keeps `shown` below the scope, so readers can appear later without remounting the scope. That
  // separates the scope's mount from the first read.
  function Toggle({ children }: { children: (shown: boolean) => ReactNode }) {
    const [shown, setShown] = useState(false);
    return (
      <>
        <button onClick={() => setShown(true)}>show</button>
        {children(shown)}
      </>
    );
  }

  it('makes the holder on first read, once for all readers, and closes it on unmount', () => {
    const create = vi.fn(() => new Cubit(7));
    const reads: Cubit<number>[] = [];
    const view = render(
      <HolderScope token={counterToken} create={create}>
        <Toggle>
          {(shown) =>
            shown && (
              <>
                <ReadCounter onRead={(c) => reads.push(c)} />
                <ReadCounter onRead={(c) => reads.push(c)} />
              </>
            )
          }
        </Toggle>
      </HolderScope>,
    );
    // Mounting the scope makes only the slot; `create` waits for the slot's first `get()`.
    expect(create).not.toHaveBeenCalled();

    act(() => screen.getByText('show').click());
    expect(create).toHaveBeenCalledTimes(1);
    // Compares identity through a Set, since both readers add an entry: two reads of one Cubit
    // give size 1.
    expect(new Set(reads).size).toBe(1);
    // Taken before the unmount because disposing drops the slot's own reference, and reading
    // through the slot afterwards throws.
    const holder = reads[0]!;
    expect(holder.isClosed).toBe(false);

    view.unmount();
    expect(holder.isClosed).toBe(true);
  });

  it('makes an eager holder with no reader', () => {
    // With `eager`, the scope calls `get()` while rendering, so the holder exists although nothing
    // below calls `useProvided`.
    const create = vi.fn(() => new Cubit(0));
    render(
      <MultiProvider providers={[provideHolder(counterToken, create, { eager: true })]}>
        <span>nobody reads</span>
      </MultiProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('never leaves readers with a closed holder under a dev-mode remount', () => {
    const reads: Cubit<number>[] = [];
    render(
      <StrictMode>
        <HolderScope token={counterToken} create={() => new Cubit(1)}>
          <ReadCounter onRead={(c) => reads.push(c)} />
        </HolderScope>
      </StrictMode>,
    );
    // Only the last read counts. StrictMode's simulated unmount disposes the first slot, so
    // earlier entries may be closed; the rerun effect sees `isDisposed` and sets a new slot, and
    // the reader then renders again and reports the new slot's open holder.
    expect(reads.at(-1)?.isClosed).toBe(false);
  });
});
