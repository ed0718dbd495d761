// What the member statistics page holds itself: the selected tab, and the batches that reload the
// header with the selected tab under one member-style overlay, which is the page's.
import { action, makeObservable, observable, runInAction } from 'mobx'
import { QeloIdentityUtil } from '#/common/global_data'
import { QeloCommonMethod } from '#/common/methods/common_method'
import { QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloEnumModel } from '#/common/model/enum_model'
import { QeloMemberToast } from '#/utils/member_toast'
import { pageWaits } from '#/utils/page_waits'
import { StringUtil } from '#/utils/extension_util'
import { allPeriod, DEFAULT_YEAR_INDEX, type MemberStatisticController } from '#/statistic/area/controller/member_statistic_controller'

export const MEMBER_TAB_TITLES = ['数据总览', '统计分析', '转化流失'] as const

const sourceTerminalDefault = () => new QeloEnumModel({ value: 1, name: '上月' })
const footprintDefault = () => new QeloEnumModel({ value: 1, name: '近7天' })

export class QeloMemberPageState {
  currentIndex = 0
  // The page the dashboard was opened on (on top while its state is made): the overlay is that page's, and no
  // batch starts once it has closed.
  private readonly page = pageWaits.onTop()

  constructor(
    readonly memberStatisticController: MemberStatisticController,
    /** Runs after the next frame (tests run it at once). */
    private readonly afterFrame: (cb: () => void) => void = (cb) => requestAnimationFrame(() => cb()),
  ) {
    makeObservable(this, { currentIndex: observable, selectTab: action })
  }

  /** Start-up: platform staff load their first area before anything else. */
  initState(): void {
    const c = this.memberStatisticController
    runInAction(() => {
      c.sourceTerminalPeriod = sourceTerminalDefault()
      c.footprintPeriod = footprintDefault()
    })
    if (QeloIdentityUtil.isPlatformClient() && StringUtil.isStrEmpty(c.selectArea.id)) {
      void QeloCommonMethod.getAreaList((areas) => {
        const first = areas[0]
        if (!first) return
        runInAction(() => (c.selectArea = new QeloStoreInfo({ id: first.id, name: first.name, status: 1 })))
        if (import.meta.env.DEV) console.debug('memberStatisticController.selectArea.value', c.selectArea.toString())
        this.afterFrame(() => void this.initData())
      })
      return
    }
    this.afterFrame(() => void this.initData())
  }

  /** The first batch: the header and the overview tab, with the conversion chart. */
  async initData(): Promise<void> {
    const c = this.memberStatisticController
    if (!pageWaits.isOpen(this.page)) return
    const end = QeloMemberToast.loading({ page: this.page })
    try {
      await Promise.all([
        c.getMemberStatisticHeaderData(),
        c.getMemberDynamicData(),
        c.getConversionLineData(),
        c.getMemberSegmentationData({ showLoading: false }),
      ])
    } finally {
      end()
    }
  }

  /** Reloads the header and the selected tab, its periods reset first. */
  async updateData(): Promise<void> {
    const c = this.memberStatisticController
    const batch: Promise<void>[] = [c.getMemberStatisticHeaderData()]
    switch (this.currentIndex) {
      case 0:
        runInAction(() => (c.segmentationYearIndex = DEFAULT_YEAR_INDEX))
        batch.push(c.getMemberDynamicData(), c.getConversionLineData(), c.getMemberSegmentationData({ showLoading: false }))
        break
      case 1:
        runInAction(() => {
          c.keyIndicatorYearIndex = DEFAULT_YEAR_INDEX
          c.sourceTerminalPeriod = sourceTerminalDefault()
          c.sourceTerminalStartDate = ''
          c.sourceTerminalEndDate = ''
          c.footprintPeriod = footprintDefault()
        })
        batch.push(
          c.getKeyIndicatorData({ showLoading: false }),
          c.getSourceAndTerminalData({ showLoading: false }),
          c.getFootprintData({ showLoading: false }),
        )
        break
      case 2:
        runInAction(() => {
          c.conversionPeriod = allPeriod()
          c.conversionStartDate = ''
          c.conversionEndDate = ''
          c.lossPeriod = allPeriod()
          c.lossStartDate = ''
          c.lossEndDate = ''
        })
        batch.push(c.getConversionData({ showLoading: false }), c.getLossData({ showLoading: false }), c.getConversionLineData(), c.getLossLineData())
        break
    }
    // Raised once the batch has started, in the same turn: it ends with the batch, whatever fails, or with the page.
    const end = QeloMemberToast.loading({ page: this.page })
    try {
      await Promise.all(batch)
    } finally {
      end()
    }
  }

  /** A tab tap, also of the selected tab, reloads it. */
  selectTab(index: number): Promise<void> {
    this.currentIndex = index
    return this.updateData()
  }

  /** An area pick, also of the current area, reloads the header and the selected tab. */
  pickArea(id: string | null, name: string | null): Promise<void> {
    runInAction(() => (this.memberStatisticController.selectArea = new QeloStoreInfo({ id, name, status: 1 })))
    return this.updateData()
  }
}
