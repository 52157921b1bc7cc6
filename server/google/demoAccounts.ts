import { stableId } from '../core/ids.ts';

export interface DemoAccount {
  /** Google's account id ("sub" of the ID token). */
  id: string;
  email: string;
  displayName: string;
  /** CDN-relative path of the account picture, and the hue it is drawn in. */
  photoPath: string;
  photoHue: number;
}

/** Google's numeric account id for an e-mail address of the stand-in. */
export function googleIdFor(email: string): string {
  return `1${BigInt(`0x${stableId(`google:${email}`)}`)
    .toString()
    .slice(0, 20)}`;
}

const account = (key: string, email: string, displayName: string, photoHue: number): DemoAccount => ({
  id: googleIdFor(email),
  email,
  displayName,
  photoPath: `seed/avatars/${key}.png`,
  photoHue,
});

/**
 * The accounts the local Google account chooser offers. Two of them already have
 * pictures in the gallery; the third is a new user.
 */
export const demoAccounts: readonly DemoAccount[] = [
  account('mira', 'mira.okafor@velmora.test', 'Mira Okafor', 20),
  account('tomas', 'tomas.lind@velmora.test', 'Tomas Lind', 200),
  account('sam', 'sam.rivera@velmora.test', 'Sam Rivera', 45),
];

export function demoAccountByEmail(email: string): DemoAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return demoAccounts.find((candidate) => candidate.email === wanted);
}
