// Every record of the app, decoded from random JSON: it gives the record or fails with the codec's own
// error, and what it gives encodes and decodes back to an equal record.
import { describe, expect, it } from 'vitest'
import { Model, ModelDecodeError, type FieldKind, type FieldSpec, type ModelCtor } from '#/utils/codec'

/**
 * The same files are loaded twice: here as raw text, to find declarations, and below as lazy
 * importers, so that only files declaring a record are executed.
 */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
const modules = import.meta.glob<Record<string, unknown>>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'])

/**
 * Finds records by their source text, which gives a list of names independent of what the modules
 * export; the first test compares the two.
 */
const DECLARED = /\bmodel\(\s*'([A-Za-z0-9_]+)'/g

type Ctor = ModelCtor<Model>

const isRecordClass = (v: unknown): v is Ctor =>
  typeof v === 'function' && (v as { prototype?: unknown }).prototype instanceof Model

/**
 * A field spec is either a bare kind or an object with `kind` and its own map key; these two
 * helpers hide the difference from the rest of the file.
 */
const kindOf = (s: FieldSpec): FieldKind => (typeof s === 'object' && 'kind' in s ? s.kind : s)
const keyOf = (name: string, s: FieldSpec): string => (typeof s === 'object' && 'kind' in s ? s.key : name)

/** Every record class the modules export, with the nested records their tables reach. */
async function allRecords(): Promise<{ classes: Ctor[]; declared: Set<string> }> {
  const declared = new Set<string>()
  const files = Object.entries(sources).filter(([path, text]) => {
    // The codec's own source is left out of the search for declarations.
    if (path.endsWith('/codec.ts')) return false
    let found = false
    for (const m of text.matchAll(DECLARED)) {
      declared.add(m[1])
      found = true
    }
    return found
  })
  const seen = new Set<Ctor>()
  const visit = (c: Ctor): void => {
    // Marked before its fields are followed, so records that refer to each other or to themselves
    // do not recurse forever.
    if (seen.has(c)) return
    seen.add(c)
    for (const spec of Object.values(c.fields)) {
      let k = kindOf(spec)
      // Unwraps lists of lists down to the element kind, so a record nested at any list depth is
      // reached.
      while (typeof k === 'object' && 'list' in k) k = k.list
      if (typeof k === 'object' && 'record' in k) visit(k.record())
    }
  }
  for (const [path] of files) {
    const mod = await modules[path]()
    for (const v of Object.values(mod)) if (isRecordClass(v)) visit(v)
  }
  return { classes: [...seen], declared }
}

/** A small seeded generator (mulberry32), so a failure names a seed that reproduces it. */
function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // `>>> 0` makes the value unsigned, and the division by 2 to the power of 32 brings it into
    // the range from 0 up to but excluding 1, which pick() needs to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

type Rand = () => number
const pick = <T>(r: Rand, xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]

/**
 * Includes -0, fractions, values beyond the safe integer range and the extremes of a double, where
 * number checks and round trips tend to break.
 */
const NUMBERS = [0, -0, 1, -1, 3, 1.5, -2.25, 1e21, -1e21, Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2 ** 64, 1e308, -1e308, 5e-324]
const TEXTS = ['', ' ', '0', '12', '-3', '1.5', ' 7 ', '1e3', 'abc', 'null', 'true', '茅台', '<img src=x onerror=alert(1)>', 'x'.repeat(20000), '12'.repeat(200)]

/** Any JSON value, nested to `depth`. */
function anyJson(r: Rand, depth: number): unknown {
  // At depth 0 only the five scalar cases can be drawn, which ends the recursion.
  const n = depth > 0 ? 7 : 5
  switch (Math.floor(r() * n)) {
    case 0:
      return null
    case 1:
      return r() < 0.5
    case 2:
      return pick(r, NUMBERS)
    case 3:
      return pick(r, TEXTS)
    case 4:
      return Math.floor((r() - 0.5) * 1000)
    case 5:
      return Array.from({ length: Math.floor(r() * 4) }, () => anyJson(r, depth - 1))
    default: {
      const out: Record<string, unknown> = {}
      // Keys may repeat and overwrite each other, so the object can end up with fewer entries than
      // were drawn.
      for (let i = Math.floor(r() * 4); i > 0; i--) out[pick(r, ['id', 'name', 'list', 'data', 'x'])] = anyJson(r, depth - 1)
      return out
    }
  }
}

/** A value of the field's own kind (so that some maps decode), or, one time in three, anything. */
function valueFor(r: Rand, kind: FieldKind, depth: number): unknown {
  if (r() < 0.33) return anyJson(r, 2)
  // Undefined makes mapFor leave the key out, so absent fields are tried as well as null ones.
  if (r() < 0.1) return undefined
  if (typeof kind === 'string') {
    switch (kind) {
      case 'text':
        return pick(r, TEXTS)
      case 'int':
        return pick(r, [0, -1, 7, -100000, Number.MAX_SAFE_INTEGER, 2 ** 64, 1e21])
      case 'intOrText':
        return pick(r, [0, -5, 42, '12', ' 7 ', '-3', '99999999999999999999'])
      case 'num':
      case 'double':
        return pick(r, NUMBERS)
      case 'bool':
        return r() < 0.5
      case 'map':
        return { a: anyJson(r, 1) }
      case 'any':
        return anyJson(r, 2)
    }
  }
  if ('list' in kind) {
    if (depth <= 0) return []
    // `?? 0` replaces undefined, which JSON cannot hold in a list, and also null. For a list of
    // texts the 0 is then a wrong element.
    return Array.from({ length: Math.floor(r() * 3) }, () => valueFor(r, kind.list, depth - 1) ?? 0)
  }
  // The empty map at depth 0 stops records that contain themselves from growing without end.
  return depth <= 0 ? {} : mapFor(r, kind.record(), depth - 1)
}

function mapFor(r: Rand, c: Ctor, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [name, spec] of Object.entries(c.fields)) {
    const v = valueFor(r, kindOf(spec), depth)
    if (v !== undefined) out[keyOf(name, spec)] = v
  }
  return out
}

