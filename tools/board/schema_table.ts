// The README's table of board fields, made from board.schema.json: `npx tsx tools/board/schema_table.ts`.

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import schema from '../../board.schema.json' with { type: 'json' };

interface Node {
  readonly type?: string;
  readonly $ref?: string;
  readonly description?: string;
  readonly default?: unknown;
  readonly enum?: readonly unknown[];
  readonly properties?: Readonly<Record<string, Node | boolean>>;
  readonly required?: readonly string[];
  readonly items?: Node;
  readonly allOf?: readonly { if: { properties: { type: { const: string } } }; then: Node }[];
  readonly oneOf?: readonly Node[];
  readonly const?: unknown;
}

const defs = (schema as unknown as { $defs: Record<string, Node> }).$defs;

function kindOf(node: Node): string {
  if (node.$ref === '#/$defs/color') return 'colour';
  if (node.$ref === '#/$defs/picture') return 'picture';
  const referred = node.$ref ? defs[node.$ref.split('/').pop()!] : undefined;
  if (referred?.enum) return kindOf(referred);
  if (node.$ref) return 'text';
  if (node.oneOf) return node.oneOf.map(kindOf).join(' or ');
  if (node.const !== undefined) return JSON.stringify(node.const);
  if (node.enum) return node.enum.map((v) => JSON.stringify(v)).join(' or ');
  if (node.type === 'array')
    return node.items?.type === 'object' ? 'list' : `list of ${node.items?.type ?? ''}`;
  return node.type ?? '';
}

function defaultOf(node: Node, required: boolean): string {
  if (required) return 'required';
  const value =
    node.default ?? (node.$ref ? defs[node.$ref.split('/').pop()!]?.default : undefined);
  if (value === undefined) return '';
  return `\`${typeof value === 'string' ? value : JSON.stringify(value)}\``;
}

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

function rows(node: Node, path: string, required: boolean, out: string[]): void {
  if (path !== '' && path !== '$schema') {
    const description =
      node.description ?? defs[node.$ref?.split('/').pop() ?? '']?.description ?? '';
    out.push(
      `| \`${path}\` | ${cell(kindOf(node))} | ${cell(defaultOf(node, required))} | ${cell(description)} |`,
    );
  }
  if (node.$ref === '#/$defs/picture') return;
  const children =
    node.type === 'array' ? node.items : (node.oneOf?.find((n) => n.properties) ?? node);
  for (const [name, child] of Object.entries(children?.properties ?? {})) {
    if (typeof child === 'boolean' || name === '$schema') continue;
    const childPath = `${path}${node.type === 'array' ? '[]' : ''}${path ? '.' : ''}${name}`;
    rows(child, childPath, children?.required?.includes(name) ?? false, out);
  }
  for (const branch of children?.allOf ?? []) {
    const kind = branch.if.properties.type.const;
    for (const [name, child] of Object.entries(branch.then.properties ?? {})) {
      if (typeof child === 'boolean') continue;
      rows(
        child,
        `${path}[].${name} (${kind})`,
        branch.then.required?.includes(name) ?? false,
        out,
      );
    }
  }
}

/** The Markdown table of every field of a board. */
export function schemaTable(): string {
  const out = ['| Field | Kind | Default | What it is |', '|---|---|---|---|'];
  rows(schema as unknown as Node, '', false, out);
  return out.join('\n');
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  console.log(schemaTable());
}
