/*
 * Exercises the picture cache end to end, from direct reads to pictures drawn in a network picture
 * view. Downloads are counted in two ways: a counting fetch handed to the cache, and the browser's
 * resource timing entries for the URL. Tests that reopen the cache close the first one before
 * that, and tests that draw pictures install a resolver which is undone after the test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { NetworkPicture, setPictureResolver } from '#/toolkit/picture';

import { cachedPictureSource } from './cachedPictureSource';
import { openPictureCache } from './openPictureCache';
import type { PictureCache } from './types';

const fixture = new URL('./testdata/dot.png', import.meta.url).href;

// A fresh URL per test keeps runs apart, since the cache outlives each one.
function pictureUrl(): string {
  return `${fixture}?v=${crypto.randomUUID()}`;
}

function networkRequests(url: string): number {
  return performance.getEntriesByName(url).length;
}

/**
 * Records the URL before passing the request on, so a download that fails is counted too.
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

/** Shows the picture at `url` in a network picture view and takes the view away once it is shown. */
async function showOnce(url: string, view: string): Promise<void> {
  const shown = render(<NetworkPicture url={url} data-testid={view} />);
  // The view loads asynchronously, so the image is only inspected once its phase says shown.
  await waitFor(() => expect(screen.getByTestId(view).dataset.phase).toBe('shown'));
  const image = screen.getByTestId(view).querySelector('img');
  // A broken image has a natural width of 0, so 1 proves the bytes were decoded.
  expect(image?.naturalWidth).toBe(1);
  expect(image?.src.startsWith('blob:')).toBe(true);
  shown.unmount();
}

/**
 * Without a cache, undefined is passed on, which leaves the choice of cache to
 * cachedPictureSource. Returns the undo of the resolver.
 */
function useCache(cache?: PictureCache): () => void {
  return setPictureResolver({
    open: (address) => cachedPictureSource(address, cache ? () => Promise.resolve(cache) : undefined),
  });
}

describe('picture disk cache in the browser', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    cleanup();
    restore?.();
    restore = undefined;
  });

  it('serves a second read from OPFS, also after the cache is reopened', async () => {
    const url = pictureUrl();
    const first = countingFetch();
    const opened = openPictureCache({ fetchPicture: first.fetch });
    // The worker falls back to an in-memory index when OPFS fails, and that index could not
    // survive the reopening below.
    expect(await opened.storage()).toBe('opfs');

    const downloaded = await opened.cache.getSingleFile(url);
    const again = await opened.cache.getSingleFile(url);
    expect([downloaded.fromCache, again.fromCache]).toEqual([false, true]);
    expect(await again.blob.arrayBuffer()).toEqual(await downloaded.blob.arrayBuffer());
    expect(first.calls).toEqual([url]);
    await opened.cache.settled();
    // The pool must be released first, or the second worker could not take it and would index in
    // memory.
    await opened.close();

    const second = countingFetch();
    const reopened = openPictureCache({ fetchPicture: second.fetch });
    await reopened.storage();
    const afterRestart = await reopened.cache.getSingleFile(url);
    expect(afterRestart.fromCache).toBe(true);
    expect(afterRestart.blob.size).toBe(downloaded.blob.size);
    expect(second.calls).toEqual([]);
    expect(networkRequests(url)).toBe(1);
    await reopened.close();
  });

  it('requests a picture before the index worker is ready, and shows it again without a request', async () => {
    const url = pictureUrl();
    let startIndex: () => void = () => undefined;
    // A promise executor runs synchronously, so startIndex already holds the real resolve function
    // when this statement ends.
    const opened = openPictureCache({ indexStarts: new Promise<void>((resolve) => (startIndex = resolve)) });
    let indexReady = false;
    void opened.storage().then(() => (indexReady = true));
    restore = useCache(opened.cache);

    await showOnce(url, 'before the index');
    await showOnce(url, 'again before the index');
    expect(networkRequests(url)).toBe(1);
    // Still false here, so both views above were served while the index was held back.
    expect(indexReady).toBe(false);

    startIndex();
    expect(await opened.storage()).toBe('opfs');
    await opened.cache.settled();
    await showOnce(url, 'from the index');
    expect(networkRequests(url)).toBe(1);
    await opened.close();

    const reopened = openPictureCache();
    await reopened.storage();
    expect((await reopened.cache.getSingleFile(url)).fromCache).toBe(true);
    await reopened.close();
  });

  it('gives the app network picture view a second view of the same picture without a network request', async () => {
    const url = pictureUrl();
    restore = useCache();
    await showOnce(url, 'first');
    await showOnce(url, 'second');
    expect(networkRequests(url)).toBe(1);
  });
});
