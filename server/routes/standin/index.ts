import type { FastifyPluginAsync } from 'fastify';

import { googleRoutes } from './google.ts';
import { pushRoutes } from './push.ts';
import { remoteConfigRoutes } from './remoteConfig.ts';
import { testControlRoutes } from './testControls.ts';

/** Stand-ins for the platform services the browser cannot reach, below /standin. */
export const standinRoutes: FastifyPluginAsync = async (app) => {
  await app.register(remoteConfigRoutes);
  await app.register(pushRoutes);
  await app.register(googleRoutes);
  await app.register(testControlRoutes);
};
