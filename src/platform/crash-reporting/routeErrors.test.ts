/*
 * Drives both error routes into a fake recorder: window events, which must end up fatal and
 * handled, and the React root callbacks, which must end up non-fatal and printed.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeCrashlytics } from './fake';
import { recordUncaughtErrors, toolkitErrorHandlers } from './routeErrors';

describe('error routing to crash reporting', () => {
  it('records uncaught errors and rejections as fatal and marks them handled', () => {
    const crashlytics = new FakeCrashlytics();
    const stop = recordUncaughtErrors(crashlytics);

    // `cancelable` matters: on an event without it, `preventDefault` does nothing and
    // `defaultPrevented` stays false.
    const thrown = new ErrorEvent('error', { error: new Error('boom'), cancelable: true });
    window.dispatchEvent(thrown);
    const rejected = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A plain `Event` takes no reason, so it is defined on the object afterwards.
    Object.defineProperty(rejected, 'reason', { value: 'lost' });
    window.dispatchEvent(rejected);
    stop();
    // Sent after the listeners are removed, so it must be missing from the two records expected
    // below.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after stop') }));

    expect([thrown.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);
    expect(crashlytics.records.map(({ error, fatal }) => ({ error, fatal }))).toEqual([
      { error: 'Error: boom', fatal: true },
      { error: 'lost', fatal: true },
    ]);
  });

  it('records toolkit errors as non-fatal and still prints them', () => {
    const crashlytics = new FakeCrashlytics();
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The component stack given here is recorded in preference to the error's own stack.
    toolkitErrorHandlers(crashlytics).onCaughtError(new Error('render failed'), {
      componentStack: 'at Page',
    });
    expect(print).toHaveBeenCalledTimes(1);
    print.mockRestore();
    expect(crashlytics.records).toEqual([
      { error: 'Error: render failed', stack: 'at Page', fatal: false, reason: undefined },
    ]);
  });
});
