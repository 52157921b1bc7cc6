import type { OpenPreferences } from '#/platform/preferences';

export interface CachedAccount {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The names and e-mail of the account record the sign-in cached; nothing when absent or unreadable. */
export async function readCachedAccount(openPreferences: OpenPreferences): Promise<CachedAccount> {
  const text = (await openPreferences()).getString('user_data');
  if (text === null) return {};
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return {};
    const fields = record as Record<string, unknown>;
    return {
      firstName: textOf(fields.firstName),
      lastName: textOf(fields.lastName),
      email: textOf(fields.email),
    };
  } catch {
    return {};
  }
}

/** The two names joined by one blank; a missing one is left out. */
export function fullName(firstName: string | undefined, lastName: string | undefined): string {
  return [firstName, lastName].filter((part) => part !== undefined).join(' ');
}
