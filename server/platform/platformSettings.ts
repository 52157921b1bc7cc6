/*
 * Loads the platform settings from a JSON file and checks them field by field before anything uses
 * them. The result is a new object built from the checked values alone, so extra keys in the file
 * are dropped. The first wrong value throws an error naming the file and the field; an unreadable
 * file or malformed JSON throws the error of `readFileSync` or `JSON.parse` itself.
 */
import { readFileSync } from 'node:fs';

/**
 * Drives both the `AdUnitField` type and the check below, so a name added here becomes mandatory
 * in the config file.
 */
export const adUnitFields = [
  'androidInter',
  'splashInter',
  'androidNative',
  'android_rewarded',
  'androidAppOpen',
] as const;
export type AdUnitField = (typeof adUnitFields)[number];

/** What the stand-ins of the remote settings document and Remote Config serve. */
export interface PlatformSettings {
  /**
   * A text, not a boolean: a bare true in the file is refused.
   */
  showLoginPageios: 'true' | 'false';
  adUnits: Record<AdUnitField, string>;
  remoteConfig: { forceUpdate: boolean; build: number };
}

/**
 * Resolved against this module's location, so the working directory doesn't matter.
 */
export const platformConfigFile = new URL('../platform.config.json', import.meta.url);

/** Reads and checks the platform config file; a bad file stops the start with a clear error. */
export function loadPlatformSettings(file: URL | string = platformConfigFile): PlatformSettings {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const problem = (what: string): Error => new Error(`platform config ${String(file)}: ${what}`);
  if (!isObject(parsed)) throw problem('not a JSON object');
  const { showLoginPageios, adUnits, remoteConfig } = parsed;
  if (showLoginPageios !== 'true' && showLoginPageios !== 'false')
    throw problem('"showLoginPageios" must be "true" or "false"');
  if (!isObject(adUnits)) throw problem('"adUnits" must be an object');
  // `Object.fromEntries` loses the key names in its type. The cast holds because each listed field
  // is either mapped or throws.
  const units = Object.fromEntries(
    adUnitFields.map((field) => {
      const value = adUnits[field];
      if (typeof value !== 'string' || value === '')
        throw problem(`"adUnits.${field}" must be a non-empty text`);
      return [field, value];
    }),
  ) as Record<AdUnitField, string>;
  if (!isObject(remoteConfig)) throw problem('"remoteConfig" must be an object');
  const { forceUpdate, build } = remoteConfig;
  if (typeof forceUpdate !== 'boolean') throw problem('"remoteConfig.forceUpdate" must be true or false');
  if (typeof build !== 'number' || !Number.isInteger(build))
    throw problem('"remoteConfig.build" must be an integer');
  return { showLoginPageios, adUnits: units, remoteConfig: { forceUpdate, build } };
}

/**
 * `typeof` answers 'object' for null and arrays too, hence the two extra checks.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
