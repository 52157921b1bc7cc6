/*
 * Issues and checks compact HS256 JWTs that carry a Google account's claims. Signing joins an
 * encoded header and payload and appends an HMAC over exactly that text; verifying recomputes the
 * HMAC over the received text before it parses anything. Both directions must use the same secret,
 * and the class keeps no record of issued tokens. A separate helper derives a Firebase user id
 * from the account id by hashing alone.
 */
import { createHash, createHmac } from 'node:crypto';

import { sameText } from '../core/secrets.ts';

const issuer = 'https://accounts.standin.velmora.test';
const lifetimeSeconds = 60 * 60;

export interface GoogleClaims {
  iss: string;
  sub: string;
  email: string;
  name: string;
  picture: string;
  iat: number;
  exp: number;
}

export type AccountClaims = Pick<GoogleClaims, 'sub' | 'email' | 'name' | 'picture'>;

const encode = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Signs and checks the stand-in's Google ID tokens (HS256 JWTs) with one secret. */
export class IdTokens {
  constructor(private readonly secret: string) {}

  /**
   * Time is in whole seconds, not milliseconds. With nowSeconds 1000 the token gets iat 1000 and
   * exp 4600.
   */
  sign(account: AccountClaims, nowSeconds = Math.floor(Date.now() / 1000)): string {
    const claims: GoogleClaims = {
      iss: issuer,
      ...account,
      iat: nowSeconds,
      exp: nowSeconds + lifetimeSeconds,
    };
    const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
    return `${unsigned}.${this.signature(unsigned)}`;
  }

  /** The claims of a token this server signed that has not expired; undefined otherwise. */
  verify(token: string, nowSeconds = Math.floor(Date.now() / 1000)): GoogleClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    // Checked over the raw encoded parts, because re-encoding parsed JSON could change its bytes
    // and so its signature.
    if (!sameText(signature, this.signature(`${header}.${payload}`))) return undefined;
    try {
      const decodedHeader: unknown = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
      const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
      if (!isRecord(decodedHeader) || decodedHeader.alg !== 'HS256') return undefined;
      // The expiry second itself is already too late: exp 4600 passes at 4599 and fails at 4600.
      if (!isClaims(claims) || claims.iss !== issuer || claims.exp <= nowSeconds) return undefined;
      return claims;
    } catch {
      // Text that is not JSON ends here, so callers get undefined rather than an exception.
      return undefined;
    }
  }

  private signature(unsigned: string): string {
    return createHmac('sha256', this.secret).update(unsigned).digest('base64url');
  }
}

/** The Firebase user id that belongs to a Google account: stable, 28 characters. */
export function firebaseUidFor(googleSub: string): string {
  // A SHA-256 digest makes 43 base64url characters, of which the first 28 are kept.
  return createHash('sha256').update(`firebase:${googleSub}`).digest('base64url').slice(0, 28);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isClaims(value: unknown): value is GoogleClaims {
  if (!isRecord(value)) return false;
  const texts = ['iss', 'sub', 'email', 'name', 'picture'].every((key) => typeof value[key] === 'string');
  return texts && Number.isInteger(value.iat) && Number.isInteger(value.exp);
}
