// The lookups of the commodity selection page: the two category levels of its column part and the
// commodity of a scanned code. The page creates it; its column part finds the same instance.
import { makeObservable, observableRef } from 'mobx'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import {
  QeloFirstClassCommodityCategoryModel,
  QeloSecondClassCommodityCategoryModel,
} from '#/shop/model/commodity_category_model'

export class QeloSelectCommodityController {
  firstClassList: QeloFirstClassCommodityCategoryModel[] = []
  /** The second-level categories of the current first-level category. */
  secondClassList: QeloSecondClassCommodityCategoryModel[] = []

  // Second-level requests overlap when the user taps categories quickly; only the newest counts.
  private secondSeq = 0

  constructor() {
    makeObservable(this, { firstClassList: observableRef, secondClassList: observableRef })
  }

  async getFirstClassCommodityCategoryList(
    onResult: (list: QeloFirstClassCommodityCategoryModel[]) => void,
  ): Promise<void> {
    await QeloHttpUtil.getInstance().get('store/product/cate/list-top-kv', (data) => {
      if (data === 'null') return
      onResult(QeloHttpUtil.dataToMapList(data).map((m) => QeloFirstClassCommodityCategoryModel.fromMap(m)))
    })
  }

  /**
   * Replaces the second-level list with the categories of a first-level one, then runs onDone (also
   * when the answer holds none). A reply to an older request is dropped, onDone included.
   */
  async getSecondClassCommodityCategoryList(
    topCateId: string | null | undefined,
    onDone: () => void,
    showLoading: boolean,
    storeId: string | null | undefined,
    type: QeloInventoryManagementType,
  ): Promise<void> {
    const seq = ++this.secondSeq
    await QeloHttpUtil.getInstance().get(
      'store/product/cate/list-choose-child-info',
      (data) => {
        if (seq !== this.secondSeq) return
        if (data !== 'null') {
          this.secondClassList = QeloHttpUtil.dataToMapList(data).map((m) =>
            QeloSecondClassCommodityCategoryModel.fromMap(m),
          )
        }
        onDone()
      },
      { queryParameters: { topCateId: topCateId ?? '', storeId: storeId ?? null, source: type.source }, showLoading },
    )
  }

  /** The commodity of a bottle or box code; nothing is called back when the answer holds none. */
  async getScanCommodity(
    code: string,
    onResult: (commodity: QeloCommodityInfoModel) => void,
    storeId: string | null | undefined,
  ): Promise<void> {
    await QeloHttpUtil.getInstance().get(
      'store/product/code/scan',
      (data) => {
        if (data === 'null') return
        onResult(QeloCommodityInfoModel.fromJson(data))
      },
      { queryParameters: { code, storeId: storeId ?? null } },
    )
  }

  /** Empties both lists (the page leaves) and forgets requests in flight. */
  clearLists(): void {
    this.secondSeq++
    this.firstClassList = []
    this.secondClassList = []
  }

  dispose(): void {
    this.secondSeq++
  }
}
