/*
 * Checks what the records do with values that are wrong, null, unlisted or untyped. The main table
 * plants one bad value in a two-element page through `decodePage`, catches the failure with
 * `decodeError` and compares the path it reports. The other tests decode single objects or lists
 * directly and look at the error, or at the fields that result.
 */
import { describe, expect, it } from 'vitest';

import {
  AppListing,
  BgRemoverInspirationModel,
  Drunvel,
  GeneratedImage,
  ImageDataRemoverModal,
  ImageModel,
  JsonDecodeError,
  ProfileUser,
  SearchAllImages,
  User,
  UserImages,
} from '#/models';

/**
 * The part of a record class that the table needs, so that unrelated records can share one column.
 */
interface ListDecoder {
  listFromJson(json: unknown): unknown[];
}

/** Decodes a page of two elements whose second one holds `key: value`. */
function decodePage(type: ListDecoder, key: string, value: unknown): unknown[] {
  // The empty first element decodes to plain defaults, so the failure has to come from index 1.
  // That is why the expected paths start like `User[1]`, and why one bad element costs the whole
  // page.
  return type.listFromJson([{}, { [key]: value }]);
}

/**
 * Hands the error back so that its path and message can be inspected. Any other error is thrown on
 * unchanged, and a `run` that returns normally ends in the last throw, so a bad value that is
 * quietly accepted fails the test.
 */
function decodeError(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  throw new Error('decoded without an error');
}

