import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPictureCache } from './openPictureCache';
import { useCachedPicture } from './useCachedPicture';

const fixture = new URL('./testdata/dot.png', import.meta.url).href;

// A fresh URL per test keeps runs apart, since the cache outlives each one.
function pictureUrl(): string {
  return `${fixture}?v=${crypto.randomUUID()}`;
}

function networkRequests(url: string): number {
  return performance.getEntriesByName(url).length;
}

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
    expect(opened.storage).toBe('opfs');

    const downloaded = await opened.cache.getSingleFile(url);
    const again = await opened.cache.getSingleFile(url);
    expect([downloaded.fromCache, again.fromCache]).toEqual([false, true]);
    expect(await again.blob.arrayBuffer()).toEqual(await downloaded.blob.arrayBuffer());
    expect(first.calls).toEqual([url]);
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

  it('shows a second view of the same picture without a network request', async () => {
    const url = pictureUrl();
    function Picture({ testId }: { testId: string }) {
      const picture = useCachedPicture(url);
      return picture.status === 'ready' ? <img data-testid={testId} src={picture.src} alt="" /> : null;
    }

    const firstView = render(<Picture testId="first" />);
    await waitFor(() => expect(screen.getByTestId('first')).toBeTruthy());
    firstView.unmount();

    render(<Picture testId="second" />);
    const image = await waitFor(() => screen.getByTestId('second') as HTMLImageElement);
    await waitFor(() => expect(image.naturalWidth).toBe(1));
    expect(networkRequests(url)).toBe(1);
  });
});
