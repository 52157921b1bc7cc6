import type { FaultSwitch } from './backend.ts';
import { type ScreenName, screens } from './screens.ts';

/** The faults the backend's switches can set, as the rows name them. */
export const faults = {
  'error status': { fault: 'status', status: 500, message: 'The picture service is resting' },
  '401': { fault: 'status', status: 401, message: 'Session expired' },
  'non-JSON': { fault: 'non-json', status: 502 },
  'wrong types': { fault: 'wrong-types' },
  'missing id': { fault: 'no-id' },
  'empty list': { fault: 'empty-list' },
  'missing token': { fault: 'no-token' },
  'retouch 503': { fault: 'retouch-503' },
  'dropped connection': { fault: 'dropped-connection' },
  '200 {}': { fault: 'empty-object' },
  'never answers': { fault: 'never-answer' },
} satisfies Record<string, FaultSwitch>;
export type FaultName = keyof typeof faults;

/** Faults that apply to every request that reads JSON. */
const everyRead = [
  'error status',
  'non-JSON',
  'wrong types',
  '200 {}',
  'dropped connection',
  'never answers',
] as const;
const lists = [...everyRead, 'empty list'] as const;
const guestSignIn = [...everyRead, 'missing token'] as const;

/** Which faults apply to each screen action: the matrix. */
const matrix: Record<ScreenName, readonly FaultName[]> = {
  guestStart: guestSignIn,
  // Each API address reads the settings in turn, so a held read would hold the next one too.
  startSettings: ['error status', 'non-JSON', 'wrong types', '200 {}', 'dropped connection'],
  startPushToken: ['error status', 'non-JSON', 'wrong types', 'dropped connection', 'never answers'],
  startRemoteConfig: ['error status', 'non-JSON', 'wrong types', 'dropped connection', 'never answers'],
  // The tool's tap runs the held refresh again, which a never-answer would hold as well.
  sessionRefresh: ['error status', 'non-JSON', 'wrong types', '200 {}', 'dropped connection', '401'],
  // The catalogues load again when a picker needs them, so a held request would hold that one too.
  modelPicker: [
    'error status',
    '401',
    'non-JSON',
    'wrong types',
    'empty list',
    '200 {}',
    'dropped connection',
  ],
  stylePicker: ['error status', 'non-JSON', 'wrong types', 'empty list', '200 {}', 'dropped connection'],
  // Without examples the grid under its heading is simply empty: no failure there.
  homeExamples: everyRead,
  // With no suggestion at all the icon leaves the field as it is, as the page is meant to.
  promptSuggestions: ['error status', 'non-JSON', 'dropped connection'],
  discoverTrending: [...lists, '401'],
  discoverRecent: lists,
  discoverSearch: lists,
  like: ['error status', '401', 'non-JSON', 'dropped connection', 'never answers'],
  report: ['error status', 'non-JSON', 'dropped connection', 'never answers'],
  download: ['error status', 'non-JSON', 'dropped connection', 'never answers'],
  creator: [...everyRead, 'missing id', '401'],
  ownGenerated: lists,
  // Wrong types of a list that may be empty could still be an empty list.
  ownDownloaded: ['error status', 'non-JSON', '200 {}', 'empty list', 'dropped connection', 'never answers'],
  generate: [...everyRead, '401'],
  // Without examples the page leaves their section out: an empty list is no failure there.
  bgExamples: everyRead,
  bgUpload: [
    'error status',
    'non-JSON',
    'wrong types',
    'missing id',
    '200 {}',
    'dropped connection',
    'never answers',
  ],
  bgRemove: ['error status', 'non-JSON', 'wrong types', '200 {}', 'dropped connection', 'never answers'],
  retouchUpload: ['error status', 'non-JSON', '200 {}', 'dropped connection', 'never answers'],
  retouch: ['retouch 503', 'error status', 'non-JSON', '200 {}', 'dropped connection', 'never answers'],
  feedback: ['error status', 'non-JSON', 'dropped connection'],
  googleSignIn: [...everyRead, 'missing token'],
  googleAccount: ['error status', 'non-JSON', 'wrong types', 'dropped connection', 'never answers'],
  firebaseAccount: ['error status', 'non-JSON', 'wrong types', 'dropped connection', 'never answers'],
  guestAfterLogout: guestSignIn,
  logOut: ['error status', 'non-JSON', 'dropped connection', 'never answers'],
  deleteAccount: ['error status', 'non-JSON', 'dropped connection', 'never answers'],
};

export interface Row {
  readonly screen: ScreenName;
  readonly fault: FaultName;
}

/** Every (screen action × fault) cell, in the table's order. */
export const rows: readonly Row[] = Object.entries(matrix).flatMap(([screen, names]) =>
  names.map((fault) => ({ screen: screen as ScreenName, fault })),
);

export const rowTitle = ({ screen, fault }: Row) => `${screens[screen].title} × ${fault}`;
