/** One stored preference, tagged with its kind so reads of the wrong kind give null. */
export type StoredValue =
  | { kind: 'string'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: string[] };

/**
 * Ties each kind to its value type, so readAs(stored, 'int') is typed as number or null.
 */
interface ValueByKind {
  string: string;
  int: number;
  bool: boolean;
  stringList: string[];
}

export function readAs<K extends keyof ValueByKind>(
  stored: StoredValue | undefined,
  kind: K,
): ValueByKind[K] | null {
  if (!stored || stored.kind !== kind) return null;
  // The compiler does not link K to the narrowed union; the kind check above makes the cast hold.
  return stored.value as ValueByKind[K];
}

/**
 * Turns stored text back into a tagged value, giving undefined for anything malformed and never
 * throwing.
 */
export function parseStoredValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // The object and null checks come first because the in operator throws on primitives and null.
    if (typeof parsed !== 'object' || parsed === null || !('kind' in parsed) || !('value' in parsed)) {
      return undefined;
    }
    const { kind, value } = parsed as { kind: unknown; value: unknown };
    if (kind === 'string' && typeof value === 'string') return { kind, value };
    // A stored int of 1.5 is refused, matching the rule in setInt.
    if (kind === 'int' && typeof value === 'number' && Number.isInteger(value)) return { kind, value };
    if (kind === 'bool' && typeof value === 'boolean') return { kind, value };
    // An empty list passes, since every is true for no elements.
    if (kind === 'stringList' && Array.isArray(value) && value.every((v) => typeof v === 'string')) {
      return { kind, value: value as string[] };
    }
    // Reached by an unknown kind or a value that does not fit its kind.
    return undefined;
  } catch {
    return undefined;
  }
}
