// @vitest-environment jsdom
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import styled from '@emotion/styled';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { yieldToBrowser } from '../yield_to_browser';
import { HeldStyles } from './held_styles';

const colours = ['red', 'green', 'blue', 'olive', 'navy', 'teal'];
const Boxes = colours.map((colour) => styled.div({ color: colour }));

function AllBoxes() {
  return Boxes.map((Box, i) => <Box key={i}>{colours[i]}</Box>);
}

// Each test gets caches of its own key, so rules of earlier tests do not count.
let lastKey = 0;
function freshBase() {
  return createCache({ key: `held${'abcdefghij'[++lastKey]}` });
}

function pageRules(): string {
  return [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('\n');
}

const count = (text: string, part: string) => text.split(part).length - 1;
const shownColours = () => colours.filter((c) => pageRules().includes(`color:${c};`));

// Made through here, so that no test leaves rules waiting for the next one's page.
const made: HeldStyles[] = [];
function held(base: ReturnType<typeof createCache>, now?: () => number, hold = true) {
  const styles = new HeldStyles(base, hold, now);
  made.push(styles);
  return styles;
}

afterEach(() => {
  cleanup();
  for (const styles of made.splice(0)) styles.release();
  document.head.innerHTML = '';
});

describe('HeldStyles', () => {
  it.each([
    ['held', true, []],
    ['not held', false, colours],
  ])('once a screen is committed %s, the page has the rules %j', (_, hold, expected) => {
    const styles = held(freshBase(), undefined, hold);
    render(
      <CacheProvider value={styles.cache}>
        <AllBoxes />
      </CacheProvider>,
    );
    expect(shownColours()).toEqual(expected);
  });

  it('inserts held rules a slice at a time in tasks of their own, and the rest at once on release', async () => {
    // Every reading of the clock is 2 ms later: a slice of 8 ms inserts three rules.
    let t = 0;
    const styles = held(freshBase(), () => (t += 2));
    render(
      <CacheProvider value={styles.cache}>
        <AllBoxes />
      </CacheProvider>,
    );
    await yieldToBrowser();
    expect(shownColours()).toEqual(colours.slice(0, 3));

    styles.release();
    expect(shownColours()).toEqual(colours);
    await yieldToBrowser();
    expect(count(pageRules(), 'color:red;')).toBe(1);
  });

  it('compiles a rule the page already has, or one a shown screen needed meanwhile, only once', async () => {
    const base = freshBase();
    const shown = render(
      <CacheProvider value={base}>
        <AllBoxes />
      </CacheProvider>,
    );
    const waiting = held(base);
    render(
      <CacheProvider value={waiting.cache}>
        <AllBoxes />
      </CacheProvider>,
    );
    shown.unmount();

    const base2 = freshBase();
    const waiting2 = held(base2);
    render(
      <CacheProvider value={waiting2.cache}>
        <AllBoxes />
      </CacheProvider>,
    );
    // The shown screen asks the surrounding cache while the held one waits.
    render(
      <CacheProvider value={base2}>
        <AllBoxes />
      </CacheProvider>,
    );
    waiting2.release();
    waiting.release();
    await yieldToBrowser();

    const rules = pageRules();
    for (const colour of colours) expect(count(rules, `color:${colour};`)).toBe(2);
  });
});
