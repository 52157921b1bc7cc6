/** The data keys a local notification's payload carries, in its order. */
export const payloadKeys = ['image', 'thumbnail', 'prompt', 'imageId', 'type'] as const;

export type PayloadKey = (typeof payloadKeys)[number];

// The payload's fixed pieces. Its spacing (", " between members, " ," before
// "type") is what the payload has always looked like, so it is kept as is.
const pieces = [
  '{"image":"',
  '", "thumbnail":"',
  '", "prompt":"',
  '", "imageId":"',
  '" ,"type":"',
  '"}',
] as const;

/** `value` as the inside of a JSON string: quotes, backslashes and control characters escaped. */
function jsonStringContent(value: string): string {
  return JSON.stringify(value).slice(1, -1);
}

/**
 * The payload text of a push message's data: a JSON object of the five keys.
 * A missing key is written as the empty text, so the preview never shows "null".
 */
export function notificationPayload(data: Readonly<Record<string, string>>): string {
  let payload: string = pieces[0];
  payloadKeys.forEach((key, i) => {
    payload += jsonStringContent(data[key] ?? '') + pieces[i + 1];
  });
  return payload;
}
