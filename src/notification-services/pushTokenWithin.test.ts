/*
 * Checks the three endings of the wait for a push token: the service's answer, its failure turned
 * into an empty string, and its silence cut off at the default wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { pushTokenWaitMs, pushTokenWithin } from './pushTokenWithin';

describe('pushTokenWithin', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['answers', () => Promise.resolve('tok-123'), 'tok-123'],
    ['fails', () => Promise.reject(new Error('service unavailable')), ''],
  ])('gives what the service gives when it %s', async (_case, getToken, expected) => {
    await expect(pushTokenWithin({ getToken })).resolves.toBe(expected);
  });

  it('goes on without a token once the service has kept it waiting too long', async () => {
    vi.useFakeTimers();
    const token = pushTokenWithin({ getToken: () => new Promise<string>(() => {}) });
    await vi.advanceTimersByTimeAsync(pushTokenWaitMs - 1);
    let settled = false;
    // The flag can only turn true once the wait has ended, so false at 4,999 ms and an answer at
    // 5,000 ms pin the limit.
    void token.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toBe('');
  });
});
