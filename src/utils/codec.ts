// One codec for every record of the app: a record declares its JSON fields once, in a table, and
// decoding, encoding, equality, the hash code and the text form all come from that table.
import { decimalString } from '#/utils/extension_util'

/**
 * Kinds of field:
 * - text: a JSON string
 * - int: a JSON number that is integral
 * - intOrText: an integral number, or a numeric text (read as its number)
 * - num: any JSON number
 * - double: any JSON number, written in its long form in the text form ("12.0")
 * - bool: a JSON boolean
 * - map: a JSON object, kept as it is
 * - any: any JSON value, kept as it is
 * - { list: kind }: a JSON array of that kind
 * - { record: () => RecordClass }: a nested record
 */
export type FieldKind =
  | 'text'
  | 'int'
  | 'intOrText'
  | 'num'
  | 'double'
  | 'bool'
  | 'map'
  | 'any'
  | { readonly list: FieldKind }
  | { readonly record: () => ModelCtor<Model> }

/** A field whose JSON key differs from its name. */
export interface KeyedField {
  readonly kind: FieldKind
  readonly key: string
}

export type FieldSpec = FieldKind | KeyedField
export type FieldTable = Readonly<Record<string, FieldSpec>>

type KindOf<S> = S extends { readonly kind: infer K; readonly key: string } ? K : S

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int' | 'intOrText' | 'num' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'map'
        ? Record<string, unknown>
        : K extends 'any'
          ? unknown
          : K extends { readonly list: infer E }
            ? ValueOf<E>[]
            : K extends { readonly record: () => infer C }
              ? C extends abstract new (...args: never[]) => infer I
                ? I
                : never
              : never

/** The instance fields a table declares; every one may be null. */
export type FieldsOf<T extends FieldTable> = { -readonly [P in keyof T]: ValueOf<KindOf<T[P]>> | null }

export class ModelDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`${record}.${field}: expected ${expected}, got ${describe(value)}`)
    this.name = 'ModelDecodeError'
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'array'
  if (typeof v === 'string') return `text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`
  return `${typeof v} ${typeof v === 'object' ? '' : String(v)}`.trim()
}

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/

function decodeValue(kind: FieldKind, v: unknown, rec: string, field: string): unknown {
  if (v === null || v === undefined) return null
  const fail = (expected: string): never => {
    throw new ModelDecodeError(rec, field, expected, v)
  }
  if (typeof kind === 'string') {
    switch (kind) {
      case 'text':
        return typeof v === 'string' ? v : fail('text')
      case 'int':
        return typeof v === 'number' && Number.isInteger(v) ? v : fail('integer')
      case 'intOrText':
        if (typeof v === 'number' && Number.isInteger(v)) return v
        if (typeof v === 'string' && NUMERIC_TEXT.test(v) && Number.isInteger(Number(v))) return Number(v)
        return fail('integer')
      case 'num':
      case 'double':
        return typeof v === 'number' && Number.isFinite(v) ? v : fail('number')
      case 'bool':
        return typeof v === 'boolean' ? v : fail('flag')
      case 'map':
        return isPlainMap(v) ? v : fail('map')
      case 'any':
        return v
    }
  }
  if ('list' in kind) {
    if (!Array.isArray(v)) return fail('list')
    // A list never holds a null element: screens read every element as a value of the list's kind.
    return v.map((e, i) => {
      if (e === null || e === undefined) throw new ModelDecodeError(rec, `${field}[${i}]`, 'a list element', e)
      return decodeValue(kind.list, e, rec, `${field}[${i}]`)
    })
  }
  if (!isPlainMap(v)) return fail('map')
  return kind.record().fromMap(v)
}

function encodeValue(v: unknown): unknown {
  if (v instanceof Model) return v.toMap()
  if (Array.isArray(v)) return v.map(encodeValue)
  return v === undefined ? null : v
}

function textOf(kind: FieldKind | undefined, v: unknown): string {
  if (v === null || v === undefined) return 'null'
  if (kind === 'double' && typeof v === 'number') return decimalString(v)
  if (v instanceof Model) return v.toString()
  if (Array.isArray(v)) {
    const inner = kind && typeof kind === 'object' && 'list' in kind ? kind.list : undefined
    return `[${v.map((e) => textOf(inner, e)).join(', ')}]`
  }
  if (isPlainMap(v)) return `{${Object.entries(v).map(([k, e]) => `${k}: ${textOf(undefined, e)}`).join(', ')}}`
  return String(v)
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || b === null || a === undefined || b === undefined) return (a ?? null) === (b ?? null)
  if (a instanceof Model || b instanceof Model) return a instanceof Model && a.equals(b)
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((e, i) => deepEqual(e, b[i]))
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const ka = Object.keys(a)
    return ka.length === Object.keys(b).length && ka.every((k) => k in b && deepEqual(a[k], b[k]))
  }
  return false
}

