// @vitest-environment jsdom
import styled from '@emotion/styled';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Module = typeof import('./text_direction');
let textDirection: Module;

const Box = styled.div({ marginLeft: 7 });

function rulesText(): string {
  return [...document.head.querySelectorAll('style')].map((s) => s.textContent).join('\n');
}

describe('TextDirectionScope', () => {
  // A fresh module each time, so the right-to-left plug-in has not arrived yet.
  beforeEach(async () => {
    vi.resetModules();
    textDirection = await import('./text_direction');
  });
  afterEach(cleanup);

  it('draws at once, then mirrors the styles when the plug-in arrives, keeping the screen mounted', async () => {
    const { TextDirectionScope, useTextDirection } = textDirection;
    const mounts = vi.fn();
    function Probe() {
      useEffect(mounts, []);
      return <Box data-testid="probe">{useTextDirection()}</Box>;
    }
    render(
      <TextDirectionScope direction="rtl">
        <Probe />
      </TextDirectionScope>,
    );

    expect(screen.getByTestId('probe').textContent).toBe('rtl');
    await waitFor(() => expect(screen.getByTestId('probe').className).toMatch(/^muirtl-/));
    expect(rulesText()).toMatch(/margin-right:7px/);
    expect(mounts).toHaveBeenCalledOnce();
  });

  it('uses the right-to-left styles from the first frame once they are preloaded', async () => {
    const { TextDirectionScope, preloadRightToLeftStyles } = textDirection;
    await preloadRightToLeftStyles();
    render(
      <TextDirectionScope direction="rtl">
        <Box data-testid="probe" />
      </TextDirectionScope>,
    );
    expect(screen.getByTestId('probe').className).toMatch(/^muirtl-/);
  });

  it('leaves left-to-right styles alone', () => {
    const { TextDirectionScope } = textDirection;
    render(
      <TextDirectionScope direction="ltr">
        <Box data-testid="probe" />
      </TextDirectionScope>,
    );
    expect(screen.getByTestId('probe').className).not.toMatch(/muirtl/);
  });
});
