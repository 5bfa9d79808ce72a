// The app checks an imported board with the build's own schema and options. The page allows no
// generated code, so the validator is generated here, as a module of the app's own.

import { Ajv2020 } from 'ajv/dist/2020.js';
import standaloneCode from 'ajv/dist/standalone/index.js';
import type { Plugin } from 'vite';
import schema from '../../board.schema.json' with { type: 'json' };
import { boardSchemaOptions } from './board_json.ts';

const virtualId = 'virtual:board-schema-validator';
const resolvedVirtualId = `\0${virtualId}`;

/** The standalone validator's ES module text; its one runtime helper is given in place. */
export function boardSchemaValidatorModule(): string {
  const ajv = new Ajv2020({ ...boardSchemaOptions, code: { source: true, esm: true } });
  const code = standaloneCode(ajv, ajv.compile(schema));
  const helpers = [...code.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]);
  const unknown = helpers.filter((id) => id !== 'ajv/dist/runtime/ucs2length');
  if (unknown.length > 0) {
    throw new Error(
      `The board schema's validator needs helpers it is not given: ${unknown.join(', ')}`,
    );
  }
  // Lengths of texts in code points, as the helper counts them.
  const prelude = `const require = () => ({ default: (text) => [...text].length });\n`;
  return prelude + code;
}

export function boardSchemaValidatorPlugin(): Plugin {
  return {
    name: 'board-schema-validator',
    resolveId: (id) => (id === virtualId ? resolvedVirtualId : undefined),
    load: (id) => (id === resolvedVirtualId ? boardSchemaValidatorModule() : undefined),
  };
}
