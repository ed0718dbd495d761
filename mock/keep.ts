// The stand-in's stores written out as text and read back, so that the browser demo survives a page
// reload (mock/keep_in_browser.ts). The text names the seed's shape: kept data of another shape (an
// upgrade changed the seed), of another format, unreadable or of no use to the handlers (records set to
// null) is not read back, and the seed stays.

/** Bump when the meaning of kept data changes without its shape changing (an id's format, a status's values). */
export const KEPT_VERSION = 1

/** The page storage's key of the stand-in's data: none of the app's preference keys. */
export const KEPT_KEY = 'qeloMockStore'

type Stores = ReadonlyMap<string, object>

type Tree = null | boolean | number | string | Tree[] | { [k: string]: Tree }

interface Kept {
  version: number
  shape: string
  stores: Tree
}

const isPlain = (v: object) => {
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** The fields of a store as it is written out: a Map's or a Set's entries, else its own fields. */
function contentOf(store: object): unknown {
  if (store instanceof Map) return [...store]
  if (store instanceof Set) return [...store]
  return Object.fromEntries(Object.entries(store))
}

/**
 * A value as JSON can carry it: Maps, Sets, dates, undefined and odd numbers are tagged, and an object
 * reached twice is written once and named where it comes again, so that shared records stay shared.
 */
function encode(root: unknown): Tree {
  const seen = new Map<object, number>()
  const count = (v: unknown) => {
    if (typeof v !== 'object' || v === null) return
    const n = seen.get(v) ?? 0
    seen.set(v, n + 1)
    if (n > 0) return
    if (v instanceof Map)
      for (const [k, x] of v) {
        count(k)
        count(x)
      }
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) count(x)
    else if (!(v instanceof Date)) for (const x of Object.values(v)) count(x)
  }
  count(root)
  const ids = new Map<object, number>()
  const write = (v: unknown, path: string): Tree => {
    if (v === null || typeof v === 'boolean' || typeof v === 'string') return v
    if (v === undefined) return { $undefined: true }
    if (typeof v === 'number') return Number.isFinite(v) ? v : { $number: String(v) }
    if (typeof v !== 'object') throw new TypeError(`cannot keep a ${typeof v} at ${path}`)
    const id = ids.get(v)
    if (id !== undefined) return { $ref: id }
    const shared = (seen.get(v) ?? 0) > 1
    if (shared) ids.set(v, ids.size)
    let out: Tree
    if (Array.isArray(v)) out = v.map((x, i) => write(x, `${path}[${i}]`))
    else if (v instanceof Map)
      out = { $map: [...v].map(([k, x], i) => [write(k, `${path}<key ${i}>`), write(x, `${path}<${i}>`)]) }
    else if (v instanceof Set) out = { $set: [...v].map((x, i) => write(x, `${path}<${i}>`)) }
    else if (v instanceof Date) out = { $date: v.getTime() }
    else if (isPlain(v)) {
      const entries = Object.entries(v)
      const fields = entries.map(([k, x]) => [k, write(x, `${path}.${k}`)] as const)
      // A record of our own whose key starts with "$" would read as a tag.
      out = entries.some(([k]) => k.startsWith('$'))
        ? { $object: fields.map(([k, x]) => [k, x]) }
        : Object.fromEntries(fields)
    } else throw new TypeError(`cannot keep a ${v.constructor?.name ?? 'object'} at ${path}`)
    return shared ? { $id: ids.get(v)!, $value: out } : out
  }
  return write(root, '')
}

class Unreadable extends Error {}

/** The value of `encode`'s text; throws Unreadable on anything else. */
function decode(tree: Tree): unknown {
  const shared = new Map<number, unknown>()
  const read = (t: Tree, into?: (v: unknown) => void): unknown => {
    if (t === null || typeof t !== 'object') return t
    if (Array.isArray(t)) {
      const out: unknown[] = []
      into?.(out)
      for (const x of t) out.push(read(x))
      return out
    }
    if ('$ref' in t) {
      if (typeof t.$ref !== 'number' || !shared.has(t.$ref)) throw new Unreadable(`unknown reference ${String(t.$ref)}`)
      return shared.get(t.$ref)
    }
    if ('$id' in t) {
      const id = t.$id
      if (typeof id !== 'number' || !('$value' in t)) throw new Unreadable('bad shared value')
      // A container is named before its insides are read, as they may lead back to it.
      const v = read(t.$value, (x) => shared.set(id, x))
      shared.set(id, v)
      return v
    }
    if ('$undefined' in t) return undefined
    if ('$number' in t) return Number(t.$number)
    if ('$date' in t) return new Date(t.$date as number)
    if ('$map' in t) {
      const out = new Map<unknown, unknown>()
      into?.(out)
      for (const e of list(t.$map)) {
        const [k, x] = list(e)
        out.set(read(k), read(x))
      }
      return out
    }
    if ('$set' in t) {
      const out = new Set<unknown>()
      into?.(out)
      for (const x of list(t.$set)) out.add(read(x))
      return out
    }
    const out: Record<string, unknown> = {}
    into?.(out)
    if ('$object' in t) {
      for (const e of list(t.$object)) {
        const [k, x] = list(e)
        out[String(k)] = read(x)
      }
      return out
    }
    for (const [k, x] of Object.entries(t)) {
      if (k.startsWith('$')) throw new Unreadable(`unknown tag ${k}`)
      out[k] = read(x)
    }
    return out
  }
  return read(tree)
}

