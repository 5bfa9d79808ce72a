import { describe, expect, it } from 'vitest';
import { startPageRedirect } from './start_page_plugin';

const page = 'text/html,application/xhtml+xml,*/*;q=0.8';

describe('pages asked for below the start page', () => {
  it.each([
    ['/some/deep/path', 'GET', page, '/'],
    ['/some/deep/path?x=1', 'GET', page, '/?x=1'],
    ['/about', 'HEAD', page, '/'],
    ['/', 'GET', page, undefined],
    ['/index.html', 'GET', page, undefined],
    ['/?utm_source=x', 'GET', page, undefined],
    ['/robots.txt', 'GET', page, undefined],
    ['/some/deep/path', 'GET', '*/*', undefined],
    ['/some/deep/path', 'POST', page, undefined],
  ])('%s (%s, %s) goes to %s', (url, method, accept, to) => {
    expect(startPageRedirect(url, method, accept)).toBe(to);
  });
});
