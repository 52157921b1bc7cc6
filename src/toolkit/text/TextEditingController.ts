type Listener = () => void;

/**
 * Holds a text field's text outside the field, so a screen can read, set and
 * clear it. Listeners hear every change, typed or set.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Rewrites a typed text before the field takes it (the text before the edit comes first). */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** Refuses every character that matches `pattern`. */
export function denyCharacters(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (_old, next) => next.replace(global, '');
}

/** Keeps at most `max` characters. */
export function lengthLimit(max: number): TextInputFormatter {
  return (old, next) => ([...next].length <= max ? next : old);
}
