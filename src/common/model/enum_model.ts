// Options of pickers, filters and type lists: a shown name and a code. Where two names stand for one record,
// the second is the first under its own name, which its text form shows (and, for the type lists' option,
// with its keys in the order those screens' answers give them).
import { model } from '#/utils/codec'

/** An option with an integer value; `isSelected` belongs to the screen that lists it. */
export class QeloEnumModel extends model('QeloEnumModel', { value: 'int', name: 'text' }) {
  isSelected = false
}

/** The option of the exception-order and complaint type lists. */
export class QeloCommonEnumModel extends QeloEnumModel {
  static override readonly typeName = 'QeloCommonEnumModel'
  static override readonly fields = { name: 'text', value: 'int' } as const
}

/** An option with a text value. */
export class QeloStringEnmModel extends model('QeloStringEnmModel', { name: 'text', value: 'text' }) {}

/** An area or an order source as the pickers receive them. */
export class QeloCommonLabeNameModel extends QeloStringEnmModel {
  static override readonly typeName = 'QeloCommonLabeNameModel'
}

export class QeloCommonLabeIntModel extends model('QeloCommonLabeIntModel', { label: 'text', value: 'int' }) {}

export class QeloCommonLabeStringModel extends model('QeloCommonLabeStringModel', { label: 'text', value: 'text' }) {}
