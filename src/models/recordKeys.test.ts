/*
 * Pins down the JSON that the model records write, so that a change to a key name, a default or
 * the key order shows up as a failing test. Data takes one path throughout: a record is built from
 * a small object, through `fromJson` or the constructor, and `toJson()` is compared with a
 * literal. The first group covers the defaults and the order of the keys, the second the keys
 * whose read name matters, the last the selections built in code. The constants ahead of the tests
 * hold key runs that several expectations share; each case builds its own record, so the tests can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '#/models';
import {
  AppListing,
  BgRemoverInspirationModel,
  Drunvel,
  GeneratedBy,
  GeneratedImage,
  GeneratedImageId,
  ImageDataRemoverModal,
  ImageModel,
  ImageModels,
  Images,
  ImageStyle,
  ImageStyles,
  Inspiration,
  Logo,
  ProfileImage,
  ProfileUser,
  RandomPrompt,
  SearchAllImages,
  Thumbnail,
  UploadMaskImageModel,
  User,
  UserImages,
} from '#/models';

// The picture keys that most picture records carry in this order, at their defaults.
const generationDefaults = {
  uploadedImageURL: '',
  generatedImageURL: '',
  thumbnail: '',
  seed: 0,
  aspectRatio: '',
  strength: 0,
  controlModel: '',
  steps: 0,
  cfg: '',
  generationType: '',
};
/**
 * Spread into an expectation at the place where the three keys must appear, because the position
 * of a spread fixes the key order: `Thumbnail` has `imageURL` after it for that reason. Records
 * that write no `__v`, such as `User` and `RandomPrompt`, or write it as null, such as
 * `GeneratedImageId` and `Logo`, spell out their dates instead. Changing a value here changes what
 * every expectation using it demands.
 */
const stampDefaults = { createdAt: null, updatedAt: null, __v: 0 };
const listedPictureDefaults = {
  likedBy: [],
  likeCount: 0,
  _id: '',
  prompt: '',
  styleId: '',
  generatedBy: '',
  ...generationDefaults,
  ...stampDefaults,
};

