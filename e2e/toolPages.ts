// Shared steps of the photo tools' browser tests.
import { expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

/** A photo of `width` × `height`: a blue field with a red square at its centre. */
export async function photo(width: number, height: number, format: 'png' | 'jpeg' = 'png'): Promise<Buffer> {
  const side = Math.round(Math.min(width, height) / 4);
  const square = await sharp({ create: { width: side, height: side, channels: 3, background: '#ff0000' } })
    .png()
    .toBuffer();
  const base = sharp({ create: { width, height, channels: 3, background: '#2040c0' } }).composite([
    { input: square, left: Math.round((width - side) / 2), top: Math.round((height - side) / 2) },
  ]);
  return format === 'png' ? base.png().toBuffer() : base.jpeg().toBuffer();
}

/** Starts the app as a new user without ads and waits for the Home tab's examples. */
export async function startApp(page: Page, theme?: 'light' | 'dark'): Promise<void> {
  await page.addInitScript((chosen) => {
    localStorage.setItem('velmora.standin.ads.fail', '1');
    // The dark-mode switch as the settings page stores it.
    if (chosen) {
      localStorage.setItem(
        'velmora.pref.switchValue',
        JSON.stringify({ kind: 'bool', value: chosen === 'dark' }),
      );
    }
  }, theme);
  await page.goto('/');
  await expect(page.getByTestId('features-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('discover-tile').first()).toBeVisible({ timeout: 10_000 });
}

/** Opens a tool from the Home carousel by its card title. */
export async function openTool(page: Page, title: 'Bg Remover' | 'Image Retouch'): Promise<void> {
  const carousel = page.getByTestId('feature-carousel');
  const card = carousel.getByRole('button', { name: title }).first();
  await expect(async () => {
    // A side card lies mostly outside the carousel: tap the part that shows, as a user does.
    const [shown, whole] = await Promise.all([carousel.boundingBox(), card.boundingBox()]);
    if (!shown || !whole) throw new Error('the carousel is not on screen');
    const left = Math.max(shown.x, whole.x);
    const right = Math.min(shown.x + shown.width, whole.x + whole.width);
    await page.mouse.click((left + right) / 2, whole.y + whole.height / 2);
    await expect(
      page.getByTestId(title === 'Bg Remover' ? 'bg-remover-page' : 'image-edit-page'),
    ).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Taps the picture slot and answers the file chooser with `file`. */
export async function pickFile(
  page: Page,
  name: string,
  buffer: Buffer,
  mimeType = 'image/png',
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-slot').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Drags one finger across `target` from fraction `from` to `to` of its width, through real touch events. */
export async function touchDrag(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const at = (fraction: number) => [{ x: box.x + box.width * fraction, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / 6),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Generate as a guest opens the guest gate: sign in there with a stand-in Google account. */
export async function signInFromGuestGate(page: Page): Promise<void> {
  await page.getByTestId('generate').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('login-with-google').click();
  // Not an account other tests read the gallery of: the tools add pictures to it.
  await page.getByTestId('google-account-chooser').getByText('Sam Rivera').click();
  await expect(page.getByTestId('login-page')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Whether the element of `root` with exactly `text` stands out from what is behind it:
 * its text colour differs clearly from the nearest opaque background.
 */
export async function textIsVisible(root: Locator, text: string): Promise<boolean> {
  return root
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => {
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      const colour = rgb(getComputedStyle(element).color);
      let behind: number[] = [255, 255, 255];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const fill = rgb(getComputedStyle(node).backgroundColor);
        if (fill.length >= 3 && (fill[3] ?? 1) > 0.5) {
          behind = fill;
          break;
        }
      }
      const distance = Math.hypot(...[0, 1, 2].map((i) => (colour[i] ?? 0) - (behind[i] ?? 0)));
      return distance > 100;
    });
}

/** Keeps every file the app sends in a form, as the browser sends it; read them with `uploadedFiles`. */
export async function recordUploads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: { url: string; field: string; name: string; file: Blob }[] = [];
    (window as unknown as { velmoraSent: typeof sent }).velmoraSent = sent;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (init?.body instanceof FormData) {
        const url = input instanceof Request ? input.url : String(input);
        for (const [field, value] of init.body.entries()) {
          if (value instanceof File) sent.push({ url, field, name: value.name, file: value });
        }
      }
      return send(input, init);
    };
  });
}

/** The files sent so far to URLs containing `path` in the form field `field`, oldest first. */
export async function uploadedFiles(
  page: Page,
  path: string,
  field: string,
): Promise<{ name: string; bytes: Buffer }[]> {
  const files = await page.evaluate(
    async ({ path, field }) => {
      const sent = (
        window as unknown as { velmoraSent: { url: string; field: string; name: string; file: Blob }[] }
      ).velmoraSent;
      const chosen = sent.filter((entry) => entry.url.includes(path) && entry.field === field);
      return Promise.all(
        chosen.map(async (entry) => ({
          name: entry.name,
          bytes: [...new Uint8Array(await entry.file.arrayBuffer())],
        })),
      );
    },
    { path, field },
  );
  return files.map((file) => ({ name: file.name, bytes: Buffer.from(file.bytes) }));
}

/** From the Retouch page: picks `file`, takes the crop screen's default square, and waits for the painter. */
export async function pickAndCrop(page: Page, name: string, file: Buffer): Promise<void> {
  await pickFile(page, name, file);
  await page.getByTestId('crop-done').click();
  await expect(page.getByTestId('paint-image-page')).toBeVisible({ timeout: 10_000 });
  await settled(page);
}

/** Waits until no animation with an end runs, so a page that slides in stands where it will stay. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Paints a short stroke around the point at fractions (`fx`, `fy`) of the painter's canvas. */
export async function paintAt(page: Page, fx: number, fy: number): Promise<void> {
  const canvas = page.getByTestId('stroke-canvas');
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the canvas is not on screen');
  const x = box.x + box.width * fx;
  const y = box.y + box.height * fy;
  await page.mouse.move(x - 4, y);
  await page.mouse.down();
  for (const [dx, dy] of [
    [4, -4],
    [4, 0],
    [0, 4],
    [-4, 0],
  ] as const) {
    await page.mouse.move(x + dx, y + dy);
  }
  await page.mouse.up();
}
