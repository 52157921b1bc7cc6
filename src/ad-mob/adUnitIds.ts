import { debugPrint } from '#/core/log/debugPrint';
import { type DocumentStore, documentStore } from '#/platform/firestore';

export const settingsCollection = 'quorbelian_Ai';
export const settingsDocument = 'ids';

const interstitialError = 'Error retrieving interstitial ad unit ID: ';

/**
 * Reads one ad unit id from the settings document, anew at every call, so the
 * ids can change without a new build. Any failure gives the empty text.
 */
async function readAdUnitId(store: DocumentStore, field: string, errorText: string): Promise<string> {
  try {
    const snapshot = await store.getDocument(settingsCollection, settingsDocument);
    if (!snapshot.exists) throw new Error(`the settings document ${settingsDocument} does not exist`);
    const value = snapshot.data()[field];
    if (typeof value !== 'string') throw new TypeError(`field "${field}" is not a text`);
    return value;
  } catch (error) {
    debugPrint(`${errorText}${String(error)}`);
    return '';
  }
}

export const AdInterManager = {
  getInterstitialAdUnitId: (store: DocumentStore = documentStore()) =>
    readAdUnitId(store, 'androidInter', interstitialError),
};

export const AdSplashInterManager = {
  getInterstitialAdUnitId: (store: DocumentStore = documentStore()) =>
    readAdUnitId(store, 'splashInter', interstitialError),
};

export const AdNativeManager = {
  getNativeAdUnitId: (store: DocumentStore = documentStore()) =>
    readAdUnitId(store, 'androidNative', 'Error retrieving native ad unit ID: '),
};

export const AdRewardedManager = {
  getInterstitialAdUnitId: (store: DocumentStore = documentStore()) =>
    readAdUnitId(store, 'android_rewarded', interstitialError),
};

/** The app-open reader (the manager's own `getAdUnitId`). */
export function getAppOpenAdUnitId(store: DocumentStore = documentStore()): Promise<string> {
  return readAdUnitId(store, 'androidAppOpen', 'Error retrieving ad unit ID: ');
}
