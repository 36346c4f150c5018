/** The part of the bundler's module graph the rule reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

export interface FirstScreenChunkOptions {
  /** The project root; `entry` and `pages` are paths from it. */
  root: string;
  entry: string;
  /** The pages start-up loads with `import()` before the first render. */
  pages: readonly string[];
  /** Further modules start-up loads with `import()` before the first render, by id. */
  extra?: readonly RegExp[];
}

export const FIRST_SCREEN_CHUNK = 'first_screen';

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

function staticClosure(
  graph: ModuleGraph,
  from: string,
  into: Set<string>,
  stop?: ReadonlySet<string>,
): void {
  const todo = [from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (into.has(id) || stop?.has(id)) continue;
    into.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
  }
}

/** Every module the pages import statically, directly or not, that the entry does not import already. */
export function firstScreenModules(graph: ModuleGraph, entry: string, pages: readonly string[]): Set<string> {
  const upFront = new Set<string>();
  staticClosure(graph, entry, upFront);
  const modules = new Set<string>();
  for (const page of pages) staticClosure(graph, page, modules, upFront);
  return modules;
}

/**
 * Chunking rules (`build.rolldownOptions.output.codeSplitting.groups`) that put everything the
 * first screen's pages import beyond the entry into one chunk. Left to the automatic split, the
 * home page came as some twenty small chunks and style sheets shared in different ways with later
 * pages: the browser handles each file in a task of its own, one after another, and start-up's
 * other lazy module (the preferences plug-in's web part, which the stores need before the first
 * request) queued behind them. Later pages import what they share from that chunk, which start-up
 * has loaded anyway. The first rule holds the entry's modules where they are, so the second draws
 * none of them away.
 */
export function firstScreenGroups(options: FirstScreenChunkOptions): [HeldGroup, NamingGroup] {
  const normal = (id: string) => id.replace(/\\/g, '/');
  const at = (path: string) => `${normal(options.root)}/${path}`;
  let members: Set<string> | undefined;
  return [
    { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
    {
      debugName: FIRST_SCREEN_CHUNK,
      priority: 1,
      includeDependenciesRecursively: false,
      name(id: string, graph: ModuleGraph): string | null {
        members ??= firstScreenModules(graph, at(options.entry), options.pages.map(at));
        const key = normal(id);
        if (members.has(key) || options.extra?.some((re) => re.test(key))) return FIRST_SCREEN_CHUNK;
        return null;
      },
    },
  ];
}
