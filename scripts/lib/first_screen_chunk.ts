/** The part of the bundler's module graph the rule reads. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null;
}

export interface FirstScreenChunkOptions {
  /** The project root; `entry` and `loaders` are paths from it. */
  root: string;
  entry: string;
  /** The modules whose `import()` calls start-up makes before the first render (see `firstScreenPages`). */
  loaders: readonly string[];
  /**
   * A package's index that re-exports all its parts. The walk does not go through it: it would
   * reach every part, and each part the first screen does not use, but a later page does, would
   * come with the first screen (the bundler drops only what no chunk uses).
   */
  barrels?: readonly RegExp[];
}

/** The first screen's own code. */
export const FIRST_SCREEN_CHUNK = 'first_screen';
/** The packages the first screen imports directly (React among them). */
export const FIRST_SCREEN_VENDOR_CHUNK = 'first_screen_vendor';

interface HeldGroup {
  name: string;
  tags: '$initial'[];
  priority: number;
  includeDependenciesRecursively: false;
}

interface NamingGroup {
  debugName: string;
  priority: number;
  includeDependenciesRecursively: false;
  name(id: string, graph: ModuleGraph): string | null;
}

const normal = (id: string) => id.replace(/\\/g, '/');

function staticClosure(
  graph: ModuleGraph,
  from: string,
  into: Set<string>,
  stop: (id: string) => boolean,
): void {
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (into.has(id) || stop(id)) continue;
    into.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
  }
}

/**
 * The first screen's pages: every module the `loaders` load with `import()`. Start-up's own code
 * names them once, in those calls (the screen in the entry's start-up, its first pages in the
 * first-screen list); the build reads them from there.
 */
export function firstScreenPages(graph: ModuleGraph, loaders: readonly string[]): string[] {
  const pages = new Set<string>();
  for (const loader of loaders) {
    const info = graph.getModuleInfo(loader);
    if (!info) throw new Error(`first screen: ${loader} is not in the build`);
    for (const page of info.dynamicallyImportedIds ?? []) pages.add(normal(page));
  }
  return [...pages];
}

/**
 * Every module the pages import statically, directly or not, that the entry does not import
 * already; the walk stops at `barrels`.
 */
export function firstScreenModules(
  graph: ModuleGraph,
  entry: string,
  pages: readonly string[],
  barrels: readonly RegExp[] = [],
): Set<string> {
  const isBarrel = (id: string) => barrels.some((re) => re.test(normal(id)));
  const upFront = new Set<string>();
  staticClosure(graph, entry, upFront, isBarrel);
  const modules = new Set<string>();
  for (const page of pages) staticClosure(graph, page, modules, (id) => upFront.has(id) || isBarrel(id));
  return modules;
}

/**
 * Chunking rules (`build.rolldownOptions.output.codeSplitting.groups`) that put everything the
 * first screen imports beyond the entry into two chunks: its own code, and the packages. Left to
 * the automatic split, the home page came as some twenty small chunks and style sheets shared in
 * different ways with later pages, and the browser handles each file in a task of its own, one
 * after another. Later pages import what they share from those chunks, which start-up has loaded
 * anyway.
 *
 * The packages have a chunk of their own because the toolkit's parts the first screen reaches
 * only through a barrel stay in automatic chunks, and those import React: were React in the
 * chunk of the app's code, which imports them, the two chunks would import each other and one
 * would run before the other's bindings exist. The first rule holds the entry's modules where they
 * are, so the second draws none of them away.
 */
export function firstScreenGroups(options: FirstScreenChunkOptions): [HeldGroup, NamingGroup] {
  const at = (path: string) => `${normal(options.root)}/${path}`;
  let members: Set<string> | undefined;
  return [
    { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
    {
      debugName: FIRST_SCREEN_CHUNK,
      priority: 1,
      includeDependenciesRecursively: false,
      name(id: string, graph: ModuleGraph): string | null {
        members ??= firstScreenModules(
          graph,
          at(options.entry),
          firstScreenPages(graph, options.loaders.map(at)),
          options.barrels,
        );
        const key = normal(id);
        if (!members.has(key)) return null;
        return key.includes('/node_modules/') ? FIRST_SCREEN_VENDOR_CHUNK : FIRST_SCREEN_CHUNK;
      },
    },
  ];
}
