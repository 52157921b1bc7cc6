/*
 * Exercises the hook inside small rendered pages, where React state and redraws matter, rather
 * than the saver alone. Each page hands its report callback out to the test through a variable, so
 * the test plays the backend and chooses the moment of acceptance. The first test follows the
 * overlay through one save; the second checks that the pending reports outlive a redraw.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { FakeGallerySaver } from '#/platform/gallery-saver/fake';
import { FakeToasts } from '#/platform/toast/fake';

import type { ReportDownload } from './pictureSaver';
import { SaveOverlay } from './SaveOverlay';
import { useSaveImage } from './useSaveImage';

describe('useSaveImage on a page', () => {
  it('brings the overlay up only after the report is accepted, and down with the toast', async () => {
    // Does nothing until a click makes the hook send its report, which puts the real callback
    // here; call it only after the click.
    let accept: () => void = () => undefined;
    const reportDownload: ReportDownload = (_path, { onSuccess }) => {
      accept = () => onSuccess('success');
    };
    let answer: (response: Response) => void = () => undefined;
    // The fetch stays open until the test resolves it, which holds the page in its busy state long
    // enough to see the overlay.
    const fetchPicture = () => new Promise<Response>((resolve) => (answer = resolve));
    const toasts = new FakeToasts();
    const saver = new FakeGallerySaver();

    function Page() {
      const save = useSaveImage({
        reportDownload,
        fetchPicture,
        gallerySaver: saver,
        toasts,
        successText: 'Image Downloaded',
        failureText: 'Image Download Failed',
        successGravity: 'bottom',
        failureGravity: 'bottom',
      });
      return (
        <div style={{ position: 'relative' }}>
          <button type="button" onClick={() => save.downloadImage('a.png', 'http://cdn.test/a.png')}>
            Download
          </button>
          <SaveOverlay isLoading={save.isLoading} />
        </div>
      );
    }

    render(<Page />);
    fireEvent.click(screen.getByText('Download'));
    expect(screen.queryByTestId('save-overlay')).toBeNull();

    accept();
    await waitFor(() => expect(screen.getByTestId('save-overlay')).toBeTruthy());
    // A Response has status 200 unless told otherwise, so only the content type must be given to
    // pass the saver's checks.
    answer(new Response(new Uint8Array([0xff, 0xd8, 0xff]), { headers: { 'content-type': 'image/jpeg' } }));
    await waitFor(() => expect(screen.queryByTestId('save-overlay')).toBeNull());
    expect(toasts.texts).toEqual(['Image Downloaded']);
    expect(saver.saved).toHaveLength(1);
  });

  it('ignores a second tap while the report is pending, though the page redrew with new callbacks', async () => {
    const reports: string[] = [];
    let accept: () => void = () => undefined;
    const saver = new FakeGallerySaver();

    function Page() {
      const [draws, redraw] = useState(0);
      // The inline functions change at every draw, so the hook's memo builds a new saver each
      // time; only the set of pending paths is carried over.
      const save = useSaveImage({
        // A new function at every draw, as pages write it.
        reportDownload: (path, { onSuccess }) => {
          reports.push(path);
          accept = () => onSuccess('success');
        },
        fetchPicture: () =>
          Promise.resolve(
            new Response(new Uint8Array([0xff, 0xd8, 0xff]), { headers: { 'content-type': 'image/jpeg' } }),
          ),
        gallerySaver: saver,
        toasts: new FakeToasts(),
        successText: 'Image Downloaded',
        failureText: 'Image Download Failed',
        successGravity: 'bottom',
        failureGravity: 'bottom',
      });
      return (
        <>
          <button type="button" onClick={() => save.downloadImage('a.png', 'http://cdn.test/a.png')}>
            Download
          </button>
          <button type="button" onClick={() => redraw(draws + 1)}>
            Redraw
          </button>
        </>
      );
    }

    render(<Page />);
    fireEvent.click(screen.getByText('Download'));
    fireEvent.click(screen.getByText('Redraw'));
    fireEvent.click(screen.getByText('Download'));
    // The second click reaches a different saver from the first, yet finds a.png in the shared set
    // and sends nothing.
    expect(reports).toEqual(['a.png']);
    accept();
    await waitFor(() => expect(saver.saved).toHaveLength(1));
  });
});
