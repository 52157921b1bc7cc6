import { describe, expect, it } from 'vitest';

import { holderTestBed } from '#/bloc/testing/holderTestBed';
import { BaseHttpService } from '#/core/base';
import { FakePreferences } from '#/platform/preferences/fake';

import { LikeExploreArtBloc } from './LikeExploreArtBloc';
import { LikeCreate } from './likeExploreArtEvent';
import { LikeDiscoverArtInitial, LikeExploreArtStatus } from './likeExploreArtState';

const bed = holderTestBed();

function likeBloc(): LikeExploreArtBloc {
  const preferences = new FakePreferences({ auth_token: 'tok' });
  return new LikeExploreArtBloc({
    http: new BaseHttpService({ openPreferences: () => Promise.resolve(preferences) }),
  });
}

describe('LikeCreate', () => {
  it.each([
    ['pic-1', '/user/like/pic-1'],
    ['a/b?c', '/user/like/a%2Fb%3Fc'],
  ])('sends the like of %j as GET %s and calls onSuccess before success', async (imageId, path) => {
    bed.server.answer(() => ({ body: '{"message":"Liked"}' }));
    const bloc = likeBloc();
    expect(bloc.state).toBeInstanceOf(LikeDiscoverArtInitial);
    const calls: string[] = [];
    await bloc.add(new LikeCreate(imageId, () => calls.push(String(bloc.state.status))));
    expect(calls).toEqual(['LikeExploreArtStatus.loading']);
    expect(bloc.state.status).toBe(LikeExploreArtStatus.success);
    expect([
      bed.server.last().method,
      bed.server.last().path,
      bed.server.last().headerValues('authorization'),
    ]).toEqual(['GET', path, ['tok']]);
  });

  it.each([
    [
      'another status',
      'pic-1',
      { status: 404, body: '{"message":"Image not found"}' },
      ['Like Create===================>{"message":"Image not found"}', '404'],
      'Image not found',
    ],
    [
      'another status without a message',
      'pic-1',
      { status: 502, body: '<html>Bad gateway</html>' },
      ['Like Create===================><html>Bad gateway</html>', '502'],
      'Something went wrong',
    ],
    [
      'an empty picture id, which sends nothing',
      '',
      {},
      [
        expect.stringMatching(/^MissingIdError: /),
        '-------------- ERROR GET EXPLORE ART LIKE --------------',
      ],
      'Something went wrong',
    ],
  ])('fails on %s without calling onSuccess', async (_case, imageId, answer, lines, text) => {
    bed.server.answer(() => answer);
    const before = bed.server.requests.length;
    const bloc = likeBloc();
    const calls: string[] = [];
    await bloc.add(
      new LikeCreate(
        imageId,
        () => calls.push('success'),
        (message) => calls.push(message),
      ),
    );
    expect(calls).toEqual([text]);
    expect(bloc.state.status).toBe(LikeExploreArtStatus.failure);
    expect(bed.log).toEqual(lines);
    expect(bed.server.requests.length).toBe(before + (imageId === '' ? 0 : 1));
  });

  it('fails in transport when the settings give no base URL, for callers without onError too', async () => {
    bed.settings.set('quorbelian_Ai', 'ids', undefined);
    const bloc = likeBloc();
    await bloc.add(new LikeCreate('pic-1', () => {}));
    expect(bloc.state.status).toBe(LikeExploreArtStatus.failure);
    expect(bed.log.at(-1)).toBe('-------------- ERROR GET EXPLORE ART LIKE --------------');
  });
});
