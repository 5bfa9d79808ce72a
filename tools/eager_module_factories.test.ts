import { describe, expect, it } from 'vitest';
import { eagerFactories } from './eager_module_factories.ts';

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
});
