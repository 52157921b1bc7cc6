/*
 * Checks the phases of the network picture in a real browser, where images truly load or fail to
 * decode. Each test installs its own resolver, so no request goes to the made-up addresses, and
 * reads the phase from the `data-phase` attribute or the widgets drawn.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NetworkPicture } from './NetworkPicture';
import { setPictureResolver } from './pictureResolver';

// A 2 × 2 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEUlEQVQImWMoCHjwH4QZYAwAWfQKfQ7yFREAAAAASUVORK5CYII=';

const phase = () => screen.getByTestId('picture').dataset['phase'];

describe('NetworkPicture', () => {
  let restore: (() => void) | undefined;
  // The resolver is shared by the whole module, so one left in place would also serve the next
  // test.
  afterEach(() => {
    cleanup();
    restore?.();
  });

  it('shows the placeholder until the picture has loaded', async () => {
    let arrive: (src: { src: string }) => void = () => undefined;
    // The promise executor runs at once, so `arrive` is the real resolve function before the view
    // asks for the picture. The test can then hold the loading phase for as long as it needs.
    const pending = new Promise<{ src: string }>((resolve) => (arrive = resolve));
    restore = setPictureResolver({ open: () => pending });
    render(
      <NetworkPicture data-testid="picture" url="https://cdn.test/a.png" placeholder={<p>loading</p>} />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    arrive({ src: PNG });
    await vi.waitFor(() => expect(phase()).toBe('shown'));
    expect(screen.queryByText('loading')).toBeNull();
  });

  // Two separate routes to the same phase: in the first the resolver succeeds and the image
  // element reports the error, in the second `open` itself rejects and no image is drawn.
  it.each([
    {
      failure: 'the picture does not decode',
      resolver: { open: () => ({ src: 'data:image/png;base64,AAAA' }) },
    },
    { failure: 'the cache cannot get it', resolver: { open: () => Promise.reject(new Error('offline')) } },
  ])('shows the error widget when $failure', async ({ resolver }) => {
    restore = setPictureResolver(resolver);
    render(<NetworkPicture data-testid="picture" url="https://cdn.test/b.png" errorWidget={<p>broken</p>} />);
    expect(await screen.findByText('broken')).toBeTruthy();
  });

  // Waiting for `shown` makes sure the source has been handed over, so it is the unmount that must
  // release it, exactly once.
  it('frees a local copy when the view goes away', async () => {
    const release = vi.fn();
    restore = setPictureResolver({ open: () => Promise.resolve({ src: PNG, release }) });
    const view = render(<NetworkPicture data-testid="picture" url="https://cdn.test/c.png" />);
    await vi.waitFor(() => expect(phase()).toBe('shown'));
    view.unmount();
    expect(release).toHaveBeenCalledOnce();
  });
});
