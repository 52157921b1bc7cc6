/*
 * Checks that debugPrint joins a string, a number and an object into one line, and that a secret
 * registered beforehand is masked even inside the object's JSON.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { debugPrint, redactInLog, setLogSink } from './debugPrint';

describe('debugPrint', () => {
  let restore: () => void = () => {};
  afterEach(() => restore());

  it('joins its parts into one plain line and masks registered secrets', () => {
    const lines: string[] = [];
    restore = setLogSink((line) => lines.push(line));
    redactInLog('secret-token-123');
    debugPrint('status', 200, { authorization: 'secret-token-123' });
    expect(lines).toEqual(['status 200 {"authorization":"***"}']);
  });
});
