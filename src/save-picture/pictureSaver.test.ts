/*
 * Checks the picture file name and the save procedure against a real local HTTP server, with fakes
 * for the gallery and the toasts. Each test builds its own context through `setUp`, starts a
 * download and then answers the captured report by hand, so the moment of acceptance or refusal is
 * under its control. An accepted report starts a save that nobody awaits, so those tests wait for
 * the busy flag to clear before they look at the outcome. The server and its request counter are
 * shared, and the counter goes back to zero before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '#/core/log/debugPrint';
import { FakeGallerySaver } from '#/platform/gallery-saver/fake';
import { FakeToasts } from '#/platform/toast/fake';

import { pictureFileName } from './pictureFileName';
import { createPictureSaver, type ReportDownload } from './pictureSaver';

/**
 * Only the content-type header decides whether a body counts as a picture, so these few bytes need
 * not form a complete image.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let server: Server;
let cdn: string;
let fetches = 0;

beforeAll(async () => {
  server = createServer((request, response) => {
    fetches++;
    if (request.url === '/pic.png') response.writeHead(200, { 'content-type': 'image/png' }).end(png);
    else if (request.url === '/page.html')
      response.writeHead(200, { 'content-type': 'text/html' }).end('<html>');
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port; the number can be read only once the server is
  // listening, hence the wait before `cdn` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cdn = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let restoreLog: () => void;
beforeEach(() => {
  fetches = 0;
  // Failed saves log their error, so the output is silenced here and the previous sink is put back
  // after each test.
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => restoreLog());

describe('pictureFileName', () => {
  // Months count from 0, so 2 is March. On the 12-hour clock 14:07 becomes 0207, the same as
  // 02:07, and 00:05 becomes 1205.
  it.each([
    [new Date(2024, 2, 14, 2, 7, 59), '202403140207_IMG'],
    [new Date(2024, 2, 14, 14, 7, 0), '202403140207_IMG'],
    [new Date(2024, 11, 31, 0, 5), '202412311205_IMG'],
    [new Date(2024, 0, 1, 12, 30), '202401011230_IMG'],
  ])('%s → %s', (date, name) => {
    expect(pictureFileName(date)).toBe(name);
  });
});

function setUp() {
  const reports: { path: string; onSuccess: (m: string) => void; onError: (m: string) => void }[] = [];
  // Keeps the callbacks instead of answering, which leaves the report pending until a test calls
  // one of them.
  const reportDownload: ReportDownload = (path, callbacks) => reports.push({ path, ...callbacks });
  const saver = new FakeGallerySaver();
  const toasts = new FakeToasts();
  const loading: boolean[] = [];
  const procedure = createPictureSaver(
    {
      reportDownload,
      fetchPicture: (url) => fetch(url),
      gallerySaver: saver,
      toasts,
      now: () => new Date(2024, 2, 14, 14, 7),
      setLoading: (value) => loading.push(value),
    },
    {
      successText: 'Image Downloaded',
      failureText: 'Image Download Failed',
      successGravity: 'bottom',
      failureGravity: 'center',
    },
  );
  return { reports, saver, toasts, loading, procedure };
}

async function acceptAndSave(url: string) {
  const context = setUp();
  context.procedure.downloadImage('pic.png', url);
  context.reports[0]?.onSuccess('success');
  await untilIdle(context.loading);
  return context;
}

// The save runs on after the report's callback returns; it is over once the busy state is cleared.
function untilIdle(loading: readonly boolean[]) {
  return vi.waitFor(
    () => {
      // An empty list gives undefined and also keeps waiting. The procedure shows its toast in the
      // same step that follows the flag's clearing, so the toast is recorded by the time this
      // passes.
      if (loading.at(-1) !== false) throw new Error('still saving');
    },
    { timeout: 5000 },
  );
}

describe('saving a picture to the gallery', () => {
  it('reports first and saves nothing until the report is accepted; a refused report says the download failed', () => {
    const { reports, saver, toasts, loading, procedure } = setUp();
    procedure.downloadImage('pic.png', `${cdn}pic.png`);
    expect(reports.map((report) => report.path)).toEqual(['pic.png']);
    expect(toasts.shown).toEqual([]);
    reports[0]?.onError('refused');
    // A save raises the busy flag before its first await, so an empty `loading` proves at once
    // that none was started.
    expect([fetches, saver.saved.length, loading.length]).toEqual([0, 0, 0]);
    expect(toasts.shown.map((toast) => toast.msg)).toEqual(['Image Download Failed']);
  });

  it('after the 200 fetches, stores at quality 100 under the minute name and shows the success toast', async () => {
    const { saver, toasts, loading } = await acceptAndSave(`${cdn}pic.png`);
    expect(saver.saved).toEqual([{ bytes: new Uint8Array(png), quality: 100, name: '202403140207_IMG' }]);
    expect(loading).toEqual([true, false]);
    expect(toasts.shown).toEqual([
      {
        msg: 'Image Downloaded',
        gravity: 'bottom',
        toastLength: 'long',
        backgroundColor: 'rgba(255, 255, 255, 0.8)',
        textColor: '#000000',
      },
    ]);
  });

  // The missing picture fails on its 404 status; the page answers 200, so only the content-type
  // check stops it.
  it.each([
    ['the picture is missing on the CDN', 'missing.png'],
    ['the CDN answers with a page, not a picture', 'page.html'],
  ])('ends the busy state with the failure toast when %s', async (_case, path) => {
    const { saver, toasts, loading } = await acceptAndSave(`${cdn}${path}`);
    expect(saver.saved).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(toasts.shown.map((toast) => [toast.msg, toast.gravity])).toEqual([
      ['Image Download Failed', 'center'],
    ]);
  });

  // A refusal leaves `saved` false without throwing, while a raised error goes through the catch;
  // both must end in the same toast.
  it.each<[string, (saver: FakeGallerySaver) => void]>([
    ['refuses', (saver) => (saver.answer = { isSuccess: false })],
    ['raises', (saver) => (saver.failWith = new Error('disk full'))],
  ])('shows the failure toast when the gallery saver %s', async (_case, arrange) => {
    const context = setUp();
    arrange(context.saver);
    context.procedure.downloadImage('pic.png', `${cdn}pic.png`);
    context.reports[0]?.onSuccess('success');
    await untilIdle(context.loading);
    expect(context.loading).toEqual([true, false]);
    expect(context.toasts.texts).toEqual(['Image Download Failed']);
  });

  it('ignores taps while the report of that picture is pending', () => {
    const { reports, procedure } = setUp();
    procedure.downloadImage('pic.png', `${cdn}pic.png`);
    procedure.downloadImage('pic.png', `${cdn}pic.png`);
    procedure.downloadImage('other.png', `${cdn}other.png`);
    expect(reports.map((report) => report.path)).toEqual(['pic.png', 'other.png']);
    // Refusal takes the path off the pending set, so the next tap reports again: pic, other, pic
    // makes three.
    reports[0]?.onError('offline');
    procedure.downloadImage('pic.png', `${cdn}pic.png`);
    expect(reports).toHaveLength(3);
  });
});
