import { useSyncExternalStore } from 'react';

/** One aspect-ratio choice: the ratio as shown and sent ("16:9"), its chip icon, and whether it is chosen. */
export class AspectRatio {
  constructor(
    readonly ratio: string,
    readonly icon: string,
    public isSelected: boolean,
  ) {}
}

const choices: readonly (readonly [ratio: string, icon: string])[] = [
  ['1:1', 'assets/icons/1-1.svg'],
  ['2:3', 'assets/icons/2_3.svg'],
  ['3:1', 'assets/icons/3_1.svg'],
  ['3:2', 'assets/icons/3_2.svg'],
  ['3:4', 'assets/icons/3_4.svg'],
  ['4:3', 'assets/icons/4_3.svg'],
  ['4:5', 'assets/icons/4_5.svg'],
  ['5:4', 'assets/icons/5_4.svg'],
  ['8:10', 'assets/icons/8_10.svg'],
  ['9:16', 'assets/icons/9_16.svg'],
  ['16:9', 'assets/icons/16_9.svg'],
];

let list: AspectRatio[] | undefined;
// Bumped on every selection, so screens drawn from the shared list redraw together.
let version = 0;
const listeners = new Set<() => void>();

/** The app's one list of ratio choices, built at the first read with "1:1" selected. */
export function aspectRatio(): readonly AspectRatio[] {
  list ??= choices.map(([ratio, icon], index) => new AspectRatio(ratio, icon, index === 0));
  return list;
}

/** Makes entry `index` the only selected one and returns its ratio. */
export function selectAspectRatio(index: number): string {
  const entries = aspectRatio();
  const chosen = entries[index];
  if (!chosen) throw new RangeError(`no aspect ratio at ${index}`);
  for (const entry of entries) entry.isSelected = false;
  chosen.isSelected = true;
  version++;
  for (const listener of [...listeners]) listener();
  return chosen.ratio;
}

/** The ratio of the selected entry. */
export function selectedAspectRatio(): string {
  return aspectRatio().find((entry) => entry.isSelected)?.ratio ?? '1:1';
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The shared list, redrawing the caller whenever any screen changes the selection. */
export function useAspectRatios(): readonly AspectRatio[] {
  useSyncExternalStore(subscribe, () => version);
  return aspectRatio();
}

/** Forgets the list, as a new app process would; tests only. */
export function resetAspectRatiosForTest(): void {
  list = undefined;
  version++;
}
