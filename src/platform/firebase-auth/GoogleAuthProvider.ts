/*
 * Packs Google tokens into the credential shape sign-in takes, turning an omitted token into null
 * so both token fields are present.
 */
import type { AuthCredential } from './types';

/** Builds Google credentials for `signInWithCredential`. */
export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',

  credential(tokens: { idToken?: string | null; accessToken?: string | null }): AuthCredential {
    return {
      providerId: GoogleAuthProvider.PROVIDER_ID,
      idToken: tokens.idToken ?? null,
      accessToken: tokens.accessToken ?? null,
    };
  },
} as const;
