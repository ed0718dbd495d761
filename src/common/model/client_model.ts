/*
 * Declares a list item record with an integer id and a text name.
 */
import { model } from '#/utils/codec'

export class QeloClientListItemModel extends model('QeloClientListItemModel', { id: 'int', name: 'text' }) {}
