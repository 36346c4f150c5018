import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ImportGraph, importCycles, reachable, readImportGraph } from '../testing/import_graph';

const graph = readImportGraph(resolve(__dirname, '../../src'));
/** The folders below pages/, lowest first: each imports only folders before it (see src/README.md). */
const layerRanks = [
  'generated',
  'config',
  'network',
  'provider',
  'platform',
  'routers',
  'common',
  'utils',
  'view_model',
];
const lowerLayers = layerRanks.filter((folder) => folder !== 'view_model');
const folderOf = (path: string) => path.split('/')[0];
const isLower = (path: string) => lowerLayers.includes(folderOf(path));
const isPage = (path: string) => path.startsWith('pages/');
// Test helpers beside a layer (`network/testing/`, `utils/testing/`) stand in for the app around it.
const isTestHelper = (path: string) => path.split('/').includes('testing');
/** The imports a module's code brings with it when it loads: no lazy ones, no erased types. */
const eager: ImportGraph = new Map(
  [...graph].map(([from, edges]) => [from, edges.filter((e) => !e.lazy && !e.typeOnly)]),
);

/** Every import by a ranked folder of a folder ranked as high or higher, or of anything above the ranks. */
function upwardImports(graph: ImportGraph): string[] {
  return [...graph]
    .filter(([from]) => layerRanks.includes(folderOf(from)) && !isTestHelper(from))
    .flatMap(([from, edges]) => {
      const rank = layerRanks.indexOf(folderOf(from));
      return edges
        .filter(({ to }) => folderOf(to) !== folderOf(from))
        .filter(({ to }) => {
          const below = layerRanks.indexOf(folderOf(to));
          return below < 0 || below > rank;
        })
        .map(({ to }) => `${from} -> ${to}`);
    });
}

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

  it('has the folders below pages/ import only folders ranked lower, never init/ or the app root, types included', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('ranks every folder of src/ that is neither a page, start-up nor a test helper', () => {
    const unranked = [...new Set([...graph.keys()].filter((p) => p.includes('/')).map(folderOf))].filter(
      (folder) => !layerRanks.includes(folder) && !['pages', 'init', 'testing'].includes(folder),
    );
    expect(unranked).toEqual([]);
  });

  it('refuses an import upward, sideways into init/ and into the app root, and lets one downward pass', () => {
    const plain = (to: string) => ({ to, typeOnly: false, lazy: false });
    const sample: ImportGraph = new Map([
      ['network/a.ts', [plain('config/env.ts'), plain('network/b.ts'), plain('utils/log.ts')]],
      ['config/c.ts', [{ ...plain('common/d.ts'), typeOnly: true }]],
      ['routers/e.ts', [plain('init/crash_guard.ts'), plain('app.tsx')]],
      ['network/testing/f.ts', [plain('pages/home/home_page.tsx')]],
      ['pages/home/g.ts', [plain('init/routes.ts')]],
    ]);
    expect(upwardImports(sample)).toEqual([
      'network/a.ts -> utils/log.ts',
      'config/c.ts -> common/d.ts',
      'routers/e.ts -> init/crash_guard.ts',
      'routers/e.ts -> app.tsx',
    ]);
  });

  it('leaves the city list, and the pinyin library it brings, to the city page alone', () => {
    // A page that reaches it by a plain import fetches and runs a 290 KB chunk as it opens (the
    // verification questionnaire did, for a five-line file reader).
    const cityList = 'pages/home/city/city_list.ts';
    const reachers = [...eager.keys()].filter((from) => reachable(eager, from).has(cityList));
    expect(reachers.filter((from) => !from.startsWith('pages/home/city/'))).toEqual([]);
  });

  it('has no page of the route table imported but by the route table', () => {
    // A page imported for a piece of it brings its own model and service to the importer's chunk
    // (the signing page fetched the contract text page for the agreement they both show).
    const routeTable = 'init/route_pages.tsx';
    const routePages = new Set((graph.get(routeTable) ?? []).filter((e) => e.lazy).map((e) => e.to));
    expect(routePages.size).toBeGreaterThan(40);
    const arrows = [...eager]
      .filter(([from]) => from !== routeTable)
      .flatMap(([from, edges]) => edges.filter((e) => routePages.has(e.to)).map((e) => `${from} -> ${e.to}`));
    expect(arrows).toEqual([]);
  });

  it('leaves the camera and the picture processing to the pages that pick photos', () => {
    // The verification service reads a picked picture for its upload; taking that reader from the
    // picker made the status page, the verification offer and the signing page fetch the camera.
    const picker = 'utils/image_picker_util.ts';
    const noPhotos = [
      'pages/common/verification_offer.ts',
      'pages/mine/subpages/verified/mine_verify_status_page.tsx',
      'pages/mine/subpages/contract/mine_contract_sign_page.tsx',
    ];
    expect(noPhotos.filter((from) => !graph.has(from))).toEqual([]);
    expect(noPhotos.filter((from) => reachable(eager, from).has(picker))).toEqual([]);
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
