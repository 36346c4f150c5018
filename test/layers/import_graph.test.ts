/*
 * Guards the module structure of src/: no import cycles, and no route from a lower layer into
 * pages/. The graph is read once at load and shared by the first three tests, while the last
 * checks the graph functions on a small hand-made one.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ImportGraph, importCycles, reachable, readImportGraph } from '../testing/import_graph';

const graph = readImportGraph(resolve(__dirname, '../../src'));
const lowerLayers = ['network', 'config', 'common', 'provider', 'utils', 'routers', 'platform'];
/**
 * The layer is the first path segment: 'network/dio_utils.ts' gives 'network'.
 */
const isLower = (path: string) => lowerLayers.includes(path.split('/')[0]);
const isPage = (path: string) => path.startsWith('pages/');

describe('the import graph of src/', () => {
  it('is read whole', () => {
    // An empty or partial graph would let the two rules below pass unchecked.
    expect(graph.size).toBeGreaterThan(200);
    expect(graph.get('network/dio_utils.ts')?.map((e) => e.to)).toContain('network/auth_interceptor.ts');
  });

  it('has no modules that import each other', () => {
    expect(importCycles(graph)).toEqual([]);
  });

  it('has no arrow from a lower layer into pages/, not even through another module or a lazy import', () => {
    const arrows = [...graph.keys()]
      .filter(isLower)
      .flatMap((from) => [...reachable(graph, from)].filter(isPage).map((to) => `${from} -> ${to}`));
    expect(arrows).toEqual([]);
  });

  it('finds a cycle closed by a lazy import, not one closed by a type import, and reaches through both', () => {
    const edge = (to: string, kind: 'plain' | 'lazy' | 'type' = 'plain') => ({
      to,
      typeOnly: kind === 'type',
      lazy: kind === 'lazy',
    });
    const sample: ImportGraph = new Map([
      ['a.ts', [edge('b.ts')]],
      ['b.ts', [edge('a.ts', 'lazy'), edge('c.ts')]],
      ['c.ts', [edge('b.ts', 'type'), edge('d.ts')]],
      ['d.ts', []],
    ]);
    // a and b form a cycle through b's lazy import. c stays out, as its way back to b is a type
    // import.
    expect(importCycles(sample)).toEqual([['a.ts', 'b.ts']]);
    expect([...reachable(sample, 'c.ts')].sort()).toEqual(['a.ts', 'b.ts', 'd.ts']);
  });
});
