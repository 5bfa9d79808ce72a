// A plain-data picture of a configuration, for comparing two configurations value for value.
// Class instances keep their class name, shared objects are written once and referred to after,
// so a copy where one object used to be shared shows up as a difference.

type Snapshot = null | boolean | number | string | Snapshot[] | { [key: string]: Snapshot };

/** The snapshot of `value`: records by class name and fields, maps as entry lists, functions by name. */
export function snapshotOf(value: unknown): Snapshot {
  const seen = new Map<object, string>();

  const walk = (v: unknown, path: string): Snapshot => {
    if (v === null || v === undefined) return null;
    if (typeof v === 'number') return Number.isFinite(v) ? v : String(v);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (typeof v === 'bigint') return `${v}n`;
    if (typeof v === 'function') return { $function: v.name };
    if (typeof v !== 'object') return String(v);
    const first = seen.get(v);
    if (first !== undefined) return { $same: first };
    seen.set(v, path);
    if (Array.isArray(v)) return v.map((item, i) => walk(item, `${path}[${i}]`));
    if (v instanceof Map) {
      return {
        $map: [...v.entries()].map(([k, item], i) => [
          walk(k, `${path}.key${i}`),
          walk(item, `${path}.get(${String(k)})`),
        ]),
      };
    }
    if (v instanceof Set) return { $set: [...v].map((item, i) => walk(item, `${path}{${i}}`)) };
    if (ArrayBuffer.isView(v)) return { $bytes: v.byteLength };
    const out: { [key: string]: Snapshot } = {};
    const name = Object.getPrototypeOf(v)?.constructor?.name;
    if (name && name !== 'Object') out['$class'] = name;
    for (const key of Object.keys(v).sort()) {
      const field = (v as Record<string, unknown>)[key];
      // Weak collections and private members are run-time bookkeeping, not configuration.
      if (field === undefined || field instanceof WeakSet || field instanceof WeakMap) continue;
      if (key.startsWith('_')) continue;
      out[key] = walk(field, `${path}.${key}`);
    }
    return out;
  };

  return walk(value, '$');
}
