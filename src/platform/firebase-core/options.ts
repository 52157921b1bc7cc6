import type { FirebaseOptions } from './types';

const env = import.meta.env;

function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The cloud project options of this build, supplied as VITE_FIREBASE_* build settings. */
export const DefaultFirebaseOptions: { readonly currentPlatform: FirebaseOptions } = {
  currentPlatform: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY),
    appId: setting(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET),
  },
};
