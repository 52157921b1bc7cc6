/*
 * Pins cdnUrl as plain concatenation: odd paths reach the result unchanged, and the build setting
 * is the base when none is given.
 */
import { describe, expect, it } from 'vitest';

import { buildSettings } from './buildSettings';
import { cdnUrl } from './cdnUrl';

describe('cdnUrl', () => {
  const base = 'https://cdn.example/pictures/';

  it.each([
    ['a relative path', 'generated/a.png', 'https://cdn.example/pictures/generated/a.png'],
    ['a nested path with a query', 'u/1/b_thumb.jpg?v=2', 'https://cdn.example/pictures/u/1/b_thumb.jpg?v=2'],
    ['an empty path: the base alone', '', 'https://cdn.example/pictures/'],
    ['a leading slash: kept, no separator is folded', '/a.png', 'https://cdn.example/pictures//a.png'],
    [
      'an absolute URL: appended like any path',
      'https://other.example/a.png',
      'https://cdn.example/pictures/https://other.example/a.png',
    ],
    ['the text "null" of an absent picture', 'null', 'https://cdn.example/pictures/null'],
  ])('appends %s to the base', (_, path, url) => {
    // The base is passed in, so these rows do not depend on the build's environment variables.
    expect(cdnUrl(path, base)).toBe(url);
  });

  it('uses the build setting as the base by default', () => {
    // cdnUrl adds no separator, so without this final slash "a.png" would run into the last part
    // of the base.
    expect(buildSettings.imageCdnBase.endsWith('/')).toBe(true);
    expect(cdnUrl('a.png')).toBe(`${buildSettings.imageCdnBase}a.png`);
  });
});
