// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { focusTakesKey, useScreenKeys } from './screen_keys';

afterEach(cleanup);

function element(html: string): Element {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host.firstElementChild!;
}

describe('focusTakesKey', () => {
  it.each([
    { html: '<button>Loop</button>', space: true, arrow: false },
    { html: '<div role="button" tabindex="0"></div>', space: true, arrow: false },
    { html: '<a href="/x">x</a>', space: true, arrow: false },
    { html: '<input type="checkbox">', space: true, arrow: false },
    { html: '<div role="option" tabindex="0"></div>', space: true, arrow: true },
    { html: '<li role="menuitem" tabindex="0"></li>', space: true, arrow: true },
    { html: '<input type="range">', space: false, arrow: true },
    { html: '<span role="slider" tabindex="0"></span>', space: false, arrow: true },
    { html: '<input type="text">', space: true, arrow: true },
    { html: '<input>', space: true, arrow: true },
    { html: '<textarea></textarea>', space: true, arrow: true },
    { html: '<div tabindex="0"></div>', space: false, arrow: false },
    { html: '<a>no link</a>', space: false, arrow: false },
  ])('$html takes Space: $space, arrows: $arrow', ({ html, space, arrow }) => {
    const target = element(html);
    expect(focusTakesKey(target, ' ')).toBe(space);
    expect(['ArrowLeft', 'ArrowRight'].map((key) => focusTakesKey(target, key))).toEqual([
      arrow,
      arrow,
    ]);
  });

  it('a text field takes any key, a button no other key than Space and Enter', () => {
    expect(focusTakesKey(element('<input type="search">'), 'k')).toBe(true);
    expect(focusTakesKey(element('<button></button>'), 'Enter')).toBe(true);
    expect(focusTakesKey(element('<button></button>'), 'k')).toBe(false);
  });
});

describe('useScreenKeys', () => {
  function Screen({ keys, covered = false }: { keys: string[]; covered?: boolean }) {
    const inside = useRef<HTMLDivElement>(null);
    useScreenKeys(inside, (key) => {
      keys.push(key);
      return key === ' ';
    });
    return (
      <div data-route="/player" inert={covered}>
        <div ref={inside}>
          <button>Next</button>
          <input aria-label="Seek" type="range" />
        </div>
      </div>
    );
  }

  it('takes keys on nothing and on controls that do not use them, and stops what it used', () => {
    const keys: string[] = [];
    const { getByRole } = render(
      <>
        <Screen keys={keys} />
        <button>Elsewhere</button>
      </>,
    );
    const space = fireEvent.keyDown(document.body, { key: ' ' });
    fireEvent.keyDown(getByRole('button', { name: 'Next' }), { key: ' ' });
    fireEvent.keyDown(getByRole('button', { name: 'Next' }), { key: 'ArrowLeft' });
    fireEvent.keyDown(getByRole('slider', { name: 'Seek' }), { key: 'ArrowLeft' });
    fireEvent.keyDown(getByRole('slider', { name: 'Seek' }), { key: ' ' });
    fireEvent.keyDown(getByRole('button', { name: 'Elsewhere' }), { key: 'ArrowLeft' });
    fireEvent.keyDown(document.body, { key: ' ', ctrlKey: true });
    expect(space).toBe(false);
    expect(keys).toEqual([' ', 'ArrowLeft', ' ']);
  });

  it('a covered screen takes no keys', () => {
    const keys: string[] = [];
    render(<Screen keys={keys} covered />);
    fireEvent.keyDown(document.body, { key: ' ' });
    expect(keys).toEqual([]);
  });

  it('a key goes to the handler of the latest render', () => {
    const first: string[] = [];
    const latest: string[] = [];
    const { rerender } = render(<Screen keys={first} />);
    rerender(<Screen keys={latest} />);
    fireEvent.keyDown(document.body, { key: 'k' });
    expect([first, latest]).toEqual([[], ['k']]);
  });
});
