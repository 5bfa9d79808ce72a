import { describe, expect, it } from 'vitest';
import { bootChunks } from './boot_preload.ts';

type Bundle = Parameters<typeof bootChunks>[0];

function chunk(
  fileName: string,
  fields: { isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] } = {},
) {
  return {
    type: 'chunk',
    fileName,
    isEntry: fields.isEntry ?? false,
    imports: fields.imports ?? [],
    dynamicImports: fields.dynamicImports ?? [],
    viteMetadata: { importedCss: new Set(fields.css ?? []), importedAssets: new Set() },
  };
}

function bundleOf(...chunks: ReturnType<typeof chunk>[]): Bundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Bundle;
}

describe('bootChunks', () => {
  it('takes what the entry imports on its own and what that imports, not what the page links already', () => {
    const bundle = bundleOf(
      chunk('index.js', {
        isEntry: true,
        imports: ['helper.js'],
        dynamicImports: ['client.js', 'app.js'],
      }),
      chunk('helper.js'),
      chunk('client.js', { imports: ['react.js'] }),
      chunk('app.js', {
        imports: ['react.js', 'helper.js', 'mui.js'],
        dynamicImports: ['screen.js'],
        css: ['app.css'],
      }),
      chunk('react.js'),
      chunk('mui.js', { css: ['app.css', 'mui.css'] }),
      chunk('screen.js', { imports: ['late.js'] }),
      chunk('late.js'),
    );
    const { scripts, styles } = bootChunks(bundle);
    expect([...scripts].sort()).toEqual(['app.js', 'client.js', 'mui.js', 'react.js']);
    expect([...styles].sort()).toEqual(['app.css', 'mui.css']);
  });

  it('finds nothing without an entry', () => {
    expect(bootChunks(bundleOf(chunk('a.js')))).toEqual({ scripts: [], styles: [] });
  });
});
