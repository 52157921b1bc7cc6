/*
 * Requests answers from a test server and decodes them with the app's record classes, checking
 * that nothing a screen needs is absent. Each entry of cases pairs a request with a function that
 * turns the decoded record into Facts; the one test at the end runs them all and checks for
 * missing keys, empty texts and pictures that are not served. The cases share one server and
 * mostly one guest, prepared in beforeAll, so later cases see what earlier ones changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  AppListing,
  BgRemoverInspirationModel,
  GeneratedImage,
  ImageDataRemoverModal,
  ImageModel,
  ImageStyle,
  Inspiration,
  ProfileImage,
  ProfileUser,
  RandomPrompt,
  SearchAllImages,
  type Thumbnail,
  UploadMaskImageModel,
  User,
  UserImages,
} from '#/models';

import { type Answer, list, obj, pictureForm, solidPicture, TestServer } from './harness.ts';

// Every answer the app reads, decoded with the app's own record classes. The records take a
// default for a missing key, so a key the server misspells or leaves out is caught separately.

/** What a screen needs from one decoded record. */
interface Facts {
  /** Texts that must not be empty (ids, names, prompts). */
  filled: (string | null | undefined)[];
  /** Picture URLs below the origin; null where a picture path is missing. */
  pictures: (string | null)[];
}

/**
 * Set in beforeAll, and therefore readable only from inside functions that run later.
 */
let server: TestServer;
let guestToken: string;
let miraId: string;
let modelId: string;
let styleId: string;

const mira = 'mira.okafor@velmora.test';

beforeAll(async () => {
  server = await TestServer.start();
  guestToken = (await server.guest('records-guest')).token;
  miraId = String((await server.google(mira)).user._id);
  const textToImageEntry = (entries: Record<string, unknown>[]) =>
    String(entries.find((entry) => entry.type === 'TEXT-TO-IMAGE')?._id);
  // The paths are crosswise to the records: /imageStyle/ answers the models and /imageModel/ the
  // styles, as the catalogue cases below decode them.
  modelId = textToImageEntry(list((await server.api('GET', '/imageStyle/', { token: guestToken })).json));
  styleId = textToImageEntry(list((await server.api('GET', '/imageModel/', { token: guestToken })).json));

  // The guest's Created and Downloaded pages are empty until the guest makes and saves a picture.
  const made = obj((await textToImage()).json);
  const download = await server.api('POST', '/user/download', {
    token: guestToken,
    body: { generatedImageURL: made.generatedImageURL },
  });
  if (download.status !== 200) throw new Error(`download failed: ${download.text}`);
});
afterAll(() => server.close());

/**
 * The model's id is sent as styleId and the style's id as description. The status is left
 * unchecked here; the text-to-image case wraps the call in body.
 */
function textToImage(): Promise<Answer> {
  return server.api('POST', '/feature/textToImage/', {
    token: guestToken,
    body: {
      prompt: 'A copper kettle on a windowsill',
      styleId: modelId,
      aspectRatio: '3:4',
      coins: 1,
      description: styleId,
      cfg: '7.5',
    },
  });
}

/**
 * A blue picture of 96 by 64 with a yellow square from 40,24 to 56,40; the retouch case places its
 * mask over that square.
 */
async function uploadPhoto(): Promise<Answer> {
  const photo = await solidPicture(96, 64, '#3366cc', {
    left: 40,
    top: 24,
    width: 16,
    height: 16,
    colour: '#ffcc00',
  });
  return server.api('POST', '/image/', { token: guestToken, form: pictureForm('file', photo) });
}

/**
 * Uploads anew on each call, so each case gets a source picture of its own.
 */
async function uploadedId(): Promise<string> {
  return String(obj((await uploadPhoto()).json)._id);
}

/** The body of a 200 answer; anything else fails the case with what the server said. */
async function body(answer: Promise<Answer>): Promise<unknown> {
  const { status, text, json } = await answer;
  if (status !== 200) throw new Error(`answered ${status}: ${text}`);
  return json;
}

const get = (path: string) => body(server.api('GET', path, { token: guestToken }));
const post = (path: string, payload: unknown) =>
  body(server.api('POST', path, { token: guestToken, body: payload }));

/**
 * The JSON with every object wrapped so that each key a decoder asks for but the answer
 * lacks is noted in `missing`.
 */
