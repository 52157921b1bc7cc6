import { describe, expect, it } from 'vitest';

import type { RouteArguments } from '#/toolkit/navigator';

import { loginExitFor, namesOf, type LoginExit } from './loginRouting';

describe('names sent with the Google sign-in', () => {
  it.each([
    ['Mira', 'Mira', 'Mira'],
    ['Ana Maria Lopez', 'Ana', 'Lopez'],
    ['Tomas Lind', 'Tomas', 'Lind'],
    ['', '', ''],
    [null, '', ''],
  ])('"%s" gives first name "%s" and last name "%s"', (displayName, firstName, lastName) => {
    expect(namesOf(displayName)).toEqual({ firstName, lastName });
  });
});

describe('where a sign-in leads', () => {
  it.each<[RouteArguments | undefined, LoginExit['kind']]>([
    [{ page: 'ExplorePage' }, 'shellOnDiscover'],
    ...['GenerateImageVariate', 'GenerateImageRemix', 'GenerateTextToImage', 'eraser', 'BgRemover'].map(
      (page): [RouteArguments, LoginExit['kind']] => [{ page }, 'backToTool'],
    ),
    [{ page: 'SettingPage' }, 'shellOver'],
    [{ showBackBtn: 'true' }, 'shellOver'],
    [undefined, 'shellOver'],
  ])('%o → %s', (args, kind) => {
    expect(loginExitFor(args).kind).toBe(kind);
  });
});
