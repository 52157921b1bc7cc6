import type { FastifyRequest } from 'fastify';

import type { UserRow } from './db/rows.ts';
import type { Store } from './db/Store.ts';
import type { EndpointKey, Fault, FaultSwitches } from './faults/faults.ts';
import type { IdTokens } from './google/idTokens.ts';
import type { PictureFiles } from './media/PictureFiles.ts';
import type { PlatformState } from './platform/PlatformState.ts';
import type { PushHub } from './push/PushHub.ts';

export type EndpointSelector = EndpointKey | ((request: FastifyRequest) => EndpointKey);

export interface Media {
  /** The image CDN's files, served below /cdn/. */
  cdn: PictureFiles;
  /** The our-apps feed's pictures, served below /our-apps/. */
  ourApps: PictureFiles;
}

declare module 'fastify' {
  interface FastifyInstance {
    store: Store;
    media: Media;
    push: PushHub;
    idTokens: IdTokens;
    platform: PlatformState;
    /** Present only when test controls are enabled. */
    faults: FaultSwitches | null;
    /** The origin the app reaches this server at. */
    publicOrigin: () => string;
  }

  interface FastifyRequest {
    /** The signed-in user of an /api request (null on the public sign-in routes). */
    user: UserRow | null;
    sessionToken: string | null;
    /** The fault a test armed for this request's endpoint. */
    armedFault: Fault | null;
  }

  interface FastifyContextConfig {
    /** Which fault switch applies to the route. */
    endpoint?: EndpointSelector;
    /** Served without a session token. */
    public?: boolean;
  }
}
