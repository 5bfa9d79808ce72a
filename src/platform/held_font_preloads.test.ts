// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import {
  heldFontPreloadsId,
  startHeldFontPreloads,
  startHeldFontPreloadsAfterThisTask,
} from './held_font_preloads';

const page = (head: string) =>
  new DOMParser().parseFromString(`<!doctype html><head>${head}</head><body></body>`, 'text/html');

const fontLink = (name: string) =>
  `<link rel="preload" as="font" type="font/woff2" href="./assets/${name}.woff2" crossorigin="">`;

const preloads = (doc: Document) =>
  [...doc.querySelectorAll('link[rel=preload]')].map((link) => link.getAttribute('href'));

describe('held font preloads', () => {
  it('moves the held links into the head once, after what the page preloads itself', () => {
    const doc = page(
      `<link rel="preload" as="image" href="./splash.webp">` +
        `<template id="${heldFontPreloadsId}">${fontLink('lato')}${fontLink('roboto')}</template>`,
    );
    // Inert until started: a link inside a template is no part of the page.
    expect(preloads(doc)).toEqual(['./splash.webp']);
    startHeldFontPreloads(doc);
    expect(preloads(doc)).toEqual([
      './splash.webp',
      './assets/lato.woff2',
      './assets/roboto.woff2',
    ]);
    expect(doc.getElementById(heldFontPreloadsId)).toBeNull();
    startHeldFontPreloads(doc);
    expect(preloads(doc)).toHaveLength(3);
  });

  it('leaves a page that holds none back (the development server) as it is', () => {
    const doc = page(`<link rel="preload" as="image" href="./splash.webp">`);
    const before = doc.head.innerHTML;
    startHeldFontPreloads(doc);
    expect(doc.head.innerHTML).toBe(before);
  });

  it('started after this task, moves them only once this task is over', async () => {
    const doc = page(`<template id="${heldFontPreloadsId}">${fontLink('lato')}</template>`);
    startHeldFontPreloadsAfterThisTask(doc);
    await Promise.resolve();
    expect(preloads(doc)).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(preloads(doc)).toEqual(['./assets/lato.woff2']));
  });
});
