/*
 * Checks the grid's layout, mounting and drawing in a real browser, since all three follow from
 * measured sizes and scroll events. A small fixed scroller holds the grid, and the helpers read
 * the result from the page: list items are the mounted tiles, while the spans inside them exist
 * only for tiles already drawn. Comparing the two shows which tiles are merely kept ready.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PatternedGrid } from './PatternedGrid';
import { quiltedPattern } from './tilePattern';

// Cells of 100 px with gaps of 10 in a 210 px wide grid: row r starts at 110 r.
const box = { width: '210px', height: '300px', overflowY: 'auto' } as const;

/**
 * Every render builds a new array and a new render function, as a caller appending pages would.
 * The items are strings, equal by value, so tiles already drawn can still be recognised as
 * unchanged.
 */
function Feed({ count, drawn }: { count: number; drawn?: (index: number) => void }) {
  const items = Array.from({ length: count }, (_, index) => `picture ${index}`);
  return (
    <div data-testid="scroller" style={box}>
      <PatternedGrid
        items={items}
        pattern={quiltedPattern}
        rowGap="10px"
        columnGap="10px"
        keyOf={(item) => item}
        renderTile={(item, index) => {
          drawn?.(index);
          return <span data-testid="tile">{item}</span>;
        }}
      />
    </div>
  );
}

const scroller = () => document.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
const cells = () => [...document.querySelectorAll<HTMLElement>('[role="listitem"]')];
/**
 * Positions count from 1: `picture 0` is at position 1.
 */
const positions = () => cells().map((cell) => Number(cell.getAttribute('aria-posinset')));
const drawnTiles = () =>
  [...document.querySelectorAll('[data-testid="tile"]')].map((tile) => tile.textContent);

/**
 * The browser sends scroll events before the frame's callbacks, so the grid has measured itself by
 * the time the promise resolves, and act then applies the update.
 */
async function scrollTo(top: number): Promise<void> {
  await act(async () => {
    scroller().scrollTop = top;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('PatternedGrid', () => {
  afterEach(cleanup);

  it('is as tall as all its rows and places the tiles of the pattern', () => {
    render(<Feed count={11} />);
    const grid = document.querySelector<HTMLElement>('[role="list"]');
    expect(grid?.getBoundingClientRect().height).toBe(8 * 100 + 7 * 10);
    const rect = (position: number) =>
      cells()
        .find((cell) => cell.getAttribute('aria-posinset') === String(position))
        ?.getBoundingClientRect();
    // One column over is 100 + 10 = 110, and two rows with their gap are 210 high.
    expect(rect(2)).toMatchObject({ x: 110, y: 0, width: 100, height: 210 });
    // Row 4 starts at 4 × 110 = 440; both columns with their gap are 210 wide.
    expect(rect(7)).toMatchObject({ x: 0, y: 440, width: 210, height: 100 });
  });

  it('mounts the tiles within a screen of the visible rows and draws only those that were seen', async () => {
    render(<Feed count={900} />);
    // Rows 0–2 show; rows up to 5 are kept ready below them.
    expect(positions()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Nine tiles are mounted but five are drawn; the other four are empty until they reach the
    // screen.
    expect(drawnTiles()).toEqual(['picture 0', 'picture 1', 'picture 2', 'picture 3', 'picture 4']);

    await scrollTo(110 * 350);
    // Row 350 is the first of a run: tiles 500 on; rows 347 to 355 are mounted.
    expect(Math.min(...positions())).toBe(497);
    expect(cells().length).toBeLessThanOrEqual(14);
    expect(drawnTiles()).toEqual(['picture 500', 'picture 501', 'picture 502', 'picture 503', 'picture 504']);
  });

  it('draws a tile once while it stays mounted, whatever pages are appended', async () => {
    const drawn = vi.fn();
    const { rerender } = render(<Feed count={15} drawn={drawn} />);
    const first = drawn.mock.calls.length;
    rerender(<Feed count={30} drawn={drawn} />);
    rerender(<Feed count={45} drawn={drawn} />);
    expect(drawn.mock.calls.length).toBe(first);
    // Down a little, one tile comes into view and is drawn; back up, nothing is drawn again.
    await scrollTo(40);
    // The view now ends at 340 and row 3 starts at 330, so that row brings the extra tile.
    expect(drawn.mock.calls.length).toBe(first + 1);
    await scrollTo(0);
    expect(drawn.mock.calls.length).toBe(first + 1);
    // Pins the starting count, so the comparisons above cannot pass with nothing drawn.
    expect(first).toBe(5);
  });

  it('looks only at the mounted tiles when a page is appended to a long list', async () => {
    const keyed = vi.fn();
    const drawn = vi.fn();
    // Defined once per test, so a rerender updates the same grid; a new component each time would
    // mount it afresh and lose its state.
    const List = ({ count }: { count: number }) => (
      <div data-testid="scroller" style={box}>
        <PatternedGrid
          items={Array.from({ length: count }, (_, index) => `picture ${index}`)}
          pattern={quiltedPattern}
          rowGap="10px"
          columnGap="10px"
          keyOf={(item) => {
            keyed(item);
            return item;
          }}
          renderTile={(item) => {
            drawn(item);
            return <span data-testid="tile">{item}</span>;
          }}
        />
      </div>
    );
    // Tile 500 opens row 350, so 900 tiles fill 630 rows and a scroll to row 700 stops at the end.
    const { rerender } = render(<List count={900} />);
    // To the end of the list, where the next page is asked for.
    await scrollTo(110 * 700);
    // Forgets the calls made so far, so that only those caused by the appended page are counted.
    keyed.mockClear();
    drawn.mockClear();
    rerender(<List count={915} />);
    const mounted = positions();
    expect(mounted.length).toBeLessThanOrEqual(14);
    expect(Math.min(...mounted)).toBeGreaterThan(850);
    // Exactly one key per mounted tile, in order: the work does not grow with the length of the
    // list.
    expect(keyed.mock.calls.map(([item]) => item)).toEqual(
      mounted.map((position) => `picture ${position - 1}`),
    );
    // The new tiles wait below the screen; those on it were drawn already.
    expect(drawn).not.toHaveBeenCalled();
  });

  // A hidden grid measures a width of zero. It must ignore that measurement, or the mounted tiles
  // would change and lose what they had drawn.
  it('keeps its tiles while it is not displayed', async () => {
    render(<Feed count={900} />);
    await scrollTo(110 * 100);
    const shown = positions();
    await act(async () => {
      scroller().style.display = 'none';
      // Leaves time for the resize observer to report the change, which happens after layout.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(positions()).toEqual(shown);
    await act(async () => {
      scroller().style.display = '';
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(positions()).toEqual(shown);
  });
});
