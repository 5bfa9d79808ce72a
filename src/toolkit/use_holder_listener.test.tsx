// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useHolderListener } from './use_holder_listener';

afterEach(cleanup);

it('hands each new state to the latest listener and stops at unmount', () => {
  const holder = new Cubit(0);
  const heard: string[] = [];
  let renders = 0;
  function Listener({ tag }: { tag: string }) {
    renders++;
    useHolderListener(holder, (s) => heard.push(`${tag}${s}`));
    return null;
  }
  const view = render(<Listener tag="a" />);
  act(() => void holder.emit(1));
  view.rerender(<Listener tag="b" />);
  act(() => void holder.emit(2));
  view.unmount();
  holder.emit(3);

  expect(heard).toEqual(['a1', 'b2']);
  expect(renders).toBe(2);
});
