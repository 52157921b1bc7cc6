// The retouch page with the real holders against the local backend; picker, crop, ads and files are fakes.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';

import { pictureFileFromBytes } from '#/platform/file';
import { PictureUnreadable } from '#/platform/image-picker';

import { dismissRewardedAd, type OpenTool, toolTestBed } from '../../photo-tool/photoToolTestBed';
import { PAINTING_UNREADABLE_TEXT } from './RetouchFlow';

// Stands in for the animation with an empty div that keeps the test id, so queries by that id
// still work.
vi.mock('#/toolkit/lottie', () => ({
  LottieView: (props: { 'data-testid'?: string }) => <div data-testid={props['data-testid']} />,
}));

/**
 * The tests share this bed: open mounts the page and returns the fakes, and backend gives the log,
 * the sample picture and the faults.
 */
const { backend, open } = toolTestBed('ImageEditPage');

/** A white square on black, as the painter saves it. */
async function maskJpeg(): Promise<Uint8Array> {
  // The 24 by 24 square is placed at 20, 20 on a 64 by 64 canvas, so it covers pixels 20 to 43
  // both ways. The canvas matches the 64.0 by 64.0 crop that the first test finds in the log.
  const square = await sharp({ create: { width: 24, height: 24, channels: 3, background: '#ffffff' } })
    .png()
    .toBuffer();
  return new Uint8Array(
    await sharp({ create: { width: 64, height: 64, channels: 3, background: '#000000' } })
      .composite([{ input: square, left: 20, top: 20 }])
      .jpeg({ quality: 100 })
      .toBuffer(),
  );
}

async function pickPhoto(t: OpenTool, path = '/DCIM/photo.png') {
  // The fake picker's answer must be set before the tap, which is what makes the page ask for it.
  t.picker.next = pictureFileFromBytes(path, backend.png, 'image/png');
  await userEvent.click(screen.getByTestId('picture-slot'));
}

/** Plays the painter: saves a mask and the painted picture, or leaves with back. */
async function finishPainter(t: OpenTool, save = true) {
  // The painter must be on top before nav.current is read, or remove would close some other page.
  // It appears in the stack as 'page object', having no route name there.
  await waitFor(() => expect(t.stack().at(-1)).toBe('page object'));
  const painter = t.nav.current;
  if (!save) {
    // Removing the page without a value gives the flow undefined, which is its sign that nothing
    // was saved.
    act(() => void painter?.remove());
    return;
  }
  const savedImage = `${t.files.temporary.path}/black_background_image_compressed.jpg`;
  const originalBackgroundImage = `${t.files.documents.path}/screenshot.png`;
  // Both files must exist before the painter closes, because the flow reads the painted picture as
  // soon as it gets the result.
  await t.files.writeFile(savedImage, await maskJpeg(), 'image/jpeg');
  await t.files.writeFile(originalBackgroundImage, backend.png, 'image/png');
  act(() => void painter?.remove({ savedImage, originalBackgroundImage }));
  // The flow sets the mask just before it puts the picture in the slot, so once the photo shows,
  // the caller can go on to Generate.
  await screen.findByTestId('slot-photo');
}

async function typePrompt(text: string) {
  await userEvent.type(screen.getByRole('textbox'), text);
}

