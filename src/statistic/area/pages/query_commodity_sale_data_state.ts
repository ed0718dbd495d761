// The single-commodity query's state: the area (platform staff), the keyword, the SKUs found and the
// chosen ones, with the checks before a search and before the result page opens.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { QeloToast } from '#/utils/common_toast'
import { QeloIdentityUtil } from '#/common/global_data'
import type { PickerItem } from '#/common/model/store_employee_info_model'
import type { QeloAreaStatisticCommodityController } from '#/statistic/area/controller/area_statistic_commodity_controller'
import type { QeloQueryCommoditySaleDataModel } from '#/statistic/area/model/commodity_model'

/** Moves the focus off the text field, so the phone's keyboard closes. */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.()

export class QeloQueryCommoditySaleDataPageState {
  resultList: QeloQueryCommoditySaleDataModel[] = []
  selectedList: QeloQueryCommoditySaleDataModel[] = []
  isSelectAll = false
  areaName = ''
  areaId = ''
  keyword = ''
  /** Raised on every change of a row's mark, so the rows redraw (the marks live on the records). */
  marks = 0

  constructor(
    readonly controller: QeloAreaStatisticCommodityController,
    /** Opens the result page with the area and the chosen SKUs. */
    private readonly openResult: (areaId: string, skuList: QeloQueryCommoditySaleDataModel[]) => void,
  ) {
    makeObservable(this, {
      resultList: observableRef,
      selectedList: observableRef,
      isSelectAll: observable,
      areaName: observable,
      areaId: observable,
      keyword: observable,
      marks: observable,
      setKeyword: action,
      pickArea: action,
      tapRow: action,
      tapSelectAll: action,
      showResult: action,
    })
  }

  setKeyword(text: string): void {
    this.keyword = text
  }

  /** An area was picked: with a keyword typed the search runs at once. */
  pickArea(picked: PickerItem): Promise<void> {
    this.areaName = picked.title ?? ''
    this.areaId = picked.id ?? ''
    return this.keyword !== '' ? this.search() : Promise.resolve()
  }

  /** "查询": an area first (platform staff), then a keyword. */
  tapQuery(): Promise<void> {
    if (QeloIdentityUtil.isPlatformClient() && this.areaName === '' && this.areaId === '') {
      QeloToast.show('请选择区域')
      return Promise.resolve()
    }
    if (this.keyword === '') {
      QeloToast.show('请输入商品名称')
      return Promise.resolve()
    }
    return this.search()
  }

  /** A new search replaces the rows and clears the selection; a failed one leaves both. */
  search(): Promise<void> {
    hideKeyboard()
    return this.controller.getSkuListByCommodityName(
      this.areaId,
      this.keyword,
      action((list: QeloQueryCommoditySaleDataModel[]) => {
        this.selectedList = []
        this.isSelectAll = false
        this.resultList = list
        this.marks++
      }),
    )
  }

  /** A row tap flips its mark; deselecting removes every equal entry from the selection. */
  tapRow(item: QeloQueryCommoditySaleDataModel): void {
    if (item.isSelected) this.selectedList = this.selectedList.filter((s) => !s.equals(item))
    else this.selectedList = [...this.selectedList, item]
    item.isSelected = !item.isSelected
    this.marks++
    this.isSelectAllFunc()
  }

  isSelectAllFunc(): void {
    this.isSelectAll = this.selectedList.length > 0 && this.selectedList.length === this.resultList.length
  }

  tapSelectAll(): void {
    this.isSelectAll = !this.isSelectAll
    this.selectedList = this.isSelectAll ? [...this.resultList] : []
    for (const r of this.resultList) r.isSelected = this.isSelectAll
    this.marks++
  }

  /** "查询 N 件商品": at least one SKU, then the result page with the selection of the moment. */
  showResult(): void {
    if (this.selectedList.length === 0) {
      QeloToast.show('请选择至少一件商品')
      return
    }
    this.openResult(this.areaId, [...this.selectedList])
  }
}
