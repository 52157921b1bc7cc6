import type { Plugin } from 'vite';

interface ChunkGroup {
  readonly name: string;
  readonly test: (id: string) => boolean;
  readonly includeDependenciesRecursively: false;
  readonly priority: number;
}

/**
 * Keeps the code of the start and of the first tab in two files: the start script with
 * everything the page's entry imports statically, and one file with everything else the
 * tab shell's screen imports statically. Split by how the other screens share it, that
 * code came as a dozen small files, each one more request on the start's path and each
 * compressed on its own. Modules the two files do not hold are split as before.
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
    buildEnd() {
      const staticClosure = (from: readonly string[]) => {
        const seen = new Set<string>();
        const todo = [...from];
        for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const ids = [...this.getModuleIds()];
      atStart.clear();
      inShell.clear();
      for (const id of staticClosure(ids.filter((id) => this.getModuleInfo(id)?.isEntry))) atStart.add(id);
      const shell = ids.find((id) => id.split('?')[0] === shellScreen);
      for (const id of staticClosure(shell ? [shell] : [])) if (!atStart.has(id)) inShell.add(id);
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