function watched(value: unknown, missing: string[], at = '$'): unknown {
  // Arrays stay plain and only pass the path on, so a gap in a list reads like $[0].prompt.
  if (Array.isArray(value)) return value.map((entry, index) => watched(entry, missing, `${at}[${index}]`));
  if (typeof value !== 'object' || value === null) return value;
  const copy = Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, watched(entry, missing, `${at}.${key}`)]),
  );
  // Only own-property checks such as Object.hasOwn reach this trap; a plain read of an absent key
  // is not noted. The method therefore depends on the records testing for a key before they read
  // it. A key that is present with null counts as there.
  return new Proxy(copy, {
    getOwnPropertyDescriptor(target, key) {
      if (typeof key === 'string' && !Object.hasOwn(target, key)) missing.push(`${at}.${key}`);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
}

/** Throws when a list the seed or the set-up filled comes back empty. */
function filled<T>(entries: readonly T[], what: string): readonly T[] {
  // An empty list inside a record would add no facts and go unnoticed by the later checks.
  if (entries.length === 0) throw new Error(`${what} is empty`);
  return entries;
}

/**
 * A null or empty path becomes null rather than a bare /cdn/, which the test then reports as a
 * missing picture.
 */
const cdn = (path: string | null | undefined) => (path ? `/cdn/${path}` : null);
const ourApps = (path: string | null | undefined) => (path ? `/our-apps/${path}` : null);

/**
 * With withPhoto a missing profile image adds a null and fails the case; without it the photo is
 * checked only if there is one. Callers that need other texts replace filled after spreading the
 * result.
 */
function userFacts(user: User, withPhoto: boolean): Facts {
  const pictures = [...user.generatedImage, ...user.downloadedGeneratedImage].flatMap((picture) => [
    cdn(picture.generatedImageURL),
    cdn(picture.thumbnail),
  ]);
  if (withPhoto || user.profileImage) pictures.push(cdn(user.profileImage?.imageURL));
  return { filled: [user.id, user.deviceId], pictures };
}

const pictureFacts = (picture: { id: string; generatedImageURL: string; thumbnail: string }): Facts => ({
  filled: [picture.id],
  pictures: [cdn(picture.generatedImageURL), cdn(picture.thumbnail)],
});

/**
 * A picture without a creator fails through the undefined id, whereas a creator without a photo is
 * accepted.
 */
function galleryFacts(json: unknown): Facts[] {
  return filled(SearchAllImages.listFromJson(json), 'gallery page').map((picture) => {
    const { filled: ids, pictures } = pictureFacts(picture);
    const creator = picture.generatedBy;
    if (creator?.profileImage) pictures.push(cdn(creator.profileImage.imageURL));
    return { filled: [...ids, picture.prompt, creator?.id], pictures };
  });
}

/**
 * A null thumbnail is turned into empty facts rather than a crash, so the test reports it as
 * missing.
 */
const thumbnailFacts = (thumbnail: Thumbnail | null): Facts => ({
  filled: [thumbnail?.id],
  pictures: [cdn(thumbnail?.thumbnail), cdn(thumbnail?.imageURL)],
});

function catalogueFacts(entries: readonly (ImageModel | ImageStyle)[]): Facts[] {
  return filled(entries, 'catalogue').map((entry) => {
    const preview = thumbnailFacts(entry.thumbnail);
    return { filled: [entry.id, entry.title, entry.type, ...preview.filled], pictures: preview.pictures };
  });
}

/**
 * fromPhoto adds the source photo to the pictures that must be served; without it that field is
 * not looked at.
 */
function generatedFacts(json: unknown, fromPhoto: boolean): Facts[] {
  const picture = GeneratedImage.fromJson(json);
  const facts = pictureFacts(picture);
  return [
    {
      filled: [...facts.filled, picture.generatedBy, picture.prompt, picture.generationType],
      pictures: fromPhoto ? [...facts.pictures, cdn(picture.uploadedImageURL)] : facts.pictures,
    },
  ];
}

/**
 * Emptiness is tested at three levels, the feed, the apps of both lists together and each app's
 * screenshots, because flatMap would drop an empty level silently.
 */
function listingFacts(json: unknown): Facts[] {
  const apps = filled(AppListing.listFromJson(json), 'our-apps feed').flatMap((listing) => [
    ...listing.yelq,
    ...listing.drunvel,
  ]);
  return filled(apps, 'promoted apps').map((app) => ({
    filled: [app.id, app.appName, app.androidCompanyName, app.rating],
    pictures: [app.logo, ...filled(app.screenshot, `${app.appName} screenshots`)].flatMap((picture) => [
      ourApps(picture?.imageURL),
      ourApps(picture?.thumbnail),
    ]),
  }));
}

const sourcePicture = async () => ({ imageId: await uploadedId(), prompt: 'the same, at dusk' });

/**
 * Name, request and reader of each case. The request is a function because the table is built
 * while the file loads, before beforeAll has set the server, the token and the ids.
 */
const cases: [string, () => Promise<unknown>, (json: unknown) => Facts[]][] = [
  [
    'guest sign-in as User',
    async () => (await server.guest('records-second-guest')).user,
    (json) => [userFacts(User.fromJson(json), false)],
  ],
  [
    'Google sign-in as User',
    async () => (await server.google(mira)).user,
    (json) => {
      const user = User.fromJson(json);
      filled(user.generatedImage, 'Google account pictures');
      // Replaces the id and device id of userFacts with the texts a Google account must have; the
      // device id is not asked for.
      return [
        { ...userFacts(user, true), filled: [user.id, user.email, user.firstName, user.firebaseUserId] },
      ];
    },
  ],
  [
    'GET /user/ as User',
    () => get('/user/'),
    (json) => {
      // The set-up made and downloaded a picture, so both lists must have entries. A photo is
      // optional here, as this guest is given one only in the PATCH case.
      const user = User.fromJson(json);
      filled(user.generatedImage, 'own pictures');
      filled(user.downloadedGeneratedImage, 'own downloads');
      return [userFacts(user, false)];
    },
  ],
  [
    'PATCH /user/ as User',
    async () => {
      const profileImage = await uploadedId();
      return body(
        server.api('PATCH', '/user/', {
          token: guestToken,
          body: { firstName: 'Ines', lastName: 'Varga', profileImage },
        }),
      );
    },
    (json) => {
      const user = User.fromJson(json);
      return [{ ...userFacts(user, true), filled: [user.id, user.firstName, user.lastName] }];
    },
  ],
  [
    'the Created page as UserImages',
    () => get('/user/generatedImage?page=1&limit=10'),
    (json) => filled(UserImages.listFromJson(json), 'Created page').map(pictureFacts),
  ],
  [
    'the Downloaded page as UserImages',
    () => get('/user/downloadedImage?page=1&limit=10'),
    (json) => filled(UserImages.listFromJson(json), 'Downloaded page').map(pictureFacts),
  ],
  [
    'the trending gallery as SearchAllImages',
    () => post('/user/exploreImage?type=trending&page=1&limit=15', { type: 'TEXT-TO-IMAGE' }),
    galleryFacts,
  ],
  [
    'the recent gallery as SearchAllImages',
    () => post('/user/exploreImage?type=recent&page=1&limit=15', { type: 'TEXT-TO-IMAGE' }),
    galleryFacts,
  ],
  [
    'a gallery search as SearchAllImages',
    () => post('/user/search?page=1&limit=10', { description: 'a' }),
    galleryFacts,
  ],
  ['a gallery refresh as SearchAllImages', () => get('/user/refresh?page=1&limit=5'), galleryFacts],
  [
    'a public profile as ProfileUser',
    () => get(`/user/viewCount/${miraId}?page=1&limit=12`),
    (json) => {
      // The profile arrives in a list, of which the first entry is read.
      const [profile] = filled(ProfileUser.listFromJson(json), 'profile list');
      const images = filled(profile?.images ?? [], 'profile pictures');
      return [
        { filled: [profile?.id, profile?.firstName], pictures: [cdn(profile?.profileImage?.imageURL)] },
        ...images.map((image) => ({ ...pictureFacts(image), filled: [image.id, image.generatedBy] })),
      ];
    },
  ],
  [
    'the model catalogue as ImageModel',
    () => get('/imageStyle/'),
    (json) => catalogueFacts(ImageModel.listFromJson(json)),
  ],
  [
    'the style catalogue as ImageStyle',
    () => get('/imageModel/'),
    (json) => catalogueFacts(ImageStyle.listFromJson(json)),
  ],
  [
    'the inspiration examples as Inspiration',
    () => get('/inspiration'),
    (json) =>
      filled(Inspiration.listFromJson(json), 'inspiration').map((example) => {
        // The joined picture sits under generatedImageId, its model under styleId and its style
        // under imageModel. A gap at any depth ends in undefined or null and is reported by the
        // test.
        const picture = example.generatedImageId;
        const model = thumbnailFacts(picture?.styleId?.thumbnail ?? null);
        const style = thumbnailFacts(picture?.imageModel?.thumbnail ?? null);
        return {
          filled: [example.id, picture?.id, picture?.prompt, picture?.styleId?.id, picture?.imageModel?.id],
          pictures: [
            cdn(picture?.generatedImageURL),
            cdn(picture?.thumbnail),
            ...model.pictures,
            ...style.pictures,
          ],
        };
      }),
  ],
  [
    'the suggested prompts as RandomPrompt',
    () => get('/prompt'),
    (json) =>
      filled(RandomPrompt.listFromJson(json), 'prompts').map((prompt) => ({
        filled: [prompt.id, prompt.prompt],
        pictures: [],
      })),
  ],
  [
    'the background examples as BgRemoverInspirationModel',
    () => get('/discover'),
    (json) =>
      filled(BgRemoverInspirationModel.listFromJson(json), 'background examples').map((example) => ({
        filled: [example.id, example.sequence === null ? null : String(example.sequence)],
        pictures: [
          cdn(example.uploadedImageURL),
          cdn(example.generatedImageURL),
          cdn(example.thumbnailImageURL),
        ],
      })),
  ],
  ['text to image as GeneratedImage', () => body(textToImage()), (json) => generatedFacts(json, false)],
  [
    'a variation as GeneratedImage',
    async () => post('/feature/variate/', { ...(await sourcePicture()), styleId: modelId, coins: 1 }),
    (json) => generatedFacts(json, true),
  ],
  [
    'a remix as GeneratedImage',
    async () =>
      post('/feature/imageRemix/', {
        ...(await sourcePicture()),
        styleId: modelId,
        strength: 40,
        coins: 1,
        description: styleId,
      }),
    (json) => generatedFacts(json, true),
  ],
  [
    'image to prompt as GeneratedImage',
    async () => post('/feature/imageToPrompt/', { imageId: await uploadedId(), coins: 1 }),
    (json) => {
      const picture = GeneratedImage.fromJson(json);
      return [{ filled: [picture.id, picture.prompt], pictures: [cdn(picture.uploadedImageURL)] }];
    },
  ],
  [
    'a picture upload as ProfileImage',
    () => body(uploadPhoto()),
    (json) => {
      const upload = ProfileImage.fromJson(json);
      return [{ filled: [upload.id], pictures: [cdn(upload.imageURL)] }];
    },
  ],
  [
    'a picture upload as ImageDataRemoverModal',
    () => body(uploadPhoto()),
    (json) => {
      // The same kind of upload answer as in the case before, read by another record, which takes
      // the picture from uploadedImageURL where ProfileImage uses imageURL. The answer has to
      // serve both.
      const upload = ImageDataRemoverModal.fromJson(json);
      return [{ filled: [upload.id], pictures: [cdn(upload.uploadedImageURL)] }];
    },
  ],
  [
    'a retouch as UploadMaskImageModel',
    async () => {
      // The mask has the photo's size, and its white square runs from 36,20 to 60,44, which covers
      // the yellow one with 4 pixels to spare on each side.
      const mask = await solidPicture(96, 64, '#000000', {
        left: 36,
        top: 20,
        width: 24,
        height: 24,
        colour: '#ffffff',
      });
      const form = pictureForm('mask', mask, { prompt: 'remove the square', imageId: await uploadedId() });
      return body(server.api('POST', '/feature/eraser', { token: guestToken, form }));
    },
    (json) => {
      const result = UploadMaskImageModel.fromJson(json);
      return [
        {
          filled: [result.id, result.generatedBy],
          pictures: [cdn(result.uploadedImageURL), cdn(result.generatedImageURL), cdn(result.thumbnail)],
        },
      ];
    },
  ],
  [
    'a background removal as ImageDataRemoverModal',
    async () => post('/feature/backgroundRemover', { imageId: await uploadedId() }),
    (json) => {
      const result = ImageDataRemoverModal.fromJson(json);
      return [
        {
          filled: [result.id, result.generationType],
          pictures: [cdn(result.uploadedImageURL), cdn(result.generatedImageURL), cdn(result.thumbnail)],
        },
      ];
    },
  ],
  [
    'the our-apps feed as AppListing',
    async () => {
      // The settings name the feed's address. Only its path is requested, so the call goes to the
      // test server whatever host the address holds.
      const settings = obj(await body(server.call('GET', '/settings/quorbelian_Ai/ids')));
      const feed = new URL(String(settings.appListUrl));
      return body(server.call('GET', feed.pathname));
    },
    listingFacts,
  ],
];

describe("the app's records read every answer of the local backend", () => {
  it.each(cases)('%s', async (_case, answer, read) => {
    const missing: string[] = [];
    // The missing list fills up while read decodes, so it means nothing before this line has
    // finished.
    const facts = read(watched(await answer(), missing));

    // Comes first because a default taken for a missing key could also surface below as an empty
    // text or path, hiding the cause.
    expect(missing, 'keys the record reads but the answer lacks').toEqual([]);
    expect(facts.length).toBeGreaterThan(0);
    // Catches null, undefined and blanks alike.
    const empty = facts.flatMap(({ filled: texts }) => texts).filter((text) => !text?.trim());
    expect(empty, 'texts left empty').toEqual([]);
    // The set keeps a picture that several facts share from being fetched twice.
    const pictures = [...new Set(facts.flatMap((fact) => fact.pictures))];
    expect(pictures, 'picture paths left empty').not.toContain(null);
    // Collected instead of asserted one by one, so a failure lists all unserved pictures.
    const unserved: string[] = [];
    for (const picture of pictures) {
      if (picture !== null && (await server.bytes(picture)).status !== 200) unserved.push(picture);
    }
    expect(unserved, 'pictures the server does not serve').toEqual([]);
  });
});
