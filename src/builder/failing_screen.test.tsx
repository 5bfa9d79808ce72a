// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, type RouteTable } from '../toolkit/navigator_view';
import { withFailingScreen } from './failing_screen';

afterEach(cleanup);

const routes: RouteTable = { '/home': () => <p>home</p>, '/about': () => <p>about</p> };

describe('withFailingScreen', () => {
  it.each([undefined, '/nowhere', 'toString'])('leaves the table as it is for %s', (failing) => {
    expect(withFailingScreen(routes, failing)).toBe(routes);
  });

  it('makes only the named screen throw while it is drawn', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failures: string[] = [];
    render(
      <NavigatorView
        routes={withFailingScreen(routes, '/home')}
        initialRoute="/home"
        history={null}
        screenFailure={{
          fallback: () => <p>failed</p>,
          report: (_route, error) => failures.push((error as Error).message),
        }}
      />,
    );
    expect(screen.getByText('failed')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    expect(failures).toEqual(['The screen of /home failed while it was drawn']);
  });
});
