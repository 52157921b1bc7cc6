/** Accelerates from rest: the classic ease-in cubic. */
export const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';

/** The elastic in-out curve: overshoots at both ends, period 0.4. */
export function elasticInOut(t: number, period = 0.4): number {
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / period);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 2 ** (-10 * u) * wave * 0.5 + 1;
}

/** A CSS `linear()` easing that follows `curve` through `samples` points. */
export function sampledEasing(curve: (t: number) => number, samples = 60): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const value = i === 0 ? 0 : i === samples ? 1 : curve(t);
    points.push(`${Number(value.toFixed(4))} ${Number((t * 100).toFixed(2))}%`);
  }
  return `linear(${points.join(', ')})`;
}

export const elasticInOutEasing = sampledEasing((t) => elasticInOut(t));
