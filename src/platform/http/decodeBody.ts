/** Decodes `bytes` by the charset named in `contentType`; UTF-8 when none (or an unknown one) is named. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  return decoderFor(charsetOf(contentType)).decode(bytes);
}

function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() === 'charset')
      return rest
        .join('=')
        .trim()
        .replace(/^"(.*)"$/, '$1');
  }
  return undefined;
}

function decoderFor(charset: string | undefined): TextDecoder {
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label falls back to the default below.
    }
  }
  return new TextDecoder('utf-8');
}
