import type { Plugin, Rollup } from 'vite';

type Bundle = Rollup.OutputBundle;

/**
 * The chunks the entry imports on its own while it starts (and what they import), for the page to
 * fetch at once: the entry only delays their evaluation, not their download. With their style sheets.
 */
export function bootChunks(bundle: Bundle): { scripts: string[]; styles: string[] } {
  const chunks = new Map(
    Object.values(bundle).flatMap((output) =>
      output.type === 'chunk' ? [[output.fileName, output] as const] : [],
    ),
  );
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
  if (!entry) return { scripts: [], styles: [] };
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName) || fileName === entry.fileName) return;
    found.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const fileName of entry.dynamicImports) visit(fileName);
  // What the entry imports statically the build links already.
  for (const fileName of entry.imports) found.delete(fileName);
  const scripts = [...found];
  const styles = scripts.flatMap((fileName) => [
    ...(chunks.get(fileName)?.viteMetadata?.importedCss ?? []),
  ]);
  return { scripts, styles: [...new Set(styles)] };
}

/** Preloads the entry's start-up chunks from the built page. */
export function bootPreloadPlugin(): Plugin {
  return {
    name: 'boot-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const { scripts, styles } = bootChunks(context.bundle ?? {});
        return [
          ...styles.map((fileName) => ({ rel: 'stylesheet', href: `./${fileName}` })),
          ...scripts.map((fileName) => ({ rel: 'modulepreload', href: `./${fileName}` })),
        ].map((attrs) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