describe('Image Retouch', () => {
  it('crops, uploads and paints a photo, then retouches it and opens the result over the page', async () => {
    const t = await open();
    await pickPhoto(t);
    await finishPainter(t);
    // The fake crop records the files it is handed, so this proves one crop, made from the picked
    // photo.
    expect(t.crops.map((file) => file.path)).toEqual(['/DCIM/photo.png']);
    // These lines are the flow's own debug prints; a side of 64 pixels reads 64.0 after
    // toFixed(1).
    expect(backend.log).toEqual(
      expect.arrayContaining([
        'croppedImageHeight =-=-=-=-=- 64.0',
        'croppedImageWidth  =-=-=-=-=-=-=- 64.0',
      ]),
    );
    expect(screen.queryByTestId('busy')).toBeNull();

    await typePrompt('a red ball');
    expect(screen.getByTestId('generate').dataset.active).toBe('true');
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    // The result lies over the edit page, which stays in the stack. The wait is needed because the
    // retouch is answered by the backend.
    await waitFor(() => expect(t.stack()).toEqual(['/', 'ImageEditPage', 'EraserResultPage']));
    // The prompt in the answer shows that the typed text went out with the mask.
    const answer = t.imageUpload.state.uploadMaskImageModel;
    expect([answer?.prompt, answer?.generatedImageURL !== '']).toEqual(['a red ball', true]);
  });

  // The cases pin the order of the checks: without a mask the photo message wins, whether or not
  // there is a prompt, and the prompt message comes only once a mask exists.
  it.each([
    { case: 'no mask and no prompt', paint: false, prompt: '', toast: 'Please Upload Image First' },
    { case: 'a mask and no prompt', paint: true, prompt: '', toast: 'Please Enter a Prompt' },
    { case: 'a prompt and no mask', paint: false, prompt: 'sky', toast: 'Please Upload Image First' },
  ])('Generate with $case answers "$toast" and sends nothing', async ({ paint, prompt, toast }) => {
    const t = await open();
    if (paint) {
      await pickPhoto(t);
      await finishPainter(t);
    }
    if (prompt) await typePrompt(prompt);
    await userEvent.click(screen.getByTestId('generate'));
    // No rewarded load means that the refusal came before an ad was asked for.
    expect([t.toasts.texts, t.ads.loads.filter((load) => load.kind === 'rewarded')]).toEqual([[toast], []]);
  });

  // The bytes and the type are the same PNG in each case, so the path alone decides.
  it.each([
    { path: '/DCIM/photo.JPG', accepted: false },
    { path: '/DCIM/photo.webp', accepted: false },
    { path: '/DCIM/photo.jpeg', accepted: true },
  ])('a pick of $path is accepted: $accepted', async ({ path, accepted }) => {
    const t = await open();
    await pickPhoto(t, path);
    // Waits for either outcome, so a wrong one fails at the comparisons below with a clear
    // difference and not with a timeout.
    await waitFor(() => expect(t.crops.length > 0 || t.toasts.texts.length > 0).toBe(true));
    expect(t.toasts.texts).toEqual(accepted ? [] : ['Please Select JPG/PNG or JPEG file']);
    expect(t.crops.map((file) => file.path)).toEqual(accepted ? [path] : []);
  });

  // Mind the direction of showLoginPage: it is text, and 'false' is the value that brings the
  // guest dialog. The third case keeps 'false' and changes only the network, so the missing dialog
  // is due to being offline.
  it.each([
    {
      case: 'a guest where login is on',
      showLoginPage: 'false' as const,
      network: 'wifi' as const,
      dialog: true,
    },
    {
      case: 'a guest where login is off',
      showLoginPage: 'true' as const,
      network: 'wifi' as const,
      dialog: false,
    },
    {
      case: 'a guest on a page opened offline',
      showLoginPage: 'false' as const,
      network: 'none' as const,
      dialog: false,
    },
  ])('Generate for $case shows the guest dialog: $dialog', async ({ showLoginPage, network, dialog }) => {
    const t = await open({ showLoginPage, network });
    await userEvent.click(screen.getByTestId('generate'));
    // The dialog is a third stack entry above the root and the edit page, so a length over 2 means
    // that it opened.
    await waitFor(() => expect(t.toasts.texts.length > 0 || t.stack().length > 2).toBe(true));
    expect(t.stack().length > 2).toBe(dialog);
    // Without the dialog Generate goes on to its usual checks and stops at the missing photo.
    expect(t.toasts.texts).toEqual(dialog ? [] : ['Please Upload Image First']);
  });

  it('loads the missing account on Generate and says when it cannot', async () => {
    const t = await open({ signedIn: 'none' });
    await userEvent.click(screen.getByTestId('generate'));
    // No photo was picked either, so the general failure text shows that the account is looked for
    // before the photo is checked.
    await waitFor(() => expect(t.toasts.texts).toEqual(['Something went wrong']));
    expect(t.stack()).toEqual(['/', 'ImageEditPage']);
  });

  it('uploads the crop again under the account signed in since the pick, then retouches it', async () => {
    const t = await open();
    await pickPhoto(t);
    await finishPainter(t);
    await typePrompt('sky');
    // The new sign-in falls between the upload and Generate, so the uploaded image belongs to the
    // earlier account when Generate starts.
    await t.signInAnew();
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    await waitFor(() => expect(t.stack()).toEqual(['/', 'ImageEditPage', 'EraserResultPage']));
  });

  it('ends a pick of a photo the browser cannot read with a toast, the slot unchanged', async () => {
    const t = await open();
    t.picker.next = new PictureUnreadable('/DCIM/photo.heic.jpg');
    await userEvent.click(screen.getByTestId('picture-slot'));
    // This is the general text and not the one about file types, so the pick ends because the
    // photo is unreadable and not because of its name.
    await waitFor(() => expect(t.toasts.texts).toEqual(['Something went wrong']));
    // getByText throws when the label is missing, so expect.anything() needs no closer check.
    expect([screen.queryByTestId('busy'), t.crops, screen.getByText('Add Image')]).toEqual([
      null,
      [],
      expect.anything(),
    ]);
  });

  it('drops the mask and says so when the painted picture cannot be read back', async () => {
    const t = await open();
    await pickPhoto(t);
    await waitFor(() => expect(t.stack().at(-1)).toBe('page object'));
    const savedImage = `${t.files.temporary.path}/black_background_image_compressed.jpg`;
    await t.files.writeFile(savedImage, await maskJpeg(), 'image/jpeg');
    // The mask has been written and only the painted picture's path leads nowhere, so the failing
    // read is that of the picture.
    act(() => void t.nav.current?.remove({ savedImage, originalBackgroundImage: '/nowhere/screenshot.png' }));
    await waitFor(() => expect(t.toasts.texts).toEqual([PAINTING_UNREADABLE_TEXT]));
    expect(screen.getByText('Add Image')).toBeTruthy();
    await typePrompt('sky');
    await userEvent.click(screen.getByTestId('generate'));
    // The earlier toast is still in the list, hence at(-1). The refusal shows that the mask was
    // not kept.
    expect(t.toasts.texts.at(-1)).toBe('Please Upload Image First');
  });

  it('shows "Add Image" and a grey Generate when the painter is left without saving', async () => {
    const t = await open();
    // With the prompt already typed, the refusal at the end can come only from the missing mask.
    await typePrompt('sky');
    await pickPhoto(t);
    await finishPainter(t, false);
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.getByText('Add Image')).toBeTruthy();
    expect(screen.getByTestId('generate').dataset.active).toBe('false');
    expect(backend.log).toContain('Invalid result from PaintImagePage: undefined');
    // A grey pill still takes taps and answers with the reason.
    await userEvent.click(screen.getByTestId('generate'));
    expect(t.toasts.texts).toEqual(['Please Upload Image First']);
  });

  it('keeps the painted photo and its mask when a new pick is cancelled', async () => {
    const t = await open();
    await pickPhoto(t);
    await finishPainter(t);
    await typePrompt('sky');
    // A null answer from the picker stands for a cancelled pick.
    t.picker.next = null;
    await userEvent.click(screen.getByTestId('picture-slot'));
    await waitFor(() => expect(screen.queryByTestId('busy')).toBeNull());
    expect(screen.getByTestId('slot-photo')).toBeTruthy();
    // The mask is cleared only after a finished crop, so a pick that ends in the picker leaves
    // Generate active.
    expect(screen.getByTestId('generate').dataset.active).toBe('true');
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    await waitFor(() => expect(t.stack()).toEqual(['/', 'ImageEditPage', 'EraserResultPage']));
  });

  it('ends the busy state with a toast when the upload of the crop fails', async () => {
    // The fault is in place before the page opens and strikes one upload.
    await backend.fault({
      endpoint: 'uploadImage',
      fault: 'status',
      status: 500,
      message: 'Disk full',
      times: 1,
    });
    const t = await open();
    await pickPhoto(t);
    await waitFor(() => expect(t.toasts.texts).toEqual(['Something went wrong']));
    expect(screen.queryByTestId('busy')).toBeNull();
    // The painter must not open over a photo that has no upload id.
    expect(t.stack()).toEqual(['/', 'ImageEditPage']);
  });

  // Two different failures of the same endpoint must end alike, in the retry dialog.
  it.each([
    { case: 'a refused retouch', fault: { fault: 'status', status: 500, message: 'Model down' } },
    { case: 'the busy answer', fault: { fault: 'retouch-503' } },
  ])('after $case the loader goes and the retry dialog runs it again', async ({ fault }) => {
    const t = await open();
    await pickPhoto(t);
    await finishPainter(t);
    // With times set to 1 the first retouch fails and the retry gets through.
    await backend.fault({ endpoint: 'uploadMaskImage', times: 1, ...fault });
    await typePrompt('a red ball');
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    const retry = await screen.findByText('Retry');
    // The dialog is the 'page object' here. LoaderPage is absent, so no wait screen is left
    // beneath it.
    expect(t.stack()).toEqual(['/', 'ImageEditPage', 'page object']);
    await userEvent.click(retry);
    await waitFor(() => expect(t.stack()).toEqual(['/', 'ImageEditPage', 'EraserResultPage']));
  });

  it('runs one generation for two quick Generate taps', async () => {
    const t = await open();
    await pickPhoto(t);
    await finishPainter(t);
    await typePrompt('a red ball');
    await userEvent.click(screen.getByTestId('generate'));
    // This tap comes before the ad is dismissed, while the first generation is still under way.
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    await waitFor(() => expect(t.stack()).toEqual(['/', 'ImageEditPage', 'EraserResultPage']));
    // The stack alone might hide a second run, so the rewarded loads are counted too.
    expect(t.ads.loads.filter((load) => load.kind === 'rewarded')).toHaveLength(1);
  });

  it('puts the result over the page, not in its place, when the user left the wait screen', async () => {
    // The delay of 150 ms keeps the answer back while the test leaves the wait screen.
    await backend.fault({ endpoint: 'uploadMaskImage', fault: 'delay', ms: 150, times: 1 });
    const t = await open();
    await pickPhoto(t);
    await finishPainter(t);
    await typePrompt('a red ball');
    await userEvent.click(screen.getByTestId('generate'));
    await dismissRewardedAd(t);
    await waitFor(() => expect(t.stack().at(-1)).toBe('LoaderPage'));
    // Takes LoaderPage off the stack. A result that simply replaced the top page would now push
    // out ImageEditPage, which the next check would catch.
    act(() => void t.nav.pop());
    await waitFor(() => expect(t.stack()).toEqual(['/', 'ImageEditPage', 'EraserResultPage']));
  });

  it('opens no painter when the upload answers after the page has closed', async () => {
    await backend.fault({ endpoint: 'uploadImage', fault: 'delay', ms: 150, times: 1 });
    const t = await open();
    await pickPhoto(t);
    // The recorded crop marks the point just before the delayed upload, so the page closes with
    // the answer still to come.
    await waitFor(() => expect(t.crops).toHaveLength(1));
    act(() => void t.nav.pop());
    // Nothing visible should happen, so there is no event to wait for. The 350 ms outlast the 150
    // ms delay, and the late answer has had time to do harm.
    await act(() => new Promise((done) => setTimeout(done, 350)));
    expect(t.stack()).toEqual(['/']);
  });

  // Online, the spoken text takes the place of 'typed' and is not added to it. Offline, no speech
  // is played and the typed text must stay.
  it.each([
    { network: 'wifi' as const, dictated: 'a quiet lake' },
    { network: 'none' as const, dictated: undefined },
  ])('opened with $network, dictation gives the prompt: $dictated', async ({ network, dictated }) => {
    const t = await open({ network });
    await userEvent.type(screen.getByRole('textbox'), 'typed');
    await userEvent.click(screen.getByTestId('prompt-mic'));
    const button = screen.getByTestId('listening-button');
    await waitFor(() => expect(button.dataset.shown).toBe('true'));
    if (dictated) {
      // Listening may begin after the button shows, so the test waits for it before it speaks.
      await waitFor(() => expect(t.speech.listening).toBe(true));
      act(() => t.speech.say(dictated));
    }
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe(dictated ?? 'typed');
    await userEvent.click(button);
    await waitFor(() => expect(button.dataset.shown).toBe('false'));
  });

  it('lifts the listening button by 80 while the ad shows', async () => {
    await open({ network: 'wifi' });
    await screen.findByTestId('page-ad');
    const dock = () => screen.getByTestId('listening-button').parentElement?.style.bottom;
    // The scaler yields a CSS expression and not a pixel count, so the offset is compared as text.
    expect(dock()).toBe('calc(80 * var(--h))');
  });
});
