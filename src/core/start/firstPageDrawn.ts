let mark: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => (mark = resolve));

/**
 * Resolves once the first page after the launch screen has been drawn and the page has gone
 * idle: start-up work nobody sees before then loads its code at that point.
 */
export function firstPageDrawn(): Promise<void> {
  return drawn;
}

/** Told by the first page after the launch screen, from its first idle moment; later calls do nothing. */
export function markFirstPageDrawn(): void {
  mark();
}
