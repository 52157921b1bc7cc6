import type { RemoteMessage, RemoteNotification } from './types';

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') out[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') out[key] = String(entry);
  }
  return out;
}

/**
 * Reads one message of the push channel: {"notification": {"title", "body"}, "data": {...}}.
 * Data values are texts, as push data always is; a null value counts as a missing key.
 * Returns null for anything that is not such an object.
 */
export function parseRemoteMessage(raw: string): RemoteMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const block = record.notification;
  let notification: RemoteNotification | undefined;
  if (typeof block === 'object' && block !== null) {
    const fields = texts(block);
    notification = { title: fields.title, body: fields.body };
  }
  const messageId = typeof record.messageId === 'string' ? record.messageId : undefined;
  return { messageId, notification, data: texts(record.data) };
}
