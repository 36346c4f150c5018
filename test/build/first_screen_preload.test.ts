import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from '../../scripts/first_screen_preload';

const chunk = (
  fileName: string,
  imports: string[],
  extra: Record<string, unknown> = {},
  css: string[] = [],
) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry: false,
  facadeModuleId: null,
  viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  ...extra,
});

// entry -> shared; home page -> shared, list -> axios; an unrelated lazy page -> axios
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/shared.js'], { isEntry: true, facadeModuleId: '/app/index.html' }, [
      'assets/index.css',
    ]),
    chunk('assets/shared.js', [], {}, ['assets/index.css']),
    chunk(
      'assets/home_page.js',
      ['assets/shared.js', 'assets/list.js'],
      { facadeModuleId: '/app/src/pages/home/home_page.tsx' },
      ['assets/home_page.css'],
    ),
    chunk('assets/list.js', ['assets/axios.js'], {}, ['assets/list.css']),
    chunk('assets/axios.js', []),
    chunk(
      'assets/city_page.js',
      ['assets/axios.js'],
      { facadeModuleId: '/app/src/pages/home/city/city_page.tsx' },
      ['assets/city_page.css'],
    ),
    { type: 'asset', fileName: 'assets/home_page.css' },
  ].map((c) => [c.fileName, c]),
) as unknown as Rolldown.OutputBundle;

describe('firstScreenFiles', () => {
  it('takes the page, what it imports and their style sheets, minus what the entry loads anyway', () => {
    const files = firstScreenFiles(bundle, ['src/pages/home/home_page.tsx']);
    expect(files.scripts.sort()).toEqual(['assets/axios.js', 'assets/home_page.js', 'assets/list.js']);
    expect(files.styles.sort()).toEqual(['assets/home_page.css', 'assets/list.css']);
  });

  it.each([
    ['home_page.tsx', 3],
    ['me/home_page.tsx', 0],
    ['src/pages/mine/mine_page.tsx', 0],
  ])('matches whole path segments only: %s finds %i chunks', (module, count) => {
    expect(firstScreenFiles(bundle, [module]).scripts).toHaveLength(count);
  });
});
