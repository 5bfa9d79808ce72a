import { describe, expect, it } from 'vitest';
import { navigationAnswer } from './navigation_answer';

describe('pages opened inside the app', () => {
  it.each([
    ['https://app.example/board/', 'shell'],
    ['https://app.example/board/?utm_source=x', 'shell'],
    ['https://app.example/board/index.html', 'shell'],
    ['https://app.example/board/some/deep/path', 'start'],
    ['https://app.example/board/about', 'start'],
    ['https://app.example/board/deep/path/', 'start'],
    ['https://app.example/board/robots.txt', 'network'],
    ['https://app.example/board/docs/guide.pdf', 'network'],
  ])('%s: %s', (url, answer) => {
    expect(navigationAnswer(new URL(url), 'https://app.example/board/')).toBe(answer);
  });
});
