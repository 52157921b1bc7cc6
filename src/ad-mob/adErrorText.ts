import type { AdError } from '#/platform/mobile-ads';

/** An ad error as log lines write it. */
export function adErrorText(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}

/** The log line of a full-screen ad that could not be shown. */
export function failedToShowText(ad: unknown, error: AdError): string {
  return `${String(ad)} onAdFailedToShowFullScreenContent: ${adErrorText(error)}`;
}
