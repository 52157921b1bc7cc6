// The Bg Remover page with the real holders against the local backend; picker, ads and files are fakes.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { dismissRewardedAd, type OpenTool, toolTestBed } from '#/pages/features/photo-tool/photoToolTestBed';
import { pictureFileFromBytes } from '#/platform/file';
import { PictureUnreadable } from '#/platform/image-picker';

// Vitest hoists this mock above the imports, so the page gets a plain div in place of the
// animation. The test id is passed on because tests look elements up by it.
vi.mock('#/toolkit/lottie', () => ({
  LottieView: (props: { 'data-testid'?: string }) => <div data-testid={props['data-testid']} />,
}));

const { backend, open } = toolTestBed('Bg_RemoverPage');

/**
 * The picker's next result must be in place before the slot is tapped, because the tap is what
 * asks for it. The bytes are PNG whatever the path says, so a test that varies the path varies
 * only the name.
 */
async function pickPhoto(t: OpenTool, path = '/DCIM/photo.png') {
  t.picker.next = pictureFileFromBytes(path, backend.png, 'image/png');
  await userEvent.click(screen.getByTestId('picture-slot'));
}

/**
 * Counts the log lines the flow prints once an upload has given it an id. Waiting for one is how
 * these tests know that Generate will be accepted.
 */
const uploadedIds = () => backend.log.filter((line) => line.startsWith('compressImage imageId  = '));

