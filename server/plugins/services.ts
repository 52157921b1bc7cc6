/*
 * Opens the resources the server works with and decorates the app with them, so other plugins and
 * routes can reach them. The order matters: the picture root is chosen first, then the store is
 * opened, then the picture folders are created, and only then are the pictures seeded or tidied.
 * The closing hooks release the store and, where the folder is temporary, the pictures.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { newSecret } from '../core/secrets.ts';
import { Store } from '../db/Store.ts';
import { FaultSwitches } from '../faults/faults.ts';
import { IdTokens } from '../google/idTokens.ts';
import { removeLeftovers } from '../media/leftovers.ts';
import { PictureFiles } from '../media/PictureFiles.ts';
import type { ServerOptions } from '../options.ts';
import { loadPlatformSettings } from '../platform/platformSettings.ts';
import { PlatformState } from '../platform/PlatformState.ts';
import { PushHub } from '../push/PushHub.ts';
import { drawSeedPictures, seed, userFolders } from '../seed/seed.ts';
import { shared } from './shared.ts';

/**
 * Our services: the database (created and seeded on first start), the picture
 * folders, the push channel, the ID-token signer and the platform settings.
 */
export const services = shared<ServerOptions>(async (app, options) => {
  const media = openMediaFolder(options);
  app.addHook('onClose', async () => media.dispose());

  // A database in a file needs its parent folder before the store opens; ":memory:" is not a path,
  // so nothing is created for it.
  if (options.database !== ':memory:') mkdirSync(dirname(resolve(options.database)), { recursive: true });
  const store = Store.open(options.database);
  app.addHook('onClose', async () => store.close());
  app.decorate('store', store);

  const cdn = new PictureFiles(join(media.root, 'cdn'));
  const ourApps = new PictureFiles(join(media.root, 'our-apps'));
  mkdirSync(cdn.root, { recursive: true });
  mkdirSync(ourApps.root, { recursive: true });
  app.decorate('media', { cdn, ourApps });
  // A store that already names a scenario is kept: picture files are checked against the paths it
  // records, and then the scenario's pictures are drawn. Otherwise the default scenario is seeded
  // from scratch.
  const seeded = store.seededScenario();
  if (seeded) {
    const removed = await removeLeftovers(cdn.root, userFolders, store.picturePaths());
    await removeLeftovers(ourApps.root, [], new Set());
    if (removed.length > 0) app.log.warn(`Removed ${removed.length} picture files left by a crash`);
    await drawSeedPictures({ cdn, ourApps }, seeded);
  } else await seed({ store, cdn, ourApps }, 'default');

  app.decorate('push', new PushHub());
  // Without a configured secret a new one is made at each start, so ID tokens signed before a
  // restart no longer match.
  app.decorate('idTokens', new IdTokens(options.googleSecret || newSecret()));
  app.decorate('platform', new PlatformState(options.platform ?? loadPlatformSettings()));
  app.decorate('faults', options.testControls ? new FaultSwitches() : null);
  // This is a function because the port is known only once the server listens; before that,
  // address() is null and the origin has no port. Trailing slashes are cut so a path can be
  // appended.
  app.decorate('publicOrigin', () => {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const address = app.server.address() as AddressInfo | null;
    return `http://127.0.0.1${address && typeof address === 'object' ? `:${address.port}` : ''}`;
  });
});

interface MediaFolder {
  root: string;
  dispose: () => void;
}

/**
 * An explicit folder wins; next comes "pictures" beside the database file, so "data/app.db" gives
 * "data/pictures". Both outlive the server, hence their empty dispose.
 */
function openMediaFolder(options: ServerOptions): MediaFolder {
  if (options.mediaDirectory) return { root: resolve(options.mediaDirectory), dispose: () => undefined };
  if (options.database !== ':memory:') {
    return { root: join(dirname(resolve(options.database)), 'pictures'), dispose: () => undefined };
  }
  // An in-memory database forgets its records on close, so its pictures go too.
  const root = mkdtempSync(join(tmpdir(), 'velmora-pictures-'));
  return { root, dispose: () => rmSync(root, { recursive: true, force: true }) };
}
