/**
 * Gives an answer the wrong JSON types, the way a broken server would: numbers and
 * flags become texts and ids become numbers. A flat object of texts (the settings
 * document) has all its texts turned into numbers.
 */
export function scrambleTypes(value: unknown): unknown {
  const scrambled = scramble(value, undefined);
  if (isPlainObject(value) && JSON.stringify(scrambled) === JSON.stringify(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, typeof entry === 'string' ? 404 : entry]),
    );
  }
  return scrambled;
}

function scramble(value: unknown, key: string | undefined): unknown {
  if (Array.isArray(value)) return value.map((entry) => scramble(entry, undefined));
  if (isPlainObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([entryKey, entry]) => [entryKey, scramble(entry, entryKey)]),
    );
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'string' && key === '_id') return 404;
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
}
