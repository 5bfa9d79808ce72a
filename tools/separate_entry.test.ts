import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { entryScript, separateEntryPlugin } from './separate_entry.ts';

type Output = { type: string; fileName: string; isEntry?: boolean; facadeModuleId?: string | null };

function bundleOf(...outputs: Output[]): Rollup.OutputBundle {
  return Object.fromEntries(outputs.map((o) => [o.fileName, o])) as unknown as Rollup.OutputBundle;
}

const source = 'src/builder/renderer_first.tsx';
const bundle = bundleOf(
  { type: 'asset', fileName: 'assets/renderer_first.ts.map' },
  { type: 'chunk', fileName: 'assets/client-a.js', isEntry: false, facadeModuleId: null },
  // A chunk that holds the module without being its entry.
  { type: 'chunk', fileName: 'assets/shared-b.js', isEntry: false, facadeModuleId: `/p/${source}` },
  { type: 'chunk', fileName: 'assets/index-c.js', isEntry: true, facadeModuleId: '/p/index.html' },
  {
    type: 'chunk',
    fileName: 'assets/renderer-d.js',
    isEntry: true,
    facadeModuleId: `/p/${source}`,
  },
);

function pageTags(plugin: ReturnType<typeof separateEntryPlugin>, b: Rollup.OutputBundle) {
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: unknown) => unknown;
  };
  return hook.handler('', { bundle: b });
}

describe('separate entry', () => {
  it('finds the built entry script of the source, not a chunk that merely holds it', () => {
    expect(entryScript(bundle, source)).toBe('assets/renderer-d.js');
    expect(entryScript(bundle, 'src/elsewhere.ts')).toBeUndefined();
  });

  it('loads the entry as an async module script at the top of the head', () => {
    expect(pageTags(separateEntryPlugin('renderer', source), bundle)).toEqual([
      {
        tag: 'script',
        attrs: { type: 'module', async: true, crossorigin: '', src: './assets/renderer-d.js' },
        injectTo: 'head-prepend',
      },
    ]);
  });

  it('fails the build when the entry was not built rather than leaving the page without it', () => {
    const plugin = separateEntryPlugin('renderer', source);
    expect(() => pageTags(plugin, bundleOf(...Object.values(bundle).slice(0, 4)))).toThrow(
      /was not built/,
    );
  });

  it('adds its entry to the page and refuses a build input set elsewhere', () => {
    const config = separateEntryPlugin('renderer', source).config as (c: object) => unknown;
    expect(config({})).toEqual({
      build: { rolldownOptions: { input: { index: 'index.html', renderer: source } } },
    });
    expect(() => config({ build: { rolldownOptions: { input: 'other.html' } } })).toThrow(
      /input is set already/,
    );
  });
});
