import { debugPrint } from '#/core/log/debugPrint';

// The bundled assets the loaded modules name, by the path the screens name them with ("assets/icons/closeIcon.svg").
const byPath = new Map<string, string>();

/**
 * Adds the URLs of bundled assets, keyed by their paths ("assets/icons/closeIcon.svg") or files
 * ("/src/assets/icons/closeIcon.svg"). The build calls it at the top of each module with the
 * assets that module names.
 */
export function registerAssets(...maps: readonly Readonly<Record<string, string>>[]): void {
  for (const files of maps)
    for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^.*?(?=assets\/)/, ''), url);
}

/** The URL of the bundled asset at `path`, or undefined (with a log line) when there is none. */
export function assetUrl(path: string): string | undefined {
  const url = byPath.get(path);
  if (url === undefined) debugPrint('Unable to load asset:', path);
  return url;
}
