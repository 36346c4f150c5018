// Counts the source files and folders that three roads through the app cross: each road is what its
// first modules import (type imports too: a reader follows them), going on through a lazy
// `import()` only into the chunks the road itself loads. Run: npx tsx scripts/roads.ts
import { dirname, resolve } from 'node:path';
import { readImportGraph } from '../test/testing/import_graph';

interface Road {
  name: string;
  from: string[];
  /** Lazy chunks the road loads; other lazy imports are roads of their own. */
  lazyInto: string[];
}

const roads: Road[] = [
  {
    name: 'start-up to the first job row',
    from: ['main.tsx'],
    lazyInto: ['init/app_screen.ts', 'pages/home/home_page.tsx', 'pages/tabbar/tab_bar_page.tsx'],
  },
  {
    name: 'a paged list (contracts) from route to view',
    from: ['init/route_pages.tsx'],
    lazyInto: ['pages/mine/subpages/contract/mine_contract_page.tsx'],
  },
  {
    name: 'the video player (inline and full screen)',
    from: ['pages/train/widget/train_play_widget.tsx', 'pages/train/video/full_video_page.tsx'],
    lazyInto: [],
  },
];

const graph = readImportGraph(resolve(import.meta.dirname, '../src'));

function walk(road: Road): Set<string> {
  const seen = new Set<string>(road.from);
  const todo = [...road.from];
  while (todo.length > 0) {
    const at = todo.pop() as string;
    for (const edge of graph.get(at) ?? []) {
      if (edge.lazy && !road.lazyInto.includes(edge.to)) continue;
      if (at === 'init/route_pages.tsx' && !edge.lazy) continue; // the table's own line only
      if (!seen.has(edge.to)) {
        seen.add(edge.to);
        todo.push(edge.to);
      }
    }
  }
  return seen;
}

for (const road of roads) {
  const files = walk(road);
  const folders = new Set([...files].map((f) => dirname(f)));
  console.log(`${road.name}: ${files.size} files in ${folders.size} folders`);
  if (process.argv.includes('--list')) for (const f of [...files].sort()) console.log(`  ${f}`);
}