// Each row holds the record's name, a function that builds it and the expected JSON. Building
// inside a function means a decoder that throws fails its own row instead of stopping the whole
// table from loading. The defaults differ between similar records and must not be evened out:
// `userType` is one space in `User` but empty in `GeneratedBy`, and the `ImageStyle` texts are one
// space too. `ImageModels` and `ImageStyles` are built with `new` and no argument, so their rows
// check the constructor's defaults.
describe('an empty object', () => {
  // Each expectation lists the written keys in the order the backend and the caches expect.
  it.each<[string, () => { toJson(): JsonObject }, JsonObject]>([
    [
      'User',
      () => User.fromJson({}),
      {
        _id: '',
        firstName: '',
        lastName: '',
        firebaseUserId: '',
        isGoogleLogin: false,
        isAppleLogin: false,
        profileImage: null,
        generatedImage: [],
        downloadedGeneratedImage: [],
        userType: ' ',
        isEmailVerified: false,
        createdAt: null,
        updatedAt: null,
        viewCount: 0,
        deviceId: '',
        isRegistered: false,
        email: '',
        isLogin: false,
        isGuestLogin: false,
        feedBackGiven: false,
      },
    ],
    [
      'ProfileImage',
      () => ProfileImage.fromJson({}),
      { _id: '', description: '', title: '', imageURL: '', ...stampDefaults },
    ],
    [
      'GeneratedImage',
      () => GeneratedImage.fromJson({}),
      {
        _id: '',
        prompt: '',
        styleId: '',
        generatedBy: '',
        uploadedImageURL: '',
        generatedImageURL: '',
        thumbnail: '',
        seed: 0,
        aspect_ratio: '',
        strength: 0,
        controlModel: '',
        steps: 0,
        cfg: '',
        generationType: '',
        ...stampDefaults,
      },
    ],
    ['UserImages', () => UserImages.fromJson({}), listedPictureDefaults],
    [
      'SearchAllImages',
      () => SearchAllImages.fromJson({}),
      {
        _id: '',
        prompt: '',
        styleId: '',
        generatedBy: null,
        likedBy: [],
        likeCount: 0,
        ...generationDefaults,
        ...stampDefaults,
        showHeartIcon: false,
      },
    ],
    [
      'GeneratedBy',
      () => GeneratedBy.fromJson({}),
      {
        _id: '',
        firstName: '',
        lastName: '',
        firebaseUserId: '',
        isGoogleLogin: false,
        isAppleLogin: false,
        profileImage: null,
        generatedImage: [],
        downloadedGeneratedImage: [],
        FCMToken: [],
        isEmailVerified: false,
        userType: '',
        deviceId: '',
        isRegistered: false,
        email: '',
        isLogin: false,
        isGuestLogin: false,
        feedBackGiven: false,
        createdAt: null,
        updatedAt: null,
        __v: 0,
        viewCount: 0,
      },
    ],
    [
      'ProfileUser',
      () => ProfileUser.fromJson({}),
      {
        _id: '',
        firstName: '',
        lastName: '',
        profileImage: null,
        totalLength: 0,
        viewCount: 0,
        email: '',
        images: [],
      },
    ],
    ['Images', () => Images.fromJson({}), listedPictureDefaults],
    [
      'ImageModel',
      () => ImageModel.fromJson({}),
      {
        _id: '',
        title: '',
        type: '',
        styleId: 0,
        coins: 0,
        thumbnail: null,
        sequence: 0,
        createdAt: null,
        updatedAt: null,
      },
    ],
    [
      'ImageStyle',
      () => ImageStyle.fromJson({}),
      {
        _id: ' ',
        title: ' ',
        type: ' ',
        description: ' ',
        thumbnail: null,
        sequence: 0,
        createdAt: null,
        updatedAt: null,
      },
    ],
    [
      'Thumbnail',
      () => Thumbnail.fromJson({}),
      { userId: '', _id: '', description: '', title: '', thumbnail: '', ...stampDefaults, imageURL: '' },
    ],
    [
      'ImageModels',
      () => new ImageModels(),
      { title: null, id: null, selectedModel: null, styleId: null, coins: null },
    ],
    [
      'ImageStyles',
      () => new ImageStyles(),
      { title: null, id: null, description: null, selectedStyle: null },
    ],
    [
      'Inspiration',
      () => Inspiration.fromJson({}),
      { _id: null, generatedImageId: null, createdAt: null, updatedAt: null },
    ],
    [
      'GeneratedImageId',
      () => GeneratedImageId.fromJson({}),
      {
        _id: '',
        prompt: '',
        sequence: null,
        styleId: null,
        generatedBy: '',
        likedBy: [],
        likeCount: 0,
        ...generationDefaults,
        createdAt: null,
        updatedAt: null,
        __v: null,
        imageModel: null,
      },
    ],
    [
      'BgRemoverInspirationModel',
      () => BgRemoverInspirationModel.fromJson({}),
      {
        _id: null,
        sequence: null,
        uploadedImageURL: null,
        generatedImageURL: null,
        thumbnailImageURL: null,
        createdAt: null,
        updatedAt: null,
      },
    ],
    [
      'RandomPrompt',
      () => RandomPrompt.fromJson({}),
      { _id: '', prompt: '', type: '', createdAt: null, updatedAt: null },
    ],
    [
      'UploadMaskImageModel',
      () => UploadMaskImageModel.fromJson({}),
      {
        generatedBy: '',
        prompt: '',
        uploadedImageURL: '',
        generatedImageURL: '',
        thumbnailImageURL: '',
        model_version: '',
        _id: '',
        ...stampDefaults,
      },
    ],
    [
      'ImageDataRemoverModal',
      () => ImageDataRemoverModal.fromJson({}),
      {
        prompt: null,
        styleId: null,
        generatedBy: null,
        likedBy: [],
        likeCount: null,
        uploadedImageURL: null,
        generatedImageURL: null,
        thumbnail: null,
        seed: null,
        aspectRatio: null,
        strength: null,
        controlModel: null,
        steps: null,
        cfg: null,
        generationType: null,
        imageModel: null,
        reportCount: null,
        isProfane: null,
        _id: null,
        createdAt: null,
        updatedAt: null,
        __v: null,
      },
    ],
    ['AppListing', () => AppListing.fromJson({}), { yelq: [], drunvel: [] }],
    [
      'Drunvel',
      () => Drunvel.fromJson({}),
      {
        _id: null,
        appName: null,
        appNumber: null,
        logo: null,
        screenshot: [],
        androidCompanyName: null,
        androidURL: null,
        iosCompanyName: null,
        iosURL: null,
        rating: null,
        isShown: null,
        createdAt: null,
        updatedAt: null,
      },
    ],
    [
      'Logo',
      () => Logo.fromJson({}),
      {
        _id: null,
        description: null,
        title: null,
        imageURL: null,
        thumbnail: null,
        userId: null,
        createdAt: null,
        updatedAt: null,
        __v: null,
      },
    ],
  ])('gives a %s of defaults, written back key by key in order', (_name, make, written) => {
    // Entries are compared because `toEqual` on two plain objects ignores key order, whereas
    // arrays of pairs must match position by position. `User` writes `userType` before
    // `isEmailVerified` and `GeneratedBy` writes it after; swapping them in either record fails
    // here. An extra key holding undefined fails as well, since it makes the array longer.
    expect(Object.entries(make().toJson())).toEqual(Object.entries(written));
  });
});

