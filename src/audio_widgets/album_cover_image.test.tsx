// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { yieldToBrowser } from '../toolkit/yield_to_browser';
import { AlbumCoverImage } from './album_cover_image';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Object URLs made and revoked, by a stand-in for the document's blob registry. */
function blobRegistry() {
  const made: string[] = [];
  const revoked: string[] = [];
  vi.stubGlobal(
    'URL',
    Object.assign(class extends URL {}, {
      createObjectURL: () => {
        made.push(`blob:cover-${made.length}`);
        return made.at(-1)!;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    }),
  );
  return { made, revoked };
}

describe('album cover picture', () => {
  it.each([
    { when: 'before its picture task', waitFirst: false, shown: [] },
    { when: 'after its picture task', waitFirst: true, shown: ['blob:cover-0'] },
  ])('closed $when, it leaves no picture URL behind', async ({ waitFirst, shown }) => {
    const registry = blobRegistry();
    const view = render(<AlbumCoverImage bytes={new Uint8Array([1, 2, 3])} size={100} />);
    if (waitFirst) await act(yieldToBrowser);
    const pictures = screen.queryAllByRole('img', { name: 'Album cover' });
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(shown);
    view.unmount();
    await act(yieldToBrowser);
    expect(registry.made).toEqual(shown);
    expect(registry.revoked).toEqual(registry.made);
  });

  it('a new picture replaces the URL of the one before', async () => {
    const registry = blobRegistry();
    const view = render(<AlbumCoverImage bytes={new Uint8Array([1])} size={100} />);
    await act(yieldToBrowser);
    view.rerender(<AlbumCoverImage bytes={new Uint8Array([2])} size={100} />);
    await act(yieldToBrowser);
    expect(screen.getByRole('img', { name: 'Album cover' }).getAttribute('src')).toBe(
      'blob:cover-1',
    );
    expect(registry.revoked).toEqual(['blob:cover-0']);
  });
});
