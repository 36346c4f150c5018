/*
 * Checks which chunks firstScreenChunks picks for a page, using a small hand-made bundle in place
 * of a real build. The bundle is keyed by file name, and the imports lists link its chunks into a
 * graph.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenChunks } from '../../scripts/first_screen_preload';

/**
 * The extra fields are spread last, so they override the defaults for an entry or a page chunk.
 */
const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  ...extra,
});

// entry -> shared; home page -> shared, list -> axios; an unrelated lazy page -> axios
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/shared.js'], { isEntry: true, facadeModuleId: '/app/index.html' }),
    chunk('assets/shared.js', []),
    chunk('assets/home_page.js', ['assets/shared.js', 'assets/list.js'], {
      facadeModuleId: '/app/src/pages/home/home_page.tsx',
    }),
    chunk('assets/list.js', ['assets/axios.js']),
    chunk('assets/axios.js', []),
    chunk('assets/city_page.js', ['assets/axios.js'], {
      facadeModuleId: '/app/src/pages/home/city/city_page.tsx',
    }),
    { type: 'asset', fileName: 'assets/home_page.css' },
  ].map((c) => [c.fileName, c]),
) as unknown as Rolldown.OutputBundle;

describe('firstScreenChunks', () => {
  // shared.js drops out because the entry imports it too, while axios.js is reached through
  // list.js. The city page stays out: sharing an import does not pull it in.
  it('takes the page and what it imports, minus what the entry loads anyway', () => {
    expect(firstScreenChunks(bundle, ['src/pages/home/home_page.tsx']).sort()).toEqual([
      'assets/axios.js',
      'assets/home_page.js',
      'assets/list.js',
    ]);
  });

  it('matches whole path segments only, and finds nothing for an unknown module', () => {
    expect(firstScreenChunks(bundle, ['home_page.tsx'])).toEqual([
      'assets/home_page.js',
      'assets/list.js',
      'assets/axios.js',
    ]);
    // This is a textual ending of "home/home_page.tsx" but starts in the middle of a segment, so
    // it must not match.
    expect(firstScreenChunks(bundle, ['me/home_page.tsx'])).toEqual([]);
    expect(firstScreenChunks(bundle, ['src/pages/mine/mine_page.tsx'])).toEqual([]);
  });
});
