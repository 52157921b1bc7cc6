/**
 * A point relative to a box: (-1, -1) is the top left corner, (0, 0) the
 * centre, (1, 1) the bottom right; values beyond ±1 lie outside the box.
 */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const centerLeft: Alignment = { x: -1, y: 0 };
export const centerRight: Alignment = { x: 1, y: 0 };
export const topCenter: Alignment = { x: 0, y: -1 };
export const bottomCenter: Alignment = { x: 0, y: 1 };
export const topLeft: Alignment = { x: -1, y: -1 };
export const bottomRight: Alignment = { x: 1, y: 1 };

/** A linear gradient between two box-relative points; colours beyond the ends are clamped. */
export interface LinearGradientSpec {
  /** CSS colours, start first. */
  readonly colors: readonly string[];
  /** Default: the middle of the left edge. */
  readonly begin?: Alignment;
  /** Default: the middle of the right edge. */
  readonly end?: Alignment;
  /** Where each colour sits between begin (0) and end (1); evenly spread when absent. */
  readonly stops?: readonly number[];
}

const round = (value: number): number => Number(value.toFixed(2));

/**
 * The CSS gradient that paints `gradient` on a box of `width` × `height`.
 * The ends are points inside (or outside) the box, so the angle and the stop
 * positions depend on the box's proportions; CSS measures its gradient line
 * from the centre at an angle, so both are worked out here.
 */
export function cssLinearGradient(gradient: LinearGradientSpec, width: number, height: number): string {
  const { colors, begin = centerLeft, end = centerRight } = gradient;
  const first = colors[0] ?? 'transparent';
  const bx = ((begin.x + 1) / 2) * width;
  const by = ((begin.y + 1) / 2) * height;
  const ex = ((end.x + 1) / 2) * width;
  const ey = ((end.y + 1) / 2) * height;
  const length = Math.hypot(ex - bx, ey - by);
  if (colors.length < 2 || !(length > 0)) return `linear-gradient(${first}, ${first})`;

  const dx = (ex - bx) / length;
  const dy = (ey - by) / length;
  // CSS angles turn clockwise from "to top"; the y axis points down.
  const angle = Math.atan2(dx, -dy);
  const lineLength = Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle));
  const cx = width / 2;
  const cy = height / 2;
  const at = (x: number, y: number): number => ((x - cx) * dx + (y - cy) * dy) / lineLength + 0.5;
  const start = at(bx, by);
  const finish = at(ex, ey);

  const stops = colors.map((color, i) => {
    const t = gradient.stops?.[i] ?? i / (colors.length - 1);
    return `${color} ${round((start + t * (finish - start)) * 100)}%`;
  });
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}
