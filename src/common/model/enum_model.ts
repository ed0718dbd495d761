import { model } from '#/utils/codec'

export class QeloCommonEnumModel extends model('QeloCommonEnumModel', { name: 'text', value: 'int' }) {
  isSelected = false
}

export class QeloCommonLabeNameModel extends model('QeloCommonLabeNameModel', { name: 'text', value: 'text' }) {}

export class QeloCommonLabeIntModel extends model('QeloCommonLabeIntModel', { label: 'text', value: 'int' }) {}

export class QeloCommonLabeStringModel extends model('QeloCommonLabeStringModel', { label: 'text', value: 'text' }) {}