function hashText(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0
  return h
}

const kindOf = (s: FieldSpec): FieldKind => (typeof s === 'object' && 'kind' in s ? s.kind : s)
const keyOf = (name: string, s: FieldSpec): string => (typeof s === 'object' && 'kind' in s ? s.key : name)

export interface ModelCtor<T extends Model> {
  new (init?: object): T
  readonly typeName: string
  readonly fields: FieldTable
  fromMap(map: unknown): T
}

/** Base of every record. Use `model(name, table)` to declare one. */
export abstract class Model {
  static readonly typeName: string = 'Model'
  static readonly fields: FieldTable = {}

  private get table(): FieldTable {
    return (this.constructor as typeof Model).fields
  }

  /** Decodes a JSON map; absent and null keys give null, a value of another kind is a decode error. */
  static fromMap<C extends abstract new (init?: object) => Model>(this: C, map: unknown): InstanceType<C> {
    const ctor = this as unknown as { typeName: string; fields: FieldTable } & (new (init?: object) => Model)
    if (!isPlainMap(map)) throw new ModelDecodeError(ctor.typeName, '(map)', 'map', map)
    const rec = new ctor() as unknown as Record<string, unknown>
    for (const [name, spec] of Object.entries(ctor.fields)) {
      rec[name] = decodeValue(kindOf(spec), map[keyOf(name, spec)], ctor.typeName, name)
    }
    ;(rec as unknown as Model).afterDecode(map)
    return rec as unknown as InstanceType<C>
  }

  /** Decodes the JSON text of a map. */
  static fromJson<C extends abstract new (init?: object) => Model>(this: C, text: string): InstanceType<C> {
    const ctor = this as unknown as typeof Model
    let map: unknown
    try {
      map = JSON.parse(text)
    } catch {
      throw new ModelDecodeError(ctor.typeName, '(json)', 'JSON text of a map', text)
    }
    return (ctor.fromMap as (m: unknown) => InstanceType<C>).call(this, map)
  }

  /** Decodes each map of a JSON list; null or absent gives []. */
  static listFrom<C extends abstract new (init?: object) => Model>(this: C, list: unknown): InstanceType<C>[] {
    if (list === null || list === undefined) return []
    const ctor = this as unknown as typeof Model
    if (!Array.isArray(list)) throw new ModelDecodeError(ctor.typeName, '(list)', 'list', list)
    return list.map((m) => (ctor.fromMap as (m: unknown) => InstanceType<C>).call(this, m))
  }

  /** Hook for records whose local fields follow from the decoded ones. */
  protected afterDecode(_map: Record<string, unknown>): void {}

  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    const self = this as unknown as Record<string, unknown>
    for (const [name, spec] of Object.entries(this.table)) out[keyOf(name, spec)] = encodeValue(self[name])
    return out
  }

  toJson(): string {
    return JSON.stringify(this.toMap())
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>
    const parts = Object.entries(this.table).map(([name, spec]) => `${name}: ${textOf(kindOf(spec), self[name])}`)
    return `${(this.constructor as typeof Model).typeName}(${parts.join(', ')})`
  }

  equals(other: unknown): boolean {
    if (!(other instanceof Model) || other.constructor !== this.constructor) return false
    const a = this as unknown as Record<string, unknown>
    const b = other as unknown as Record<string, unknown>
    return Object.keys(this.table).every((k) => deepEqual(a[k], b[k]))
  }

  hashCode(): number {
    return hashText(this.toJson())
  }

  /** A copy decoded from this record's own map, local fields reset. */
  copy(): this {
    return (this.constructor as unknown as typeof Model).fromMap.call(this.constructor as never, this.toMap()) as this
  }
}

export type RecordClass<T extends FieldTable> = {
  new (init?: Partial<FieldsOf<T>>): Model & FieldsOf<T>
  readonly typeName: string
  readonly fields: T
} & Omit<typeof Model, 'prototype' | 'fields' | 'typeName'>

/**
 * Declares a record class from its field table:
 * `class QeloStoreInfo extends model('QeloStoreInfo', { id: 'text', status: 'int' }) {}`.
 * The constructor takes any of the fields by name; the rest start as null.
 */
export function model<const T extends FieldTable>(typeName: string, fields: T): RecordClass<T> {
  class Declared extends Model {
    static readonly typeName = typeName
    static readonly fields = fields
    constructor(init?: object) {
      super()
      const self = this as unknown as Record<string, unknown>
      for (const name of Object.keys(fields)) {
        self[name] = (init as Record<string, unknown> | undefined)?.[name] ?? null
      }
    }
  }
  return Declared as unknown as RecordClass<T>
}
