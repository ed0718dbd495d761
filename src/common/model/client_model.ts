import { model } from '#/common/model/codec'

export class QeloClientListItemModel extends model('QeloClientListItemModel', { id: 'int', name: 'text' }) {}
