import type { PluginContext } from 'rolldown';
import type { Plugin } from 'vite';

interface ChunkGroup {
  readonly name: string;
  readonly test: (id: string) => boolean;
  readonly includeDependenciesRecursively: false;
  readonly priority: number;
}

/** What a module's code takes from another: a few names, or all of it. */
type Wanted = ReadonlySet<string> | 'all';

interface Link {
  readonly source: string;
  /** Names taken (`imported` side), or 'all' for a namespace or side-effect import. */
  readonly names: Wanted;
}

interface Forward {
  readonly source: string;
  /** Exported name → the name in `source`; undefined for `export * from`. */
  readonly names?: ReadonlyMap<string, string>;
}

interface ModuleShape {
  readonly links: readonly Link[];
  /** Set when the module only passes on other modules' exports. */
  readonly forwards?: readonly Forward[];
}

type Node = ReturnType<PluginContext['parse']>['body'][number];

const nameOf = (node: { type: string; name?: string; value?: unknown }) =>
  node.type === 'Identifier' ? (node.name ?? '') : String(node.value);

function shapeOf(context: PluginContext, code: string): ModuleShape {
  const links: Link[] = [];
  const forwards: Forward[] = [];
  let onlyForwards = true;
  for (const node of context.parse(code).body as Node[]) {
    if (node.type === 'ImportDeclaration') {
      const names = new Set<string>();
      let all = node.specifiers.length === 0;
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportSpecifier') names.add(nameOf(specifier.imported));
        else if (specifier.type === 'ImportDefaultSpecifier') names.add('default');
        else all = true;
      }
      links.push({ source: String(node.source.value), names: all ? 'all' : names });
      onlyForwards = false;
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      const names = new Map<string, string>();
      for (const specifier of node.specifiers) names.set(nameOf(specifier.exported), nameOf(specifier.local));
      forwards.push({ source: String(node.source.value), names });
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exported) onlyForwards = false;
      forwards.push({ source: String(node.source.value) });
    } else {
      onlyForwards = false;
    }
  }
  if (onlyForwards) return { links, forwards };
  return {
    links: [...links, ...forwards.map((forward) => ({ source: forward.source, names: 'all' as const }))],
  };
}

/** Adds the helpers a plugin's transform imports (virtual modules), which the module's code does not name. */
function withHelpers(shape: ModuleShape, importedIds: readonly string[]): ModuleShape {
  const helpers = importedIds.filter((id) => id.startsWith('\0'));
  return {
    ...shape,
    links: [...shape.links, ...helpers.map((source) => ({ source, names: 'all' as const }))],
  };
}

/**
 * Keeps the code of the start and of the first tab in two files: the start script with
 * everything the page's entry imports statically, and one file with everything else the
 * tab shell's screen imports statically. Split by how the other screens share it, that
 * code came as a dozen small files, each one more request on the start's path and each
 * compressed on its own. Modules the two files do not hold are split as before.
 *
 * A barrel (a module that only passes on others' exports) leads only to the modules whose
 * exports are taken from it: the rest of a barrel is for other screens, which load it later.
 */
export function firstTabChunks(shellScreen: string): {
  readonly plugin: Plugin;
  readonly groups: readonly ChunkGroup[];
} {
  const atStart = new Set<string>();
  const inShell = new Set<string>();
  const plugin: Plugin = {
    name: 'velmora:first-tab-chunks',
    apply: 'build',
    async buildEnd() {
      const shapes = new Map<string, ModuleShape>();
      const shape = (id: string): ModuleShape => {
        let known = shapes.get(id);
        if (known) return known;
        const info = this.getModuleInfo(id);
        const code = info?.code;
        // Not our own code (a package, CSS, an asset): it leads wherever it imports.
        known =
          code && /\.[cm]?[jt]sx?$/.test(id.split('?')[0] ?? '') && !id.includes('/node_modules/')
            ? withHelpers(shapeOf(this, code), info?.importedIds ?? [])
            : { links: (info?.importedIds ?? []).map((source) => ({ source, names: 'all' as const })) };
        shapes.set(id, known);
        return known;
      };
      const resolve = async (source: string, importer: string) =>
        this.getModuleInfo(source) ? source : (await this.resolve(source, importer))?.id;
      const staticClosure = async (from: readonly string[]) => {
        const seen = new Set<string>();
        // Names already followed through each barrel.
        const through = new Map<string, Set<string>>();
        const todo: { id: string; names: Wanted }[] = from.map((id) => ({ id, names: 'all' }));
        for (let item = todo.pop(); item !== undefined; item = todo.pop()) {
          const { id, names } = item;
          const { links, forwards } = shape(id);
          if (!forwards) {
            if (seen.has(id)) continue;
            seen.add(id);
            for (const link of links) {
              const target = await resolve(link.source, id);
              if (target) todo.push({ id: target, names: link.names });
            }
            continue;
          }
          seen.add(id);
          const done = through.get(id) ?? new Set<string>();
          through.set(id, done);
          const fresh = names === 'all' ? null : [...names].filter((name) => !done.has(name));
          if (fresh?.length === 0) continue;
          if (fresh === null) done.add('*');
          else for (const name of fresh) done.add(name);
          for (const forward of forwards) {
            const target = await resolve(forward.source, id);
            if (!target) continue;
            if (fresh === null) todo.push({ id: target, names: 'all' });
            else if (forward.names) {
              const taken = fresh
                .filter((name) => forward.names?.has(name))
                .map((name) => forward.names?.get(name) ?? name);
              if (taken.length > 0) todo.push({ id: target, names: new Set(taken) });
            } else {
              const exported = new Set(this.getModuleInfo(target)?.exports ?? []);
              const taken = fresh.filter((name) => exported.has(name) || shape(target).forwards);
              if (taken.length > 0) todo.push({ id: target, names: new Set(taken) });
            }
          }
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      atStart.clear();
      inShell.clear();
      for (const id of await staticClosure(ids.filter((id) => this.getModuleInfo(id)?.isEntry)))
        atStart.add(id);
      const shell = ids.find((id) => id.split('?')[0] === shellScreen);
      for (const id of await staticClosure(shell ? [shell] : [])) if (!atStart.has(id)) inShell.add(id);
    },
  };
  // Each group takes only the modules it names: their dependencies stay where they are.
  const group = (name: string, modules: Set<string>, priority: number): ChunkGroup => ({
    name,
    test: (id) => modules.has(id),
    includeDependenciesRecursively: false,
    priority,
  });
  return { plugin, groups: [group('index', atStart, 2), group('BottomNavBar', inShell, 1)] };
}
