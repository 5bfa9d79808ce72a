import type { Plugin, Rollup } from 'vite';

/** The built script of the entry whose source path ends with `source`, if there is one. */
export function entryScript(bundle: Rollup.OutputBundle, source: string): string | undefined {
  return Object.values(bundle).find(
    (output): output is Rollup.OutputChunk =>
      output.type === 'chunk' &&
      output.isEntry &&
      (output.facadeModuleId?.endsWith(source) ?? false),
  )?.fileName;
}

/**
 * Builds `source` as an entry of its own and loads it from the page as an async module script:
 * the browser evaluates it as soon as it has arrived, in a task of its own, while the page's main
 * script is still downloading, and the page's load event waits for it as for the main script.
 */
export function separateEntryPlugin(name: string, source: string): Plugin {
  return {
    name: `separate-entry-${name}`,
    apply: 'build',
    config(config) {
      const input = config.build?.rolldownOptions?.input;
      if (input !== undefined)
        throw new Error(`separate entry ${name}: the build input is set already`);
      return {
        build: { rolldownOptions: { input: { index: 'index.html', [name]: source } } },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const script = entryScript(context.bundle ?? {}, source);
        if (!script) throw new Error(`separate entry ${name}: ${source} was not built`);
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: '', src: `./${script}` },
            injectTo: 'head-prepend' as const,
          },
        ];
      },
    },
  };
}
