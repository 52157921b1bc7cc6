import { GeneratedImage, JsonDecodeError, User } from '#/models';
import { isJsonObject } from '#/models/json/jsonValue';

/**
 * Records of answers that must carry their result: an answer of the right
 * shape but without it raises, so the handler takes its error path instead of
 * reporting a success with nothing in it.
 */

/** A generation answer: a picture record with the path of the picture made. */
export function generatedPicture(json: unknown): GeneratedImage {
  const image = GeneratedImage.fromJson(json);
  if (image.generatedImageURL === '')
    throw new JsonDecodeError('generatedImageURL', 'expected a picture path');
  return image;
}

/** An image-to-prompt answer: a picture record with the prompt written for it. */
export function describedPicture(json: unknown): GeneratedImage {
  const image = GeneratedImage.fromJson(json);
  if (image.prompt === '') throw new JsonDecodeError('prompt', 'expected a prompt');
  return image;
}

/** A session read: an account record with its id. */
export function accountRecord(json: unknown): User {
  if (!isJsonObject(json) || typeof json._id !== 'string' || json._id === '') {
    throw new JsonDecodeError('User._id', 'expected an account record with its id');
  }
  return User.fromJson(json);
}
