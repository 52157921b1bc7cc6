import { debugPrint } from '#/core/log/debugPrint';

// Every picture under src/assets, by the path the screens name it with ("assets/icons/closeIcon.svg").
const bundled = import.meta.glob<string>('../../assets/**/*.{svg,png,jpg,jpeg,webp,json}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>(
  Object.entries(bundled).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

/** The URL of the bundled asset at `path`, or undefined (with a log line) when there is none. */
export function assetUrl(path: string): string | undefined {
  const url = byPath.get(path);
  if (url === undefined) debugPrint('Unable to load asset:', path);
  return url;
}
