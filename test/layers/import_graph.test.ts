import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ImportGraph, loadCycles, reachable, readImportGraph } from './import_graph';

const graph = readImportGraph(resolve(__dirname, '../../src'));
const lowerLayers = ['network', 'config', 'common', 'provider', 'utils', 'routers', 'platform'];
const isLower = (path: string) => lowerLayers.includes(path.split('/')[0]);
const isPage = (path: string) => path.startsWith('pages/');

describe('the import graph of src/', () => {
  it('is read whole', () => {
    expect(graph.size).toBeGreaterThan(200);
    expect(graph.get('network/dio_utils.ts')?.map((e) => e.to)).toContain('network/auth_interceptor.ts');
  });

  it('has no modules that import each other at load time', () => {
    expect(loadCycles(graph)).toEqual([]);
  });

  it('has no arrow from a lower layer into pages/, not even through another module or a lazy import', () => {
    const arrows = [...graph.keys()]
      .filter(isLower)
      .flatMap((from) => [...reachable(graph, from)].filter(isPage).map((to) => `${from} -> ${to}`));
    expect(arrows).toEqual([]);
  });

  it('tells a cycle and a reach through a lazy import apart', () => {
    const edge = (to: string, lazy = false) => ({ to, typeOnly: false, lazy });
    const sample: ImportGraph = new Map([
      ['a.ts', [edge('b.ts')]],
      ['b.ts', [edge('a.ts'), edge('c.ts', true)]],
      ['c.ts', [edge('b.ts')]],
    ]);
    expect(loadCycles(sample)).toEqual([['a.ts', 'b.ts']]);
    expect([...reachable(sample, 'a.ts')].sort()).toEqual(['b.ts', 'c.ts']);
  });
});
