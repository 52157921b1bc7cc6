/*
 * Exercises the opened picture cache in a real browser, with its worker, OPFS index and stored
 * bytes, and then the network picture view on top of it. The first test closes and reopens the
 * cache to show that pictures outlive it; the second mounts the view twice. Both count network use
 * through the browser's resource timing entries.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { NetworkPicture, setPictureResolver } from '#/toolkit/picture';

import { cachedPictureSource } from './cachedPictureSource';
import { openPictureCache } from './openPictureCache';

const fixture = new URL('./testdata/dot.png', import.meta.url).href;

// A fresh URL per test keeps runs apart, since the cache outlives each one.
function pictureUrl(): string {
  // The query makes the URL new to the cache while still naming the same image file.
  return `${fixture}?v=${crypto.randomUUID()}`;
}

function networkRequests(url: string): number {
  // Matches the exact URL, so reads through blob: URLs are not counted.
  return performance.getEntriesByName(url).length;
}

/**
 * Records each URL before passing it to the real fetch, so a test can tell a download from a cache
 * hit.
 */
function countingFetch() {
  const calls: string[] = [];
  return {
    calls,
    fetch: (url: string) => {
      calls.push(url);
      return fetch(url);
    },
  };
}

describe('picture disk cache in the browser', () => {
  it('serves a second read from OPFS, also after the cache is reopened', async () => {
    const url = pictureUrl();
    const first = countingFetch();
    const opened = await openPictureCache(first.fetch);
    // With a memory index the reopened cache would start empty, so the rest of the test depends on
    // this.
    expect(opened.storage).toBe('opfs');

    const downloaded = await opened.cache.getSingleFile(url);
    const again = await opened.cache.getSingleFile(url);
    expect([downloaded.fromCache, again.fromCache]).toEqual([false, true]);
    expect(await again.blob.arrayBuffer()).toEqual(await downloaded.blob.arrayBuffer());
    expect(first.calls).toEqual([url]);
    // Closing ends the worker and so frees its OPFS files; while they are held, a second worker
    // would fall back to memory.
    await opened.close();

    const second = countingFetch();
    const reopened = await openPictureCache(second.fetch);
    const afterRestart = await reopened.cache.getSingleFile(url);
    expect(afterRestart.fromCache).toBe(true);
    expect(afterRestart.blob.size).toBe(downloaded.blob.size);
    expect(second.calls).toEqual([]);
    expect(networkRequests(url)).toBe(1);
    await reopened.close();
  });

  it('gives the network picture view a second view of the same picture without a network request', async () => {
    const url = pictureUrl();
    // The resolver is shared by all picture views, so the finally block puts the former one back
    // even when an expectation fails.
    const restore = setPictureResolver({ open: (address) => cachedPictureSource(address) });
    try {
      for (const view of ['first', 'second']) {
        const shown = render(<NetworkPicture url={url} data-testid={view} />);
        await waitFor(() => expect(screen.getByTestId(view).dataset.phase).toBe('shown'));
        const image = screen.getByTestId(view).querySelector('img');
        // A natural width of 1 shows that the image was decoded, not merely given a source.
        expect(image?.naturalWidth).toBe(1);
        expect(image?.src.startsWith('blob:')).toBe(true);
        // Unmounting here makes the second pass a new view that must ask the cache again.
        shown.unmount();
      }
      expect(networkRequests(url)).toBe(1);
    } finally {
      restore();
    }
  });
});
