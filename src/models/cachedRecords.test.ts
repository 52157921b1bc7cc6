/*
 * Checks that records survive being turned into JSON text and decoded again. The fixtures are raw
 * answers. Each test decodes them with `fromJson` or `listFromJson`, writes the records with
 * `toJson`, passes that through `throughCache` and decodes once more. User and picture records
 * must come back equal, while an inspiration example comes back without its sort key.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject, JsonValue } from '#/models';
import { Inspiration, User, UserImages } from '#/models';

// Dates in the form the records write them: UTC with "Z", and one local time without a zone.
const created = '2024-05-01T10:20:30.000Z';
/**
 * Has exactly three fraction digits because `toJson` writes milliseconds that way: "00.25" would
 * come back as "00.250" and break the text comparisons.
 */
const updatedLocal = '2024-05-02T08:00:00.250';

const profileImageJson = {
  _id: 'p1',
  description: 'me',
  title: 'avatar',
  imageURL: 'profile/p1.jpg',
  createdAt: created,
  updatedAt: updatedLocal,
  __v: 2,
};

function generatedImageJson(id: string) {
  return {
    _id: id,
    prompt: 'a red fox',
    styleId: 'm1',
    generatedBy: 'u1',
    uploadedImageURL: `up/${id}.jpg`,
    generatedImageURL: `gen/${id}.jpg`,
    thumbnail: `thumb/${id}.jpg`,
    seed: 123,
    aspect_ratio: '3:4',
    strength: 7,
    controlModel: 'canny',
    steps: 30,
    cfg: '7.5',
    generationType: 'TEXT-TO-IMAGE',
    createdAt: created,
    updatedAt: null,
    __v: 1,
  };
}

/**
 * Values differ from the field defaults (flags are true, `userType` is not a blank), so a key that
 * is not read shows up as a changed value.
 */
const userJson = {
  _id: 'u1',
  firstName: 'Ada',
  lastName: 'Byron',
  firebaseUserId: 'fb1',
  isGoogleLogin: true,
  isAppleLogin: true,
  profileImage: profileImageJson,
  generatedImage: [generatedImageJson('g1'), generatedImageJson('g2')],
  downloadedGeneratedImage: [generatedImageJson('g3')],
  userType: 'premium',
  isEmailVerified: true,
  createdAt: created,
  updatedAt: updatedLocal,
  viewCount: 9,
  deviceId: 'dev1',
  isRegistered: true,
  email: 'ada@example.com',
  isLogin: true,
  isGuestLogin: true,
  feedBackGiven: true,
};

/**
 * `UserImages` reads "aspectRatio", so the underscore key is renamed; left as it was, it would be
 * ignored and the field would take its default.
 */
function userImageJson(id: string, likedBy: JsonValue[]): JsonObject {
  const { aspect_ratio: aspectRatio, ...rest } = generatedImageJson(id);
  return { ...rest, aspectRatio, likedBy, likeCount: 2, updatedAt: updatedLocal };
}

const inspirationJson = {
  _id: 'i1',
  generatedImageId: {
    _id: 'e1',
    prompt: 'castle at dusk',
    _sequence: 3,
    styleId: {
      _id: 'm1',
      title: 'Anime',
      type: 'TEXT-TO-IMAGE',
      styleId: 4,
      coins: 2,
      thumbnail: {
        userId: 'u0',
        _id: 't1',
        description: 'preview',
        title: 'Anime',
        thumbnail: 'thumb/t1.jpg',
        createdAt: created,
        updatedAt: null,
        __v: 0,
        imageURL: 'full/t1.jpg',
      },
      sequence: 1,
      createdAt: created,
      updatedAt: created,
    },
    generatedBy: 'u0',
    likedBy: ['u1', 5],
    likeCount: 2,
    uploadedImageURL: '',
    generatedImageURL: 'gen/e1.jpg',
    thumbnail: 'thumb/e1.jpg',
    seed: 1,
    aspectRatio: '1:1',
    strength: 5,
    controlModel: '',
    steps: 20,
    cfg: '5',
    generationType: 'TEXT-TO-IMAGE',
    createdAt: created,
    updatedAt: updatedLocal,
    __v: 0,
    imageModel: {
      _id: 'st1',
      title: 'Noir',
      type: 'TEXT-TO-IMAGE',
      description: 'dark',
      thumbnail: null,
      sequence: 2,
      createdAt: null,
      updatedAt: null,
    },
  },
  createdAt: created,
  updatedAt: null,
};

/** Stores and restores as the holders do: one JSON text in the preferences store. */
function throughCache(json: unknown): unknown {
  // `JSON.stringify` does not call the records' `toJson` (it looks for `toJSON`), so callers
  // convert first. An unconverted `JsonDate` would become an object, which the date field rejects.
  return JSON.parse(JSON.stringify(json));
}

describe('records kept in the preferences store', () => {
  it('restore a user with every field, nested pictures and dates included', () => {
    const user = User.fromJson(userJson);
    // Compared with the raw fixture too, since a field lost in both directions would still pass
    // the round trip below.
    expect(user.toJson()).toEqual(userJson);
    expect(User.fromJson(throughCache(user.toJson()))).toEqual(user);
  });

  it('restore a page of Created pictures', () => {
    // Mixed `likedBy` elements must pass undecoded; a text list would fail at
    // "UserImages[1].likedBy[0]".
    const page = UserImages.listFromJson([userImageJson('g1', ['u2', 'u3']), userImageJson('g2', [4, null])]);
    const restored = UserImages.listFromJson(throughCache(page.map((image) => image.toJson())));
    expect(restored).toEqual(page);
    expect(restored[1]?.likedBy).toEqual([4, null]);
    expect(restored[0]?.createdAt?.toJson()).toBe(created);
    expect(restored[0]?.updatedAt?.toJson()).toBe(updatedLocal);
  });

  it('restore inspiration examples without their sort keys, as the cache writes "sequence"', () => {
    const [example] = Inspiration.listFromJson([inspirationJson]);
    expect(example?.generatedImageId?.sequence).toBe(3);
    const [restored] = Inspiration.listFromJson(throughCache([example?.toJson()]));

    // The cached object holds "sequence": 3, but decoding looks for "_sequence", finds none and
    // gives null.
    expect(restored?.generatedImageId?.sequence).toBeNull();
    // Blanks just the example's own sort key; the nested model and style read and write "sequence"
    // under one name, so their 1 and 2 must survive.
    const withoutSortKey = { ...inspirationJson.generatedImageId, _sequence: null };
    expect(restored).toEqual(Inspiration.fromJson({ ...inspirationJson, generatedImageId: withoutSortKey }));
    expect(restored?.generatedImageId).toMatchObject({
      generationType: 'TEXT-TO-IMAGE',
      thumbnail: 'thumb/e1.jpg',
      prompt: 'castle at dusk',
    });
  });
});
