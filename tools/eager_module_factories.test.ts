import { describe, expect, it } from 'vitest';
import { eagerFactories, missedRewrite } from './eager_module_factories.ts';

describe('eager module factories', () => {
  it.each([
    {
      code: 'var a = /* @__PURE__ */ __commonJSMin(((exports) => {\n\tx();\n}));',
      expected: 'var a = /* @__PURE__ */ __commonJSMin((function(exports) {\n\tx();\n}));',
    },
    {
      code: 'var b = __commonJSMin(((exports, module) => {\n\tmodule.exports = 1;\n}));',
      expected: 'var b = __commonJSMin((function(exports, module) {\n\tmodule.exports = 1;\n}));',
    },
    {
      code: 'var c = __commonJSMin((() => {}));',
      expected: 'var c = __commonJSMin((function() {}));',
    },
  ])('writes $code as a function expression', ({ code, expected }) => {
    expect(eagerFactories(code)).toBe(expected);
  });

  it('leaves other arrows and code as they are', () => {
    const code = 'const f = ((exports) => {});\nlist.map(((x) => { return x; }));';
    expect(eagerFactories(code)).toBe(code);
  });

  it('rewrites a factory whose module works the same as a function', () => {
    const code =
      'var __commonJSMin = (cb, mod) => () => (mod || (cb((mod = { exports: {} }).exports, mod, mod.exports), cb = null), mod.exports);\n' +
      'var req = __commonJSMin(((exports, module) => { module.exports = { self: this, n: 2 }; }));\n' +
      'return req();';
    const rewritten = eagerFactories(code);
    expect(rewritten).toContain('(function(exports, module) {');
    expect(new Function(`"use strict";${rewritten}`)()).toEqual({ self: undefined, n: 2 });
  });

  it.each([
    {
      case: 'factories of a form it does not know',
      code: 'var a = __commonJSMin(function(exports) {});',
      modules: 1,
      missed: /no module factory the rewrite knows/,
    },
    {
      case: 'one factory left over',
      code: 'var a = __commonJSMin(((exports) => {}));\nvar b = __commonJSMin(((e) =>\n{}));',
      modules: 2,
      missed: /1 module factories were left/,
    },
    {
      case: 'a renamed wrapper',
      code: 'var a = __cjs(((exports) => {}));',
      modules: 1,
      missed: /no module factory/,
    },
  ])(
    'reports a chunk of CommonJS modules it cannot rewrite: $case',
    ({ code, modules, missed }) => {
      expect(missedRewrite(code, modules)).toMatch(missed);
    },
  );

  it.each([
    { code: 'var a = __commonJSMin(((exports) => {}));', modules: 1 },
    { code: 'export const x = 1;', modules: 0 },
  ])(
    'has nothing to report when every factory was rewritten or none is due: $code',
    ({ code, modules }) => {
      expect(missedRewrite(code, modules)).toBeUndefined();
    },
  );
});
