// The records of delivery orders on the app's codec, with one rule more: a list never holds a
// null element (a null line or picture would fail the screens that read it).
import { model, Model, ModelDecodeError, type FieldSpec, type FieldTable, type RecordClass } from '#/common/model/codec'

const isList = (spec: FieldSpec): boolean => {
  const kind = typeof spec === 'object' && 'kind' in spec ? spec.kind : spec
  return typeof kind === 'object' && 'list' in kind
}

/** `model(name, table)` whose decoding refuses null list elements. */
export function record<const T extends FieldTable>(typeName: string, fields: T): RecordClass<T> {
  const lists = Object.keys(fields).filter((name) => isList(fields[name]))
  const Base = model(typeName, fields) as unknown as new (init?: object) => Model
  class Strict extends Base {
    protected afterDecode(map: Record<string, unknown>): void {
      super.afterDecode(map)
      const self = this as unknown as Record<string, unknown>
      for (const name of lists) {
        const v = self[name]
        if (!Array.isArray(v)) continue
        const i = v.findIndex((e) => e === null)
        if (i >= 0) throw new ModelDecodeError(typeName, `${name}[${i}]`, 'a list element', null)
      }
    }
  }
  return Strict as unknown as RecordClass<T>
}
