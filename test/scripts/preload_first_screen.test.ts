/*
 * Checks which built files the first screen needs beyond the entry's own, and the head tags made
 * from them. A small hand-written bundle serves as the import graph; firstScreenFiles walks it
 * from the start modules, and preloadTags turns such a list of files into link tags.
 */
import { describe, expect, it } from 'vitest';
import {
  type BuiltChunk,
  type Bundle,
  firstScreenFiles,
  preloadTags,
} from '../../scripts/lib/preload_first_screen';

/**
 * Fills in the fields a test does not care about. more is spread last, so it overrides the
 * defaults.
 */
function chunk(fileName: string, imports: string[], more: Partial<BuiltChunk> = {}): BuiltChunk {
  return { type: 'chunk', fileName, facadeModuleId: null, isEntry: false, imports, ...more };
}

// The entry imports the runtime; the screen imports its code chunk, which imports the packages'
// chunk and a toolkit part, which imports the packages too. A later page shares the toolkit part.
const bundle: Bundle = {
  'index.js': chunk('index.js', ['runtime.js'], { isEntry: true, facadeModuleId: '/app/src/main.tsx' }),
  'runtime.js': chunk('runtime.js', []),
  'screen.js': chunk('screen.js', ['first.js', 'index.js'], { facadeModuleId: '/app/src/screen.ts' }),
  'first.js': chunk('first.js', ['vendor.js', 'button.js', 'runtime.js'], {
    viteMetadata: { importedCss: new Set(['first.css']) },
  }),
  'button.js': chunk('button.js', ['vendor.js'], { viteMetadata: { importedCss: new Set(['button.css']) } }),
  'vendor.js': chunk('vendor.js', ['index.js']),
  'later.js': chunk('later.js', ['button.js'], { facadeModuleId: '/app/src/later.tsx' }),
  'first.css': { type: 'asset', fileName: 'first.css' },
};

describe('firstScreenFiles', () => {
  it('takes what the start modules import, at any depth, dependencies first, without the entry’s files', () => {
    // The module id is matched to screen.js through facadeModuleId. From there the walk reaches
    // first.js, button.js and vendor.js; index.js and runtime.js drop out as the entry's files,
    // and later.js is not imported by any of them.
    const files = firstScreenFiles(bundle, ['/app/src/screen.ts']);
    expect(new Set(files.scripts)).toEqual(new Set(['screen.js', 'first.js', 'button.js', 'vendor.js']));
    // These pairs fix the order between a file and its dependency and leave the rest free. They
    // rely on the set check above, because indexOf gives -1 for an absent dependency and would
    // pass.
    for (const [file, dependency] of [
      ['screen.js', 'first.js'],
      ['first.js', 'vendor.js'],
      ['button.js', 'vendor.js'],
    ])
      expect(files.scripts.indexOf(dependency)).toBeLessThan(files.scripts.indexOf(file));
    // Styles come from the importedCss of the chunks reached, button.js included.
    expect(new Set(files.styles)).toEqual(new Set(['first.css', 'button.css']));
  });

  it('is empty for a start module that is not in the bundle', () => {
    // An unknown start module yields empty lists rather than an error.
    expect(firstScreenFiles(bundle, ['/app/src/gone.ts'])).toEqual({ scripts: [], styles: [] });
  });
});

describe('preloadTags', () => {
  it('preloads scripts as modules and style sheets without applying them', () => {
    // The base is put straight before the file name, so it has to end in a slash: '/base/' and
    // 'a.js' give '/base/a.js'.
    expect(preloadTags({ scripts: ['a.js'], styles: ['a.css'] }, '/base/')).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: '/base/a.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'style', crossorigin: true, href: '/base/a.css' },
        injectTo: 'head',
      },
    ]);
  });
});
