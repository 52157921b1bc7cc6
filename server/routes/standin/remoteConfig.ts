import type { FastifyPluginAsync } from 'fastify';

/** The Remote Config stand-in: one text parameter holding a JSON object. */
export const remoteConfigRoutes: FastifyPluginAsync = async (app) => {
  app.get('/remote-config', { config: { endpoint: 'remoteConfig' } }, async () => {
    const { forceUpdate, build } = app.platform.current.remoteConfig;
    return { android_remote_config: JSON.stringify({ forceUpdate, build }) };
  });
};
