/*
 * Runs closeAppWindow against a fake window that records history steps, with and without the
 * browser honouring close().
 */
import { describe, expect, it } from 'vitest';

import { closeAppWindow } from './closeApp';

function appWindow(closable: boolean, state: unknown) {
  const went: number[] = [];
  const win = {
    closed: false,
    close() {
      // closeAppWindow reads `closed` right after close(), so this flag decides whether it goes
      // back.
      if (closable) win.closed = true;
    },
    history: { state, go: (delta: number) => void went.push(delta) } as unknown as History,
  };
  return { win, went };
}

describe('closing the app', () => {
  // The expected step is one more than the entry's number: 2 gives -3, 0 gives -1.
  it.each([
    ['a window the browser lets the app close', true, { velmoraRoute: 2 }, []],
    ['a tab kept open, three entries deep in the app', false, { velmoraRoute: 2 }, [-3]],
    ['a tab kept open, on the app guard entry', false, { velmoraRoute: 0 }, [-1]],
  ])('in %s goes back past the app only when the window stays', (_case, closable, state, went) => {
    const app = appWindow(closable, state);
    closeAppWindow(app.win);
    expect(app.went).toEqual(went);
  });
});
