import type { Plugin } from 'vite';

// The bundler wraps each CommonJS module (React's renderer among them) in an arrow function that
// runs once, when the module is first required. The engine compiles an arrow only when it is first
// called, and so the renderer's whole body was parsed on the main thread in the task that
// evaluates it. A function expression in parentheses is compiled with the script instead, as one
// that is likely called at once.
// Measured with the benchmark's phone (4x CPU, 9 Mbps, 60 ms) from a trace of the main thread until
// the dashboard has shown 1 s, 32 rounds each way: the longest task's median falls from 39-49 ms
// to 31-38 ms, and a task over 50 ms came in 1 round instead of 10 (55-105 ms). The benchmark's
// own rows count only tasks over 50 ms and take the median round, so they show 0 ms either way.
const wrapper = /__commonJSMin\(\(\(([\w$]+(?:, [\w$]+)*)?\) => \{/g;

/** `code` with each CommonJS module factory written as a parenthesised function expression. */
export function eagerFactories(code: string): string {
  return code.replace(wrapper, (_match, params: string | undefined) => {
    return `__commonJSMin((function(${params ?? ''}) {`;
  });
}

/**
 * Why a chunk holding `commonJsModules` CommonJS modules, written as `code`, is not rewritten as
 * it should be: the bundler's output no longer has the form the rewrite looks for.
 */
export function missedRewrite(code: string, commonJsModules: number): string | undefined {
  if (commonJsModules === 0) return undefined;
  const rewritten = eagerFactories(code);
  if (rewritten === code) {
    return `it holds ${commonJsModules} CommonJS modules but no module factory the rewrite knows`;
  }
  const left = rewritten.match(/__commonJSMin\((?!\(function\()/g)?.length ?? 0;
  return left === 0 ? undefined : `${left} module factories were left as they were`;
}

/** Writes the CommonJS module factories of every chunk so that they compile with their script. */
export function eagerModuleFactoriesPlugin(): Plugin {
  return {
    name: 'eager-module-factories',
    apply: 'build',
    renderChunk(code, chunk) {
      const commonJs = chunk.moduleIds.filter(
        (id) => this.getModuleInfo(id)?.inputFormat === 'cjs',
      ).length;
      const missed = missedRewrite(code, commonJs);
      if (missed) this.error(`eager module factories: chunk ${chunk.fileName}: ${missed}`);
      const rewritten = eagerFactories(code);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
