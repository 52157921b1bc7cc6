// The report sheet over a page, with the real report holder against a scripted loopback backend.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ImageReportBloc } from '#/bloc/image-report';
import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { MultiBlocProvider, provideBloc } from '#/core/bloc';
import { FakeToasts } from '#/platform/toast/fake';
import { ThemeScope } from '#/theme';
import { Navigator, NavigatorKey } from '#/toolkit/navigator';

import { reportList } from './reportList';
import { showReportSheet } from './showReportSheet';

/**
 * One bed serves all tests here, so whatever a test leaves on its server has to be reset before
 * the next one.
 */
const bed = holderTestBed();
let toasts: FakeToasts;

beforeEach(() => {
  toasts = new FakeToasts();
  // Setting the length to zero empties the server's own array in place. Requests left from an
  // earlier test would break the exact counts below.
  bed.server.requests.length = 0;
  // The 20 ms delay keeps a report in flight long enough for the busy cover to be found and for
  // the sheet to be closed before the answer.
  bed.server.answer(() => ({ body: '{}', delayMs: 20 }));
});
afterEach(cleanup);

/**
 * Renders a page with the navigator, opens the sheet over it and returns the navigator, so that a
 * test can reopen the sheet or count routes. Each call builds a new report holder, so no report
 * state passes between tests.
 */
function openSheet(imageId = 'pic-7') {
  const key = new NavigatorKey();
  render(
    <ThemeScope>
      <MultiBlocProvider
        providers={[provideBloc(ImageReportBloc, () => new ImageReportBloc({ http: bed.http() }))]}
      >
        <Navigator navigatorKey={key} routes={{}} home={() => <p>the picture</p>} systemBack={false} />
      </MultiBlocProvider>
    </ThemeScope>,
  );
  const nav = key.currentState;
  if (!nav) throw new Error('the navigator did not mount');
  // Wrapped in act so that the sheet is rendered before the synchronous queries that follow in the
  // tests.
  act(() => showReportSheet(nav, imageId, toasts));
  return nav;
}

const reasons = () => screen.getAllByTestId('report-reason');
/**
 * The choice is read from aria-checked, so these tests also hold the rows to exposing their state
 * to assistive technology.
 */
const chosen = () => reasons().map((row) => row.getAttribute('aria-checked') === 'true');
const submit = () => userEvent.click(screen.getByTestId('report-submit'));

describe('picture report', () => {
  it('lists the five reasons in order with none chosen', () => {
    openSheet();
    expect(reasons().map((row) => row.textContent)).toEqual(reportList.map((report) => report.reason));
    expect(chosen()).toEqual([false, false, false, false, false]);
  });

  it('sends nothing when Submit is tapped before a reason is chosen', async () => {
    openSheet();
    await submit();
    // A request that is never sent gives no event to wait for, so the test allows 50 ms for a
    // wrong one to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bed.server.requests).toEqual([]);
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
  });

  it('sends the last reason chosen, covers the sheet while it is sent, then thanks the user', async () => {
    openSheet();
    await userEvent.click(reasons()[1] as HTMLElement);
    await userEvent.click(reasons()[4] as HTMLElement);
    expect(chosen()).toEqual([false, false, false, false, true]);
    await submit();
    expect(await screen.findByTestId('report-busy')).toBeTruthy();
    await screen.findByTestId('report-received');
    expect(screen.queryByTestId('report-busy')).toBeNull();
    expect(screen.getByText('Report Received')).toBeTruthy();
    expect(
      screen.getByText('Your report helps us improve  our processes and keeps Velmora safe for everyone', {
        // Testing Library collapses runs of blanks by default, which would hide the two blanks
        // after "improve"; the identity normalizer compares the text as it is.
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(bed.server.requests).toHaveLength(1);
    expect(bed.server.last().path).toBe('/report/');
    expect(JSON.parse(bed.server.last().bodyText)).toEqual({
      reason: 'Alleged Copyright Infringement',
      generatedImageId: 'pic-7',
    });
  });

  it.each([
    {
      failure: 'a refusal with a message',
      answer: { status: 400, body: '{"message":"Already reported"}' },
      toast: 'Already reported',
    },
    {
      failure: 'a refusal without a message',
      answer: { status: 500, body: 'oops' },
      toast: 'Something went wrong',
    },
  ])('after $failure shows the reason and keeps the form and the choice', async ({ answer, toast }) => {
    // Replaces the answer set before each test; this one carries no delay.
    bed.server.answer(() => answer);
    openSheet();
    await userEvent.click(reasons()[2] as HTMLElement);
    await submit();
    await waitFor(() => expect(toasts.texts).toEqual([toast]));
    // The toast and the end of the loading state may come in either order, so the cover is awaited
    // separately before the form is used again.
    await waitFor(() => expect(screen.queryByTestId('report-busy')).toBeNull());
    expect(chosen()).toEqual([false, false, true, false, false]);

    // The second Submit works without tapping a reason again, which proves that the kept choice is
    // still the one sent.
    bed.server.answer(() => ({ body: '{}' }));
    await submit();
    await screen.findByTestId('report-received');
  });

  it('opens on the form again after a report was received and the sheet closed', async () => {
    const nav = openSheet();
    await userEvent.click(reasons()[0] as HTMLElement);
    await submit();
    await screen.findByTestId('report-received');
    await userEvent.click(screen.getByTestId('report-close'));
    await waitFor(() => expect(screen.queryByTestId('report-sheet')).toBeNull());
    // Reopened through the same navigator and report holder, so a thanks view or a choice kept
    // outside the sheet component would show up here.
    act(() => showReportSheet(nav, 'pic-7', toasts));
    expect(chosen()).toEqual([false, false, false, false, false]);
  });

  it('closing the sheet before the answer leaves the page as it was', async () => {
    const nav = openSheet();
    await userEvent.click(reasons()[3] as HTMLElement);
    await submit();
    await userEvent.click(screen.getByTestId('report-close'));
    await waitFor(() => expect(bed.server.requests).toHaveLength(1));
    // Outlasts the 20 ms answer delay, so the success callback has had its chance to run on the
    // closed sheet.
    await new Promise((resolve) => setTimeout(resolve, 60));
    // Only the home route may be left: a late answer must neither bring the sheet back nor remove
    // the page under it.
    expect(nav.getRoutes()).toHaveLength(1);
    expect(screen.queryByTestId('report-received')).toBeNull();
    expect(screen.getByText('the picture')).toBeTruthy();
  });
});
