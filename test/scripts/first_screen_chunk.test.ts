import { describe, expect, it } from 'vitest';
import {
  FIRST_SCREEN_CHUNK,
  firstScreenGroups,
  firstScreenModules,
  type ModuleGraph,
} from '../../scripts/lib/first_screen_chunk';

/** A module graph from `id: [static imports]`. */
function graphOf(edges: Record<string, string[]>): ModuleGraph {
  return { getModuleInfo: (id) => (id in edges ? { importedIds: edges[id] } : null) };
}

// main imports the shell (and React); the page imports React, the shell, a list shared with a
// later page, and a widget that imports a helper. The later page is never imported statically.
const graph = graphOf({
  '/app/main.tsx': ['/app/shell.ts', '/nm/react.js'],
  '/app/shell.ts': ['/nm/react.js'],
  '/nm/react.js': [],
  '/app/home.tsx': ['/nm/react.js', '/app/shell.ts', '/app/list.tsx', '/app/widget.tsx'],
  '/app/list.tsx': ['/nm/react.js'],
  '/app/widget.tsx': ['/app/helper.ts', '/app/home.tsx'],
  '/app/helper.ts': [],
  '/app/later.tsx': ['/app/list.tsx'],
  '/nm/plugin/web.js': [],
});

describe('firstScreenModules', () => {
  it('takes the pages’ static imports, at any depth and through cycles, and leaves out what the entry has', () => {
    expect([...firstScreenModules(graph, '/app/main.tsx', ['/app/home.tsx'])].sort()).toEqual([
      '/app/helper.ts',
      '/app/home.tsx',
      '/app/list.tsx',
      '/app/widget.tsx',
    ]);
  });

  it('is empty for no pages and for a page the entry already imports', () => {
    expect(firstScreenModules(graph, '/app/main.tsx', []).size).toBe(0);
    expect(firstScreenModules(graph, '/app/main.tsx', ['/app/shell.ts']).size).toBe(0);
  });
});

describe('firstScreenGroups', () => {
  const [start, firstScreen] = firstScreenGroups({
    root: '/app',
    entry: 'main.tsx',
    pages: ['home.tsx'],
    extra: [/plugin\/web\.js$/],
  });

  it('holds the entry’s modules first, then names the first screen’s chunk', () => {
    expect(start).toMatchObject({ tags: ['$initial'], includeDependenciesRecursively: false });
    expect(start.priority).toBeGreaterThan(firstScreen.priority);
  });

  it.each([
    ['/app/home.tsx', FIRST_SCREEN_CHUNK],
    ['/app/list.tsx', FIRST_SCREEN_CHUNK],
    ['/app/helper.ts', FIRST_SCREEN_CHUNK],
    ['/nm/plugin/web.js', FIRST_SCREEN_CHUNK],
    ['/app/shell.ts', null],
    ['/nm/react.js', null],
    ['/app/later.tsx', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(firstScreen.name(id, graph)).toBe(chunk);
  });
});
