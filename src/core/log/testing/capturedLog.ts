// Test helper: the debug lines each test of a file writes.
import { afterEach, beforeEach } from 'vitest';

import { setLogSink } from '../debugPrint';

/** Registers hooks that collect each test's debug lines in the returned list, emptied before each test. */
export function capturedLog(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setLogSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