describe('record rules', () => {
  // The last column is the full path down to the bad value, with an index for each list on the
  // way: `likedBy: ['u1', 7]` fails at `likedBy[1]`, because element 0 is a valid text.
  it.each<[string, ListDecoder, string, unknown, string]>([
    ['text: a number', User, 'email', 5, 'User[1].email'],
    ['text: a flag', User, 'userType', false, 'User[1].userType'],
    ['integer: a text', ProfileUser, 'totalLength', '12', 'ProfileUser[1].totalLength'],
    ['integer: a fraction', User, 'viewCount', 1.5, 'User[1].viewCount'],
    ['integer: a flag', Drunvel, 'appNumber', true, 'Drunvel[1].appNumber'],
    ['integer: a text in a catalogue', ImageModel, 'styleId', '65f0a1', 'ImageModel[1].styleId'],
    ['flag: a text', User, 'isGuestLogin', 'true', 'User[1].isGuestLogin'],
    ['flag: a number', SearchAllImages, 'showHeartIcon', 1, 'SearchAllImages[1].showHeartIcon'],
    ['date: a number', User, 'createdAt', 1714558830000, 'User[1].createdAt'],
    ['date: an unreadable text', User, 'updatedAt', 'yesterday', 'User[1].updatedAt'],
    [
      'date kept as text: a number',
      BgRemoverInspirationModel,
      'createdAt',
      5,
      'BgRemoverInspirationModel[1].createdAt',
    ],
    ['list: an object', UserImages, 'likedBy', {}, 'UserImages[1].likedBy'],
    ['list: a text', AppListing, 'yelq', 'none', 'AppListing[1].yelq'],
    ['text list: a number element', SearchAllImages, 'likedBy', ['u1', 7], 'SearchAllImages[1].likedBy[1]'],
    ['text list: a null element', SearchAllImages, 'likedBy', [null], 'SearchAllImages[1].likedBy[0]'],
    ['nested record: a text', User, 'profileImage', 'p.png', 'User[1].profileImage'],
    ['nested record: a list', SearchAllImages, 'generatedBy', [], 'SearchAllImages[1].generatedBy'],
    ['record list: id texts', User, 'generatedImage', ['65f0a1'], 'User[1].generatedImage[0]'],
    ['record list: a null element', ProfileUser, 'images', [null], 'ProfileUser[1].images[0]'],
    ['nested field: a fraction', User, 'generatedImage', [{ seed: 0.5 }], 'User[1].generatedImage[0].seed'],
    [
      'deeply nested: a text',
      AppListing,
      'drunvel',
      [{ logo: { __v: '0' } }],
      'AppListing[1].drunvel[0].logo.__v',
    ],
  ])('fails the whole page on %s', (_case, type, key, value, path) => {
    const error = decodeError(() => decodePage(type, key, value));
    expect(error.path).toBe(path);
    expect(error.message).toContain(path);
  });

  it('names what it expected and what it got, without echoing the value', () => {
    const error = decodeError(() => User.fromJson({ email: 'a@b.c', viewCount: 'secret-ish' }));
    // The exact match proves that neither the email nor the bad text leaks into the message. A
    // single object has no index in its path.
    expect(error.message).toBe('User.viewCount: expected an integer, got a text');
  });

  // The text `{}` is refused because `fromJson` takes parsed JSON and doesn't parse texts itself.
  // The list needs its own row since `typeof []` is also `object`.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', '{}'],
    ['null', null],
    ['a number', 3],
  ])('fails when the answer is %s instead of an object', (_case, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonDecodeError);
  });

  it.each<[string, unknown]>([
    ['an object', { items: [] }],
    ['null', null],
    ['a text', '[]'],
  ])('fails when a list answer is %s', (_case, json) => {
    expect(() => SearchAllImages.listFromJson(json)).toThrow(JsonDecodeError);
  });

  it('counts whole JSON numbers as integers', () => {
    // `JSON.parse` turns `42.0` into 42 and `3e1` into 30, so the notation is gone before the
    // integer rule runs; only a real fraction such as 0.5 is refused.
    const image = GeneratedImage.fromJson(JSON.parse('{"seed": 42.0, "steps": 3e1}'));
    expect([image.seed, image.steps]).toEqual([42, 30]);
  });

  it('takes the defaults for JSON null', () => {
    const user = User.fromJson({
      userType: null,
      viewCount: null,
      isLogin: null,
      profileImage: null,
      generatedImage: null,
      createdAt: null,
    });
    expect(user).toMatchObject({
      userType: ' ',
      viewCount: 0,
      isLogin: false,
      profileImage: null,
      generatedImage: [],
      createdAt: null,
    });
  });

  it('keeps null for a missing value in a record without defaults', () => {
    const answer = ImageDataRemoverModal.fromJson({ _id: 'img1', likeCount: null });
    // `likedBy` is the exception: its key is missing too, yet it becomes an empty list.
    expect(answer).toMatchObject({ id: 'img1', likeCount: null, prompt: null, isProfane: null, likedBy: [] });
  });

  it('ignores keys the record does not list', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an ordinary own key, while an
    // object literal would set the prototype. The empty email below shows that the nested value
    // isn't picked up.
    const json = JSON.parse('{"_id": "u1", "password": "x", "__proto__": {"email": "e"}, "constructor": 1}');
    const user = User.fromJson(json);
    expect(user.id).toBe('u1');
    expect(user.email).toBe('');
    expect(Object.keys(user.toJson())).not.toContain('password');
  });

  it('holds untyped values and any-type list elements as they come', () => {
    const styleId = { _id: 'm1', coins: 2 };
    const answer = ImageDataRemoverModal.fromJson({ styleId, imageModel: 'st1', likedBy: [1, 'u', null] });
    expect(answer.styleId).toEqual(styleId);
    expect(answer.imageModel).toBe('st1');
    expect(answer.likedBy).toEqual([1, 'u', null]);
    expect(answer.toJson()).toMatchObject({ styleId, imageModel: 'st1', likedBy: [1, 'u', null] });
  });

  // The same JSON passes one record and fails the other, so the two can't be swapped: `UserImages`
  // leaves its likers unchecked, `SearchAllImages` insists on texts.
  it('reads a Created-list picture whose likers are numbers but refuses the same gallery picture', () => {
    expect(UserImages.fromJson({ likedBy: [3] }).likedBy).toEqual([3]);
    expect(() => SearchAllImages.fromJson({ likedBy: [3] })).toThrow(JsonDecodeError);
  });
});
