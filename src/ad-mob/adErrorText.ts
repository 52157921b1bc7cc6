import type { AdError } from '#/platform/mobile-ads';

/** An ad error as log lines write it. */
export function adErrorText(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}
