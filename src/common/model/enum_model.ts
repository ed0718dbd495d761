// Options of pickers, filters and type lists: a shown name and a code. The filters' options and the type lists'
// and pickers' ones are read alike but are records of their own: each has its class name in its text form, and the
// type lists' option writes its keys name first.
import { model } from '#/utils/codec'

/** An option with an integer value; `isSelected` belongs to the screen that lists it. */
export class QeloEnumModel extends model('QeloEnumModel', { value: 'int', name: 'text' }) {
  isSelected = false
}

/** An option with a text value. */
export class QeloStringEnmModel extends model('QeloStringEnmModel', { name: 'text', value: 'text' }) {}

/** The option of the exception-order and complaint type lists. */
export class QeloCommonEnumModel extends model('QeloCommonEnumModel', { name: 'text', value: 'int' }) {
  isSelected = false
}

/** An area or an order source as the pickers receive them. */
export class QeloCommonLabeNameModel extends model('QeloCommonLabeNameModel', { name: 'text', value: 'text' }) {}

export class QeloCommonLabeIntModel extends model('QeloCommonLabeIntModel', { label: 'text', value: 'int' }) {}

export class QeloCommonLabeStringModel extends model('QeloCommonLabeStringModel', { label: 'text', value: 'text' }) {}
