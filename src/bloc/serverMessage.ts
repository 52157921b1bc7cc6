import { JsonDecodeError } from '#/models';

/**
 * The "message" text of an error answer. Raises when the body is not JSON, not
 * an object, or has no text "message", so the handler takes its error path.
 */
export function serverMessage(bodyText: string): string {
  const body: unknown = JSON.parse(bodyText);
  const message =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>).message : null;
  if (typeof message !== 'string') throw new JsonDecodeError('message', 'expected a text');
  return message;
}

/** The "message" text of an answer when it has one, else `fallback`; never raises. */
export function serverMessageOr(bodyText: string, fallback: string): string {
  try {
    return serverMessage(bodyText);
  } catch {
    return fallback;
  }
}
