/*
 * Checks, as a table, which kind of exit loginExitFor picks for the route arguments of the sign-in
 * page.
 */
import { describe, expect, it } from 'vitest';

import type { RouteArguments } from '#/toolkit/navigator';

import { type LoginExit, loginExitFor } from './loginRouting';

describe('where a sign-in leads', () => {
  // A page outside the tool list, such as 'SettingPage', and arguments without a page both fall
  // through to 'shellOver'.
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
