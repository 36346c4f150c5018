import { describe, expect, it } from 'vitest';
import {
  FIRST_SCREEN_CHUNK,
  FIRST_SCREEN_VENDOR_CHUNK,
  firstScreenGroups,
  firstScreenModules,
  firstScreenPages,
  type ModuleGraph,
} from '../../scripts/lib/first_screen_chunk';

/** A module graph from `id: [static imports]` and `id: [import() calls]`. */
function graphOf(edges: Record<string, string[]>, loads: Record<string, string[]> = {}): ModuleGraph {
  return {
    getModuleInfo: (id) =>
      id in edges ? { importedIds: edges[id], dynamicallyImportedIds: loads[id] ?? [] } : null,
  };
}

// main imports the shell; the page imports React, the shell, a list shared with a later page, a
// widget that imports a helper, and the toolkit through its index, which re-exports a button and
// a dialog. The later page is never imported statically.
// Start-up (start.ts) loads the screen and the first-screen list (pages.ts) the home page; the
// later page is loaded only by the home page.
const graph = graphOf(
  {
    '/app/main.tsx': ['/app/shell.ts', '/app/start.ts', '/app/pages.ts'],
    '/app/start.ts': [],
    '/app/pages.ts': [],
    '/app/screen.tsx': ['/app/shell.ts'],
    '/app/shell.ts': [],
    '/app/node_modules/react/index.js': [],
    '/app/home.tsx': [
      '/app/node_modules/react/index.js',
      '/app/shell.ts',
      '/app/list.tsx',
      '/app/widget.tsx',
      '/app/node_modules/kit/es/index.js',
    ],
    '/app/list.tsx': ['/app/node_modules/react/index.js'],
    '/app/widget.tsx': ['/app/helper.ts', '/app/home.tsx'],
    '/app/helper.ts': [],
    '/app/later.tsx': ['/app/list.tsx'],
    '/app/node_modules/kit/es/index.js': [
      '/app/node_modules/kit/es/button.js',
      '/app/node_modules/kit/es/dialog.js',
    ],
    '/app/node_modules/kit/es/button.js': ['/app/node_modules/react/index.js'],
    '/app/node_modules/kit/es/dialog.js': ['/app/node_modules/react/index.js'],
  },
  {
    '/app/start.ts': ['/app/screen.tsx'],
    '/app/pages.ts': ['/app/home.tsx'],
    '/app/home.tsx': ['/app/later.tsx'],
  },
);
const barrels = [/\/node_modules\/kit\/es\/index\.js$/];

describe('firstScreenModules', () => {
  it('takes the pages’ static imports, at any depth and through cycles, and leaves out what the entry has', () => {
    expect([...firstScreenModules(graph, '/app/main.tsx', ['/app/home.tsx'], barrels)].sort()).toEqual([
      '/app/helper.ts',
      '/app/home.tsx',
      '/app/list.tsx',
      '/app/node_modules/react/index.js',
      '/app/widget.tsx',
    ]);
  });

  it('goes through a package index it is not told is one', () => {
    expect(firstScreenModules(graph, '/app/main.tsx', ['/app/home.tsx'])).toContain(
      '/app/node_modules/kit/es/dialog.js',
    );
  });

  it('is empty for no pages and for a page the entry already imports', () => {
    expect(firstScreenModules(graph, '/app/main.tsx', []).size).toBe(0);
    expect(firstScreenModules(graph, '/app/main.tsx', ['/app/shell.ts']).size).toBe(0);
  });
});

describe('firstScreenPages', () => {
  it('are what the loaders load with import(), and only that', () => {
    expect(firstScreenPages(graph, ['/app/start.ts', '/app/pages.ts']).sort()).toEqual([
      '/app/home.tsx',
      '/app/screen.tsx',
    ]);
  });

  it('a loader missing from the build is a build failure, not an empty first screen', () => {
    expect(() => firstScreenPages(graph, ['/app/gone.ts'])).toThrow(/gone\.ts/);
  });
});

describe('firstScreenGroups', () => {
  const [start, firstScreen] = firstScreenGroups({
    root: '/app',
    entry: 'main.tsx',
    loaders: ['start.ts', 'pages.ts'],
    barrels,
  });

  it('holds the entry’s modules first, then names the first screen’s chunk', () => {
    expect(start).toMatchObject({ tags: ['$initial'], includeDependenciesRecursively: false });
    expect(start.priority).toBeGreaterThan(firstScreen.priority);
  });

  it.each([
    ['/app/home.tsx', FIRST_SCREEN_CHUNK],
    ['/app/list.tsx', FIRST_SCREEN_CHUNK],
    ['/app/helper.ts', FIRST_SCREEN_CHUNK],
    // The packages apart: the toolkit's own chunks import React, and the app's chunk imports them.
    ['/app/node_modules/react/index.js', FIRST_SCREEN_VENDOR_CHUNK],
    ['/app/shell.ts', null],
    ['/app/later.tsx', null],
    ['/app/start.ts', null],
    ['/app/node_modules/kit/es/index.js', null],
    ['/app/node_modules/kit/es/button.js', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(firstScreen.name(id, graph)).toBe(chunk);
  });
});
