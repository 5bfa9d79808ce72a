import type { Plugin } from 'vite';

// The bundler wraps each CommonJS module (React's renderer among them) in an arrow function that
// runs once, when the module is first required. The engine compiles an arrow only when it is first
// called, and so the renderer's whole body was parsed on the main thread in the task that
// evaluates it. A function expression in parentheses is compiled with the script instead, as one
// that is likely called at once.
const wrapper = /__commonJSMin\(\(\(([\w$]+(?:, [\w$]+)*)?\) => \{/g;

/** `code` with each CommonJS module factory written as a parenthesised function expression. */
export function eagerFactories(code: string): string {
  return code.replace(wrapper, (_match, params: string | undefined) => {
    return `__commonJSMin((function(${params ?? ''}) {`;
  });
}

/** Writes the CommonJS module factories of every chunk so that they compile with their script. */
export function eagerModuleFactoriesPlugin(): Plugin {
  return {
    name: 'eager-module-factories',
    apply: 'build',
    renderChunk(code) {
      const rewritten = eagerFactories(code);
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