describe('Bg Remover', () => {
  it('uploads the compressed copy of a picked photo and opens the result with the three paths', async () => {
    const compressed: Blob[] = [];
    const t = await open({
      // Hands the picture back unchanged and records it, so the test can show that compression ran
      // exactly once for the pick.
      compress: (picture) => {
        compressed.push(picture);
        return Promise.resolve(picture);
      },
    });
    await pickPhoto(t);
    expect(await screen.findByTestId('slot-photo')).toBeTruthy();
    await waitFor(() => expect(uploadedIds()).toHaveLength(1));
    expect(compressed).toHaveLength(1);
    expect(t.files.written).toEqual([`${t.files.temporary.path}/temp.jpg`]);

    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    await waitFor(() => expect(t.stack()).toEqual(['/', 'Bg_RemoverPage', 'BgRemoverResultPage']));
    const args = t.nav.current?.arguments ?? {};
    expect(Object.keys(args).sort()).toEqual(['generatedImageURL', 'thumbnail', 'uploadedImageURL']);
    // Only presence is checked, since the paths themselves are chosen by the backend.
    expect(Object.values(args).every((path) => path !== '')).toBe(true);
  });

  it('answers "Please Upload Image First" until the upload of the current photo is answered', async () => {
    // Holds the first upload back for 200 ms, so the first Generate surely comes while the photo
    // is visible but not yet uploaded.
    await backend.fault({ endpoint: 'uploadImage', fault: 'delay', ms: 200, times: 1 });
    const t = await open();
    await pickPhoto(t);
    await userEvent.click(screen.getByTestId('generate'));
    expect(t.toasts.texts).toEqual(['Please Upload Image First']);
    await waitFor(() => expect(uploadedIds()).toHaveLength(1));
    await userEvent.click(screen.getByTestId('generate'));
    // A rewarded ad being loaded shows that the second tap got past the refusal; the test needs to
    // go no further.
    await waitFor(() => expect(t.ads.loads.filter((load) => load.kind === 'rewarded')).toHaveLength(1));
  });

  it('drops the late upload answer of an earlier pick', async () => {
    // With times set to 1 only one upload is slowed, so a later pick's upload can be answered
    // first.
    await backend.fault({ endpoint: 'uploadImage', fault: 'delay', ms: 200, times: 1 });
    const t = await open();
    await pickPhoto(t, '/DCIM/first.png');
    await pickPhoto(t, '/DCIM/second.png');
    // Waits well beyond the 200 ms delay, so that a late answer would have been logged by now. One
    // id line is expected whether the first pick was dropped before its upload or after its
    // answer.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(uploadedIds()).toHaveLength(1);
  });

  // The capital letters in the first path matter: .JPG is refused although .jpg is an accepted
  // ending. Both files hold the same PNG bytes, so the refusal comes from the name alone.
  it.each(['/DCIM/photo.JPG', '/DCIM/photo.heic'])('refuses %s', async (path) => {
    const t = await open();
    await pickPhoto(t, path);
    await waitFor(() => expect(t.toasts.texts).toEqual(['Please Select JPG/PNG or JPEG file']));
    expect([screen.queryByTestId('slot-photo'), t.files.written]).toEqual([null, []]);
  });

  it.each([
    { showLoginPage: 'false' as const, network: 'wifi' as const, dialog: true },
    { showLoginPage: 'false' as const, network: 'none' as const, dialog: false },
  ])('a guest (login "$showLoginPage", $network) gets the guest dialog: $dialog', async (setup) => {
    const t = await open(setup);
    await userEvent.click(screen.getByTestId('generate'));
    // Waits for either outcome, a toast or a third route, so that the offline case does not pass
    // merely because nothing has happened yet.
    await waitFor(() => expect(t.toasts.texts.length > 0 || t.stack().length > 2).toBe(true));
    // The home page and the tool page make two routes, so a longer stack means the dialog was
    // opened on top.
    expect(t.stack().length > 2).toBe(setup.dialog);
  });

  it('shows the examples and opens one on its picture page', async () => {
    const t = await open();
    const cells = await screen.findAllByTestId('inspiration-cell');
    expect(screen.getByText('Inspiration')).toBeTruthy();
    await userEvent.click(cells[0] as HTMLElement);
    await waitFor(() => expect(t.stack().at(-1)).toBe('BgRemoverImagePage'));
    const args = t.nav.current?.arguments;
    expect(args?.comesFrom).toBe('BgRemoverPage');
    expect(
      [args?.imageUrl, args?.originalImageUrl].every((path) => typeof path === 'string' && path !== ''),
    ).toBe(true);
  });

  it('shows a failure with Retry when the examples fail, and the grid after Retry', async () => {
    // This fault has no times limit, so loading the examples goes on failing until the fault is
    // deleted below.
    await backend.fault({
      endpoint: 'getInspirationDatasBg',
      fault: 'status',
      status: 500,
      message: 'No',
    });
    await open();
    const retry = await screen.findByTestId('load-failure-retry');
    // Deleted before Retry is tapped; otherwise the second load would fail as well.
    await fetch(`${backend.origin}/standin/faults`, { method: 'DELETE' });
    await userEvent.click(retry);
    expect(await screen.findAllByTestId('inspiration-cell')).not.toHaveLength(0);
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('uploads the photo again under the account signed in since the pick, then removes its background', async () => {
    const t = await open();
    await pickPhoto(t);
    await waitFor(() => expect(uploadedIds()).toHaveLength(1));
    // The account changes after the upload was answered, so the id the flow holds was obtained
    // under the earlier one. Reaching the result page shows that Generate copes with that.
    await t.signInAnew();
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    await waitFor(() => expect(t.stack()).toEqual(['/', 'Bg_RemoverPage', 'BgRemoverResultPage']));
  });

  it('ends a pick of a photo the browser cannot read with a toast, the slot unchanged', async () => {
    const t = await open();
    // The path ends in .jpg, so the name passes the type check and the failure comes from reading
    // the picture. That is why the general text is expected and not the one about file types.
    t.picker.next = new PictureUnreadable('/DCIM/photo.heic.jpg');
    await userEvent.click(screen.getByTestId('picture-slot'));
    await waitFor(() => expect(t.toasts.texts).toEqual(['Something went wrong']));
    expect([screen.queryByTestId('busy'), screen.queryByTestId('slot-photo'), t.files.written]).toEqual([
      null,
      null,
      [],
    ]);
  });

  it('keeps the photo and its upload when a new pick is cancelled', async () => {
    const t = await open();
    await pickPhoto(t);
    await waitFor(() => expect(uploadedIds()).toHaveLength(1));
    // A null result stands for a cancelled pick. The flow must drop only the busy state and keep
    // the earlier upload id, which the Generate below relies on.
    t.picker.next = null;
    await userEvent.click(screen.getByTestId('picture-slot'));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.getByTestId('slot-photo')).toBeTruthy();
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    await waitFor(() => expect(t.stack()).toEqual(['/', 'Bg_RemoverPage', 'BgRemoverResultPage']));
  });

  it('shows neither heading nor grid for an empty examples answer', async () => {
    await backend.fault({ endpoint: 'getInspirationDatasBg', fault: 'empty-list' });
    await open();
    // The three elements are also absent before the examples arrive, so the test first waits for a
    // log line and then another 50 ms, giving a wrong heading or grid time to render.
    await waitFor(() => expect(backend.log).toContain('_id null'));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect([
      screen.queryByText('Inspiration'),
      screen.queryByTestId('inspiration-grid'),
      screen.queryByTestId('load-failure'),
    ]).toEqual([null, null, null]);
  });

  it('tells of a failed upload and ends the busy state', async () => {
    await backend.fault({
      endpoint: 'uploadImage',
      fault: 'status',
      status: 500,
      message: 'Disk full',
      times: 1,
    });
    const t = await open();
    await pickPhoto(t);
    // The server's own message, "Disk full", is not shown; a failed upload is told with the
    // general text.
    await waitFor(() => expect(t.toasts.texts).toEqual(['Something went wrong']));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
  });

  it('replaces the wait screen by the retry dialog when the removal fails, and Retry runs it again', async () => {
    const t = await open();
    await pickPhoto(t);
    await waitFor(() => expect(uploadedIds()).toHaveLength(1));
    // Set only after the upload has succeeded and limited to one use, so the first removal fails
    // and the one started by Retry goes through.
    await backend.fault({
      endpoint: 'uploadImageServerBg',
      fault: 'status',
      status: 500,
      message: 'No',
      times: 1,
    });
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    // No second ad is dismissed after this tap: Retry leads to the result page without a further
    // step from the user.
    await userEvent.click(await screen.findByText('Retry'));
    await waitFor(() => expect(t.stack()).toEqual(['/', 'Bg_RemoverPage', 'BgRemoverResultPage']));
  });
});
