/*
 * Checks on a fake clock how long a toast drawn from a channel stays up. Each test makes its own
 * channel, mounts the host on it, sends a request and moves the clock to just before or up to the
 * expected end. Requests and clock steps run inside `act`, so the host has redrawn before the
 * screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastChannel } from '#/platform/toast/channel';

import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the last row `timeInSec: 5` wins over the long length: 5000 ms, not 3500.
  it.each([
    { form: 'a bare text', request: { msg: 'No Internet Connection' }, gravity: 'bottom', ms: 2000 },
    {
      form: 'a long toast',
      request: { msg: 'x', toastLength: 'long' as const },
      gravity: 'bottom',
      ms: 3500,
    },
    {
      form: 'a centred toast with a display time',
      request: { msg: 'x', gravity: 'center' as const, toastLength: 'long' as const, timeInSec: 5 },
      gravity: 'center',
      ms: 5000,
    },
  ])('shows $form where and as long as it asks', ({ request, gravity, ms }) => {
    const channel = new ToastChannel();
    render(<ToastHost channel={channel} />);
    act(() => channel.showToast(request));
    expect(screen.getByTestId('toast').dataset.gravity).toBe(gravity);
    // Tests the exact end: a bare text is still up at 1999 ms and gone at 2000.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId('toast')).toHaveProperty('textContent', request.msg);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('lets a new toast take the place of the shown one, with its own time', () => {
    const channel = new ToastChannel();
    render(<ToastHost channel={channel} />);
    act(() => channel.showToast({ msg: 'first', toastLength: 'long' }));
    act(() => vi.advanceTimersByTime(1500));
    act(() => channel.showToast({ msg: 'second' }));
    expect(screen.getByTestId('toast').textContent).toBe('second');
    // The second toast began at 1500 ms and lasts 2000, so it is gone at 3500.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
