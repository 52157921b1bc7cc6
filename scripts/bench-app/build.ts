/*
 * Produces the two folders the load measures serve: the app, built in place in the project, and a
 * minimal React page that acts as the baseline. The baseline's sources are the two strings below,
 * written into a new temporary folder and bundled through Vite's API, while the app goes through
 * the command line. Either way the caller gets a folder only after a build that succeeded.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { precompressFolder } from '../precompress.ts';

export const projectRoot = new URL('../../', import.meta.url).pathname;

/** Builds the app as `npm run build` does; returns its output folder. */
export function buildApp(): string {
  // Blocks until the build ends and throws on a non-zero exit, so a stale folder is not returned
  // after a failed build.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: projectRoot, stdio: 'inherit' });
  return join(projectRoot, 'dist');
}

const floorPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <meta name="description" content="A bare React page" />
    <title>Floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`;

const floorMain = `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1 data-testid="floor">Hello, world</h1>
  </StrictMode>,
);
`;

/**
 * The floor probe: a bare Vite + React hello-world built in a temporary folder from
 * this project's own installed versions, precompressed like the app.
 */
export async function buildFloor(): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'velmora-floor-'));
  // Module lookup climbs from the importing file, so without this link the temporary folder would
  // not find react.
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  writeFileSync(join(root, 'index.html'), floorPage);
  writeFileSync(join(root, 'main.tsx'), floorMain);
  const outDir = join(root, 'dist');
  mkdirSync(outDir);
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, target: 'es2022', emptyOutDir: true },
  });
  // Has to follow the build, which empties the output folder first.
  await precompressFolder(outDir);
  return outDir;
}
