// Records of the promotion code: the code, today's figures, the WeChat binding, the scan records and
// their log, the records page's figures and rankings.
import { model } from '#/utils/codec'

/** The code on screen: `qrcode` is the Base64 text of an image file, without a data-URL prefix. */
export class QeloCommonBarcodeModel extends model('QeloCommonBarcodeModel', {
  invitationCode: 'text',
  qrcode: 'text',
}) {}

/** One step of a customer's fan journey. */
export class NodeList extends model('NodeList', { name: 'text', value: 'text' }) {}

/** One status entry of a scan record. */
export class StatusList extends model('StatusList', { name: 'text', value: 'int' }) {}

/** One scan of the staff member's promotion code. */
export class QeloBarcodeScanRecordItemModel extends model('QeloBarcodeScanRecordItemModel', {
  id: 'text',
  openId: 'text',
  memberName: 'text',
  memberAvatar: 'text',
  memberMobile: 'text',
  type: 'int',
  typeText: 'text',
  status: 'int',
  statusList: { list: { record: () => StatusList } },
  scanCodeTime: 'text',
  daySeqNum: 'int',
  fxBinding: 'bool',
  fxBindingFailReason: 'text',
  nodeList: { list: { record: () => NodeList } },
  node: 'text',
  nodeName: 'text',
}) {}

/** One entry of a customer's scan log. */
export class QeloBarcodeScanRecordDetailModel extends model('QeloBarcodeScanRecordDetailModel', {
  id: 'text',
  content: 'text',
  createTime: 'text',
}) {}

/** Today's scans, fans and latest records on the code page. */
export class QeloBarcodeHomeScanData extends model('QeloBarcodeHomeScanData', {
  scanCode: 'int',
  attractionFan: 'int',
  recordList: { list: { record: () => QeloBarcodeScanRecordItemModel } },
}) {}

/** The staff member's WeChat binding (answer of the status and of the bind request). */
export class QeloWeChatBindInfoModel extends model('QeloWeChatBindInfoModel', {
  memberId: 'text',
  bounded: 'bool',
  success: 'bool',
  message: 'text',
  wechatOpenId: 'text',
  wechatUnionId: 'text',
  wechatNickname: 'text',
  wechatAvatar: 'text',
  wechatSex: 'int',
}) {}

/** Today's distribution figures. */
export class QeloDistributionDataModel extends model('QeloDistributionDataModel', {
  todayBindCount: 'int',
  todayOrderCount: 'int',
  todayCommissionAmount: 'num',
}) {}

/** One figure with its change against the day before. */
export class ScanCodeItem extends model('ScanCodeItem', { current: 'int', previous: 'int', difference: 'int' }) {}

/** One distribution figure. */
export class DistributionDataItem extends model('DistributionDataItem', { bindCount: 'int', commission: 'num' }) {}

/** The records page's eight figures. */
export class QeloBarcodeScanDataModel extends model('QeloBarcodeScanDataModel', {
  totalScanCode: { record: () => ScanCodeItem },
  scanCode: { record: () => ScanCodeItem },
  totalUnsubscribed: { record: () => ScanCodeItem },
  unsubscribed: { record: () => ScanCodeItem },
  totalAttractionFan: { record: () => ScanCodeItem },
  attractionFan: { record: () => ScanCodeItem },
  totalFx: { record: () => DistributionDataItem },
  fx: { record: () => DistributionDataItem },
}) {}

/** The staff member's places in today's and the cumulative fan ranking. */
export class QeloMyBarcodeRankingModel extends model('QeloMyBarcodeRankingModel', {
  todayRanking: 'int',
  totalRanking: 'int',
}) {}

/** One page of scan records. */
export class QeloBarcodeScanRecordListModel extends model('QeloBarcodeScanRecordListModel', {
  total: 'int',
  size: 'int',
  current: 'int',
  pages: 'int',
  records: { list: { record: () => QeloBarcodeScanRecordItemModel } },
}) {}

/** One ranked staff member of the fan ranking. */
export class RankList extends model('RankList', {
  userId: 'text',
  username: 'text',
  avatar: 'text',
  storeName: 'text',
  fullTimeStatus: 'bool',
  fullTimeStatusName: 'text',
  fans: 'int',
  ranking: 'int',
}) {}

/** The fan ranking with the signed-in staff member's own row. */
export class QeloBarcodeRankingModel extends model('QeloBarcodeRankingModel', {
  rankList: { list: { record: () => RankList } },
  my: { record: () => RankList },
}) {}
