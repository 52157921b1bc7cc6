/*
 * Turns the JSON object decoded from a tapped notification into a typed value, and back into a
 * plain object. Input is narrowed field by field, so a missing or non-string entry becomes
 * undefined instead of failing the whole tap.
 */
import { payloadKeys } from './notificationPayload';

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The decoded payload of a tapped local notification; every field may be absent. */
export class NotificationRes {
  constructor(
    readonly image?: string,
    readonly thumbnail?: string,
    readonly prompt?: string,
    readonly imageId?: string,
    readonly type?: string,
  ) {}

  static fromJson(map: Readonly<Record<string, unknown>>): NotificationRes {
    return new NotificationRes(
      optionalText(map.image),
      optionalText(map.thumbnail),
      optionalText(map.prompt),
      optionalText(map.imageId),
      optionalText(map.type),
    );
  }

  toJson(): Record<string, string | undefined> {
    const json: Record<string, string | undefined> = {};
    // Absent fields still get a key here, holding undefined; JSON.stringify would leave them out.
    for (const key of payloadKeys) json[key] = this[key];
    return json;
  }
}