// The rows come in pairs: one feeds the key that is read and expects its value, the other feeds
// the similar name and expects the default. Without the second row, a decoder that accepted both
// names would still pass. The default depends on the record: null for `sequence`, the empty text
// for the other two.
describe('keys read and written under other names', () => {
  it.each<[string, () => { toJson(): JsonObject }, unknown, string]>([
    ['GeneratedImageId reads "_sequence"', () => GeneratedImageId.fromJson({ _sequence: 4 }), 4, 'sequence'],
    [
      'GeneratedImageId ignores "sequence"',
      () => GeneratedImageId.fromJson({ sequence: 4 }),
      null,
      'sequence',
    ],
    [
      'UploadMaskImageModel reads "thumbnail"',
      () => UploadMaskImageModel.fromJson({ thumbnail: 'r/t.png' }),
      'r/t.png',
      'thumbnailImageURL',
    ],
    [
      'UploadMaskImageModel ignores "thumbnailImageURL"',
      () => UploadMaskImageModel.fromJson({ thumbnailImageURL: 'r/t.png' }),
      '',
      'thumbnailImageURL',
    ],
    [
      'GeneratedImage reads "aspect_ratio"',
      () => GeneratedImage.fromJson({ aspect_ratio: '16:9' }),
      '16:9',
      'aspect_ratio',
    ],
    [
      'GeneratedImage ignores "aspectRatio"',
      () => GeneratedImage.fromJson({ aspectRatio: '16:9' }),
      '',
      'aspect_ratio',
    ],
  ])('%s', (_case, make, value, writtenKey) => {
    const json = make().toJson();
    // For `{ _sequence: 4 }` the lookup is `json.sequence`, which must be 4. A key that was not
    // written at all gives undefined, which `toEqual` does not accept in place of null, so the
    // null row also proves that the key is present.
    expect(json[writtenKey]).toEqual(value);
  });

  // The table above looks up just the written key, so a second copy under the read name would go
  // unnoticed there. `GeneratedImage` differs from the other two: it reads and writes
  // `aspect_ratio`, and the check is that the spelling used by other picture records does not
  // appear beside it.
  it('never writes the keys that are only read', () => {
    expect(GeneratedImageId.fromJson({ _sequence: 1 }).toJson()).not.toHaveProperty('_sequence');
    expect(UploadMaskImageModel.fromJson({ thumbnail: 't' }).toJson()).not.toHaveProperty('thumbnail');
    expect(GeneratedImage.fromJson({ aspect_ratio: '1:1' }).toJson()).not.toHaveProperty('aspectRatio');
  });

  // The list mixes a text and a number on purpose: its elements are not checked or converted, so 2
  // stays a number and is neither dropped nor refused. Both the field `fcmToken` and the
  // differently spelled JSON key are checked.
  it('keeps the creator\'s "FCMToken" list', () => {
    const creator = GeneratedBy.fromJson({ FCMToken: ['t1', 2] });
    expect(creator.fcmToken).toEqual(['t1', 2]);
    expect(creator.toJson().FCMToken).toEqual(['t1', 2]);
  });
});

// These records are built from field values directly, without decoding. Fields left out still
// appear in the JSON, as null.
describe('selections built by the screens', () => {
  it('write only what was chosen and leave the rest absent', () => {
    const model = new ImageModels({ title: 'Anime', id: 'm1', coins: 0 });
    const style = new ImageStyles({ title: 'Noir', id: ' ', description: 'st1' });
    // `coins: 0` must come out as 0, since a chosen zero is different from no choice; a truthiness
    // test in the writing code would turn it into null.
    expect(model.toJson()).toEqual({
      title: 'Anime',
      id: 'm1',
      selectedModel: null,
      styleId: null,
      coins: 0,
    });
    // The single space given as `id` is kept as it is, neither trimmed nor taken for a missing
    // value.
    expect(style.toJson()).toEqual({ title: 'Noir', id: ' ', description: 'st1', selectedStyle: null });
  });
});
