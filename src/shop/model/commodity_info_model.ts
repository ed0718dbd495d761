import { model } from '#/common/model/codec'

/** A commodity with its stock and codes. */
export class QeloCommodityInfoModel extends model('QeloCommodityInfoModel', {
  id: 'text',
  name: 'text',
  barCode: 'text',
  boxCode: 'text',
  picture: 'text',
}) {}
