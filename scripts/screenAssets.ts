import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/** A bundled asset named in code by its path under src ("assets/icons/closeIcon.svg"); `${…}` parts vary. */
const assetPath = /(['"`])(assets\/[^'"`\n]*?\.(?:svg|png|jpe?g|webp|json))\1/g;

/**
 * Hands each of the app's modules the URLs of the bundled assets it names, registered with
 * `assetUrl` before the module's own code runs. A screen's pictures then ride in that screen's
 * file: one map of every URL would ride in the start file. A path with a varying part brings
 * every file it can name.
 */
export function screenAssets(src: string): Plugin {
  const registry = `${src}/toolkit/icons/assetUrl.ts`;
  return {
    name: 'velmora:screen-assets',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? '';
      if (!file.startsWith(`${src}/`) || !/\.tsx?$/.test(file) || file === registry) return;
      const paths = new Set<string>();
      for (const [, , path = ''] of code.matchAll(assetPath)) paths.add(path);
      if (paths.size === 0) return;
      // A fixed path imports its file; a path with a varying part brings every file it can name.
      const fixed = [...paths].filter((path) => !path.includes('${'));
      const varying = [...paths].filter((path) => path.includes('${'));
      const imports = fixed.map((path, index) => `import __asset${index} from '/src/${path}?url';`);
      const entries = fixed.map((path, index) => `${JSON.stringify(path)}: __asset${index}`);
      const globs = varying.length
        ? `, import.meta.glob(${JSON.stringify(varying.map((path) => `/src/${path.replace(/\$\{[^}]*\}/g, '*')}`))}, ` +
          `{ eager: true, query: '?url', import: 'default' })`
        : '';
      // On the first line, so the module's own lines keep their numbers.
      const output = new MagicString(code);
      output.prepend(
        `import { registerAssets as __registerAssets } from '#/toolkit/icons/assetUrl';${imports.join('')}` +
          `__registerAssets({ ${entries.join(', ')} }${globs});`,
      );
      return { code: output.toString(), map: output.generateMap({ hires: true, source: id }) };
    },
  };
}
