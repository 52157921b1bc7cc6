// The stand-in backend for the features hub's screen tests: seeded and signed in as a guest.
import { type StandInBackend, standInBackend as testBed } from '#/bloc/testing/standInBackend';

export type { StandInBackend };

/** Registers the hooks of one test file around one running stand-in backend. */
export function standInBackend(): StandInBackend {
  return testBed({ guestDevice: 'hub-test-device' });
}