function list(t: Tree | undefined): Tree[] {
  if (!Array.isArray(t)) throw new Unreadable('a list was expected')
  return t
}

/**
 * The shape of a value: the fields of its records and how they nest, whatever the values (a value and
 * null alike), lists by the shapes of their items. Times of the seed do not change it.
 */
function shapeOf(v: unknown, seen = new Set<object>()): string {
  if (typeof v !== 'object' || v === null || v instanceof Date) return ''
  if (seen.has(v)) return '@'
  seen.add(v)
  const items = (xs: Iterable<unknown>) => [...new Set([...xs].map((x) => shapeOf(x, seen)))].sort().join('|')
  let out: string
  if (Array.isArray(v)) out = `[${items(v)}]`
  else if (v instanceof Map) out = `M[${items(v.values())}]`
  else if (v instanceof Set) out = `S[${items(v)}]`
  else
    out = `{${Object.keys(v)
      .sort()
      .map((k) => `${k}:${shapeOf((v as Record<string, unknown>)[k], seen)}`)
      .join(',')}}`
  seen.delete(v)
  return out
}

/** A short hash of a text (FNV-1a). */
export function textHash(text: string): string {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  return (h >>> 0).toString(36)
}

/** A short name of the stores' shape, taken while they hold the seed. */
export function shapeName(stores: Stores): string {
  const parts = [...stores].map(([name, s]) => `${name}=${shapeOf(contentOf(s))}`)
  return `${parts.length}:${textHash(parts.join(';'))}`
}

/** The stores as text, with the seed's shape they were made from (the same stores give the same text). */
export function writeStores(stores: Stores, shape: string): string {
  const content = Object.fromEntries([...stores].map(([name, s]) => [name, contentOf(s)]))
  const kept: Kept = { version: KEPT_VERSION, shape, stores: encode(content) }
  return JSON.stringify(kept)
}

const kindOf = (v: unknown) =>
  v instanceof Map ? 'map' : v instanceof Set ? 'set' : Array.isArray(v) ? 'list' : v === null ? 'null' : typeof v

const isRecord = (v: unknown) => kindOf(v) === 'object'

/** The items of a list, a Set or a Map (its values; a kept Map store is its entries); none of anything else. */
function itemsOf(v: unknown, entries = false): unknown[] | null {
  if (v instanceof Map) return [...v.values()]
  if (v instanceof Set) return [...v]
  if (!Array.isArray(v)) return null
  return entries ? v.map((e) => (e as unknown[])[1]) : v
}

/**
 * Whether kept items can stand where the seed has its own: where every item of the seed is a record, so is
 * every kept one (a null in their place fails every request that reads it).
 */
function itemsFit(seed: unknown, kept: unknown, entries = false): boolean {
  const seedItems = itemsOf(seed)
  if (!seedItems || seedItems.length === 0 || !seedItems.every(isRecord)) return true
  return (itemsOf(kept, entries) ?? []).every(isRecord)
}

/**
 * Whether a kept field can stand where the seed has `seed`: of the same kind, a collection of records as the
 * seed's is. A field the seed leaves empty (null) may hold anything, one the seed fills is never null; an
 * optional field (undefined) may come and go.
 */
function fieldFits(seed: unknown, kept: unknown): boolean {
  const a = kindOf(seed)
  const b = kindOf(kept)
  if (a === 'null' || a === 'undefined' || b === 'undefined') return true
  return a === b && itemsFit(seed, kept)
}

/**
 * Puts kept text back into the stores: all of them or, when the text is not of this format and shape,
 * cannot be read or holds what the stand-in cannot use (a list of records set to null), none (they keep the
 * seed). Whether it was read back.
 */
export function readStores(stores: Stores, shape: string, text: string | null): boolean {
  if (!text) return false
  let content: Record<string, unknown>
  try {
    const kept = JSON.parse(text) as Partial<Kept> | null
    if (!kept || kept.version !== KEPT_VERSION || kept.shape !== shape || kept.stores === undefined) return false
    const v = decode(kept.stores)
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
    content = v as Record<string, unknown>
  } catch (e) {
    if (e instanceof SyntaxError || e instanceof Unreadable) return false
    throw e
  }
  // Every store and every field as the seed has them, before any is touched.
  for (const [name, s] of stores) {
    const kept = content[name]
    if (s instanceof Map || s instanceof Set) {
      if (!Array.isArray(kept) || (s instanceof Map && !kept.every((e) => Array.isArray(e) && e.length === 2)))
        return false
      if (!itemsFit(s, kept, s instanceof Map)) return false
      continue
    }
    if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return false
    const fields = kept as Record<string, unknown>
    const seedFields = Object.entries(s)
    if (Object.keys(fields).length !== seedFields.length) return false
    for (const [k, v] of seedFields) {
      if (!(k in fields) || !fieldFits(v, fields[k])) return false
    }
  }
  for (const [name, s] of stores) {
    const kept = content[name]
    if (s instanceof Map) {
      s.clear()
      for (const [k, v] of kept as [unknown, unknown][]) s.set(k, v)
    } else if (s instanceof Set) {
      s.clear()
      for (const v of kept as unknown[]) s.add(v)
    } else Object.assign(s, kept)
  }
  return true
}