/** Decodes, and says what came of it: the record, the codec's error, or another exception (a fault). */
function attempt(c: Ctor, input: unknown, how: 'map' | 'json' | 'list' = 'map'): { record?: Model; fault?: unknown } {
  // Static methods are called with the class as `this`, since they build the record from it. A
  // ModelDecodeError is an expected outcome and yields neither record nor fault. In list mode only
  // the first decoded record is returned, undefined when the list is empty.
  try {
    if (how === 'json') return { record: (c as unknown as typeof Model).fromJson.call(c as never, input as string) as Model }
    if (how === 'list') return { record: (c as unknown as typeof Model).listFrom.call(c as never, input)[0] as Model | undefined }
    return { record: c.fromMap(input) }
  } catch (e) {
    if (e instanceof ModelDecodeError) return {}
    return { fault: e }
  }
}

const ROUNDS = 60

// The callback is async because it.each needs the class list while the tests are being registered,
// before any of them runs.
describe('every record of the app', async () => {
  const { classes, declared } = await allRecords()

  it('is found', () => {
    // Each declared record is exported or nested in one that is, so the sweep below reaches it.
    const found = new Set(classes.map((c) => c.typeName))
    expect([...declared].filter((n) => !found.has(n))).toEqual([])
    // A lower bound, so that a file pattern that suddenly matches little cannot let the sweep pass
    // on a handful of records.
    expect(classes.length).toBeGreaterThan(100)
  })

  it.each(classes.map((c) => [c.typeName, c] as const))('%s decodes random JSON or fails with its decoding error', (_name, c) => {
    // Seeded from the class name: each record gets the same inputs on every run, whatever the
    // order of the tests or the other classes.
    const r = rng(hashName(c.typeName))
    const faults: string[] = []
    let decoded = 0
    const inputs: unknown[] = [null, undefined, 12, 'text', [], [{}], true, {}]
    // Every fourth of the 60 rounds gives arbitrary JSON, 15 in all; the other 45 give maps shaped
    // after the record, which have a chance to decode.
    for (let i = 0; i < ROUNDS; i++) inputs.push(i % 4 === 0 ? anyJson(r, 3) : mapFor(r, c, 2))
    // Texts that are no JSON, or JSON of no map, and lists of anything.
    for (const text of ['', 'null', '<html>502</html>', '{"a":', '[]', '"x"', '12']) {
      const { fault } = attempt(c, text, 'json')
      if (fault) faults.push(`text ${JSON.stringify(text)} → ${String(fault)}`)
    }
    for (let i = 0; i < 10; i++) {
      const list = i % 2 ? anyJson(r, 2) : [mapFor(r, c, 1), anyJson(r, 1)]
      const { fault } = attempt(c, list, 'list')
      if (fault) faults.push(`list ${JSON.stringify(list)?.slice(0, 200)} → ${String(fault)}`)
    }
    for (const input of inputs) {
      const { record, fault } = attempt(c, input)
      if (fault) {
        // Faults are collected with a shortened input instead of failing at once, so one run
        // reports all of them for the record. JSON.stringify returns undefined for undefined,
        // hence the `?.`.
        faults.push(`${JSON.stringify(input)?.slice(0, 200)} → ${String(fault)}`)
        continue
      }
      if (!record) continue
      decoded++
      // The record is encoded both as a map and through JSON text, because only the text form
      // loses what JSON cannot express, such as the sign of -0.
      const again = attempt(c, record.toMap())
      const viaJson = attempt(c, JSON.parse(record.toJson()))
      if (!again.record?.equals(record)) faults.push(`${record.toString().slice(0, 200)} does not decode back from its map`)
      if (!viaJson.record?.equals(record)) faults.push(`${record.toString().slice(0, 200)} does not decode back from its JSON`)
    }
    expect(faults).toEqual([])
    // Without this, a record that refused every input would pass with an empty fault list.
    expect(decoded).toBeGreaterThan(0)
  })
})

function hashName(s: string): number {
  // Math.imul keeps the product within 32 bits, where plain multiplication would lose low bits;
  // the final shift makes the seed non-negative.
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}
