import fc from 'fast-check';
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
  JsonDecodeError,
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

interface Decoder {
  fromJson(json: unknown): { toJson(): JsonObject };
  listFromJson(json: unknown): { toJson(): JsonObject }[];
}

// `stable`: decoding what the record wrote gives the same record. Not so for the records that
// write a key under another name than they read it.
const decoders: [string, Decoder, boolean][] = [
  ['User', User, true],
  ['ProfileImage', ProfileImage, true],
  ['GeneratedImage', GeneratedImage, true],
  ['UserImages', UserImages, true],
  ['SearchAllImages', SearchAllImages, true],
  ['GeneratedBy', GeneratedBy, true],
  ['ProfileUser', ProfileUser, true],
  ['Images', Images, true],
  ['ImageModel', ImageModel, true],
  ['ImageStyle', ImageStyle, true],
  ['Thumbnail', Thumbnail, true],
  ['ImageModels', ImageModels, true],
  ['ImageStyles', ImageStyles, true],
  ['Inspiration', Inspiration, false],
  ['GeneratedImageId', GeneratedImageId, false],
  ['BgRemoverInspirationModel', BgRemoverInspirationModel, true],
  ['RandomPrompt', RandomPrompt, true],
  ['UploadMaskImageModel', UploadMaskImageModel, false],
  ['ImageDataRemoverModal', ImageDataRemoverModal, true],
  ['AppListing', AppListing, true],
  ['Drunvel', Drunvel, true],
  ['Logo', Logo, true],
];

// Every key any record reads, so that random objects often look like real answers.
const knownKeys = [
  ...new Set([
    ...decoders.flatMap(([, decoder]) => Object.keys(decoder.fromJson({}).toJson())),
    '_sequence',
    'thumbnail',
  ]),
];

const dateText = fc
  .date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true })
  .chain((date) =>
    fc.constantFrom(date.toISOString(), date.toISOString().slice(0, 19), date.toISOString().slice(0, 10)),
  );

const { answer: nestedAnswer } = fc.letrec<{ answer: unknown; value: unknown }>((tie) => ({
  answer: fc.dictionary(fc.constantFrom(...knownKeys), tie('value'), { maxKeys: 12 }),
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    dateText,
    fc.integer(),
    fc.array(fc.oneof(fc.string(), fc.integer(), tie('answer')), { maxLength: 3 }),
    tie('answer'),
  ),
}));

const anyJson = fc.oneof(fc.jsonValue({ maxDepth: 1 }), dateText, nestedAnswer);

/** Mostly values of the JSON type a field's default has, sometimes anything else. */
function valueLike(fallback: unknown): fc.Arbitrary<unknown> {
  const likely = (arbitrary: fc.Arbitrary<unknown>) =>
    fc.oneof({ weight: 4, arbitrary }, { weight: 1, arbitrary: anyJson });
  if (typeof fallback === 'string') return likely(fc.string());
  if (typeof fallback === 'number') return likely(fc.integer());
  if (typeof fallback === 'boolean') return likely(fc.boolean());
  if (Array.isArray(fallback)) {
    return likely(
      fc.oneof(fc.array(fc.string(), { maxLength: 3 }), fc.array(nestedAnswer, { maxLength: 3 })),
    );
  }
  // Dates, nested records, untyped values and the fields of records without defaults.
  return fc.oneof(dateText, nestedAnswer, fc.string(), fc.integer(), fc.boolean(), anyJson);
}

/** Random objects under the keys one record reads, with values often of the right JSON type. */
function answerFor(decoder: Decoder): fc.Arbitrary<Partial<Record<string, unknown>>> {
  const defaults: Record<string, unknown> = { _sequence: 0, ...decoder.fromJson({}).toJson() };
  const shape = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, valueLike(value)]));
  return fc.record(shape, { requiredKeys: [] });
}

/** Runs a decoder; a JsonDecodeError is an allowed outcome, any other error fails the property. */
function decodeOrRefuse(decode: () => unknown): void {
  try {
    decode();
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) throw error;
  }
}

/**
 * Removes the value an error's path points at, such as "User.generatedImage[0].seed" below the
 * record's name. Gives false when the path names no value inside the answer.
 */
function removeAt(json: unknown, path: string, recordName: string): boolean {
  const segments = [...path.slice(recordName.length).matchAll(/\.([^.[]+)|\[(\d+)\]/g)].map(
    ([, key, index]) => key ?? Number(index),
  );
  const last = segments.pop();
  let parent = json;
  for (const segment of segments) {
    if (typeof parent !== 'object' || parent === null) return false;
    parent = (parent as Record<string | number, unknown>)[segment];
  }
  if (last === undefined || typeof parent !== 'object' || parent === null || !Object.hasOwn(parent, last)) {
    return false;
  }
  if (Array.isArray(parent)) parent.splice(Number(last), 1);
  else Reflect.deleteProperty(parent, last);
  return true;
}

/** Decodes after dropping every value the decoder refuses, one error at a time. */
function decodeDroppingBadValues(decoder: Decoder, name: string, answer: unknown): { toJson(): JsonObject } {
  const json = structuredClone(answer);
  for (;;) {
    try {
      return decoder.fromJson(json);
    } catch (error) {
      if (!(error instanceof JsonDecodeError)) throw error;
      // Each step removes a value, so this ends; a path that names no value fails the property.
      expect(removeAt(json, error.path, name), error.message).toBe(true);
    }
  }
}

describe.each(decoders)('%s decoding random JSON', (name, decoder, stable) => {
  it('decodes or raises its own decode error, never anything else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        decodeOrRefuse(() => decoder.fromJson(json));
        decodeOrRefuse(() => decoder.listFromJson(json));
      }),
    );
  });

  it('points its errors at the bad value, and writes back JSON that decodes to the same record', () => {
    fc.assert(
      fc.property(answerFor(decoder), (json) => {
        const record = decodeDroppingBadValues(decoder, name, json);
        const written = JSON.stringify(record.toJson());
        const again = decoder.fromJson(JSON.parse(written));
        if (stable) expect(JSON.stringify(again.toJson())).toBe(written);
      }),
    );
  });
});
