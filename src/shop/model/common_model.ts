// The shop's commodity, detail and submission records in one place.
export {
  QeloCommodityInfoModel,
  QeloCommodityListModel,
  countText,
  parseLocalDateTime,
} from '#/common/model/commodity_info_model'
export type { CommodityInfoInit, CommodityOperateType } from '#/common/model/commodity_info_model'
export { QeloCommodityDetailModel, AttrList } from '#/shop/model/commodity_detail_model'
export { QeloCommodityOperateSubmitModel, QeloPostCommodityInfoModel } from '#/common/model/commodity_submit_model'
