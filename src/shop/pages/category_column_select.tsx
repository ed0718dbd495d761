// The body of the commodity selection page: first-level categories on the left, the second-level
// categories of the current one on the right as sections with all their commodities, and chips that
// jump to a section. Its chosen list is kept in step with the page: its own changes go out through
// the change callback, the page's come in through QeloUpdateCommoditySelectPageEventBus.
import { useEffect, useState } from 'react'
import { makeObservable, observable, action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { registry } from '#/utils/registry'
import { usePageKey } from '#/utils/navigator'
import { QeloUpdateCommoditySelectPageEventBus, useEventBus } from '#/utils/event_bus'
import type { QeloCommodityInfoModel } from '#/common/model/commodity_info_model'
import type { QeloInventoryManagementType } from '#/common/model/inventory_management_type'
import type { QeloSecondClassCommodityCategoryModel } from '#/shop/model/commodity_category_model'
import { QeloSelectCommodityController } from '#/shop/controller/select_commodity_controller'
import { QeloCommodityWidget } from '#/shop/widgets/commodity_item'
import { StockColors } from '#/common/widgets/stock_ui'
import { asksProductionDate, chooseCommodity, DATE_TO_COUNT_MS, sameCommodity } from '#/shop/pages/commodity_search_state'
import { showProductionDatePicker } from '#/common/widgets/commodity_select_date_picker'
import { QeloPageTimers } from '#/utils/page_timers'
import {
  CategoryLeftColumn,
  CategoryRightColumn,
  LEFT_TAP_RELOAD_MS,
  SECTION_SCROLL_MS,
  type CategoryColumnState,
  type ColumnItem,
  type SectionListHandle,
} from '#/shop/widgets/category_column_parts'

/**
 * Marks the chosen records among freshly loaded commodities: a record with a category is looked for
 * in that category only, one without in every category; the first commodity of the same id is marked.
 */
export function markChosen(
  chosen: readonly QeloCommodityInfoModel[],
  sections: readonly QeloSecondClassCommodityCategoryModel[],
): void {
  for (const r of chosen) {
    if (!r.productCodeId) continue
    const inCategory = r.cateId ? sections.filter((s) => s.childCateId === r.cateId).slice(0, 1) : sections
    for (const s of inCategory) {
      const hit = s.columnItems.find((c) => c.productCodeId === r.productCodeId)
      if (hit) {
        hit.isSelected = true
        break
      }
    }
  }
}

export class QeloColumnSelectState implements CategoryColumnState {
  leftIndex = 0
  rightIndex = 0
  menuOpen = false
  /** Counts changes of the rows' chosen marks. */
  rev = 0
  ownList: QeloCommodityInfoModel[]
  shown = true
  sectionList: SectionListHandle | null = null
  onChanged: (list: QeloCommodityInfoModel[]) => void
  private timers = new QeloPageTimers(() => this.shown)

  constructor(
    readonly controller: QeloSelectCommodityController,
    readonly type: QeloInventoryManagementType,
    readonly storeId: string | null | undefined,
    initial: readonly QeloCommodityInfoModel[],
    onChanged: (list: QeloCommodityInfoModel[]) => void,
  ) {
    this.ownList = [...initial]
    this.onChanged = onChanged
    makeObservable(this, {
      leftIndex: observable,
      rightIndex: observable,
      menuOpen: observable,
      rev: observable,
      setRightIndex: action,
      setMenuOpen: action,
    })
  }

  get leftItems(): ColumnItem[] {
    return this.controller.firstClassList.map((c) => ({ key: c.id, name: c.title }))
  }

  get sectionItems(): ColumnItem[] {
    return this.controller.secondClassList.map((s) => ({ key: s.childCateId, name: s.childCateName }))
  }

  async start(): Promise<void> {
    await this.controller.getFirstClassCommodityCategoryList((list) => {
      this.controller.firstClassList = list
    })
    if (this.shown && this.controller.firstClassList.length > 0) {
      await this.updateRightSelectedList(this.ownList, false)
    }
  }

  /** Loads the current first-level category and marks the chosen records in it. */
  async updateRightSelectedList(
    list: readonly QeloCommodityInfoModel[],
    setIndexInit = true,
    showLoading = true,
  ): Promise<void> {
    const top = this.controller.firstClassList[this.leftIndex]
    await this.controller.getSecondClassCommodityCategoryList(
      top?.id,
      () => {
        const sections = this.controller.secondClassList
        if (sections.length === 0) return
        markChosen(list, sections)
        if (setIndexInit && this.sectionList) {
          this.setRightIndex(0)
          this.sectionList.jumpTo(0)
        }
        if (this.shown) this.rev++
      },
      showLoading,
      this.storeId,
      this.type,
    )
  }

  onLeftTap(index: number): void {
    this.leftIndex = index
    this.timers.later(() => this.updateLeftList(), LEFT_TAP_RELOAD_MS)
  }

  updateLeftList(): Promise<void> {
    this.setRightIndex(0)
    return this.updateRightSelectedList(this.ownList)
  }

  setRightIndex(index: number): void {
    this.rightIndex = index
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open
  }

  onChipTap(index: number): void {
    this.setMenuOpen(false)
    this.setRightIndex(index)
    this.sectionList?.scrollTo(index, SECTION_SCROLL_MS)
  }

  /** The add icon of commodity j of section i. */
  onAdd(i: number, j: number): void {
    if (!this.shown) return
    const r = this.controller.secondClassList[i]?.columnItems[j]
    if (!r) return
    if (asksProductionDate(this.type) && !r.isSelected) {
      showProductionDatePicker({
        onConfirm: (date, close) => {
          r.productionDate = date
          close()
          // The record itself: a reload in the meantime may have moved the rows.
          this.timers.later(() => this.toggle(r), DATE_TO_COUNT_MS)
        },
      })
      return
    }
    this.toggle(r)
  }

  /** Chooses commodity j of section i, or takes it (and every record of it) out of the chosen list. */
  updateRightList(i: number, j: number): void {
    const r = this.controller.secondClassList[i]?.columnItems[j]
    if (r) this.toggle(r)
  }

  private toggle(r: QeloCommodityInfoModel): void {
    if (r.isSelected) {
      r.isSelected = false
      this.ownList = this.ownList.filter((c) => !sameCommodity(c, r))
      this.onChanged(this.ownList)
      this.rev++
      return
    }
    chooseCommodity(r, this.type, () => {
      if (!this.shown) return
      this.ownList = [...this.ownList, r]
      this.onChanged(this.ownList)
      this.rev++
    })
  }

  /** The selection page changed the chosen list. */
  onPageChanged(list: readonly QeloCommodityInfoModel[]): Promise<void> {
    this.ownList = [...list]
    return this.updateRightSelectedList(this.ownList, true, false)
  }

  dispose(): void {
    this.shown = false
    this.timers.clear()
    this.controller.clearLists()
  }
}

export interface QeloColumnSelectPageProps {
  /** The selection page's chosen list when the part starts. */
  selectList: readonly QeloCommodityInfoModel[]
  type: QeloInventoryManagementType
  storeId?: string | null
  onChanged: (list: QeloCommodityInfoModel[]) => void
}

/** The selection page's controller, or one of the part's own outside it. */
function useSelectController(): QeloSelectCommodityController {
  const owner = usePageKey()
  const [ctrl] = useState(
    () =>
      registry.find(QeloSelectCommodityController) ??
      registry.put(QeloSelectCommodityController, () => new QeloSelectCommodityController(), { owner }),
  )
  return ctrl
}

const Section = observer(function Section({
  state,
  index,
  sectionRef,
}: {
  state: QeloColumnSelectState
  index: number
  sectionRef: (el: HTMLElement | null) => void
}) {
  void state.rev
  const section = state.controller.secondClassList[index]
  if (!section) return null
  return (
    <section ref={sectionRef} data-testid="category-section" aria-label={section.childCateName ?? '--'} style={{ padding: `${su(10)} 0` }}>
      <div style={{ padding: `0 ${su(10)}`, fontSize: su(14), fontWeight: 'bold', color: StockColors.dark }}>
        {section.childCateName ?? '--'}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(20), marginTop: su(6) }}>
        {section.columnItems.map((c, j) => (
          <div key={`${j}-${c.productCodeId ?? ''}`}>{QeloCommodityWidget.commodityItem(c, () => state.onAdd(index, j), state.type)}</div>
        ))}
      </div>
    </section>
  )
})

export const QeloColumnSelectPage = observer(function QeloColumnSelectPage({
  selectList,
  type,
  storeId,
  onChanged,
}: QeloColumnSelectPageProps) {
  const controller = useSelectController()
  const [state] = useState(() => new QeloColumnSelectState(controller, type, storeId, selectList, onChanged))
  state.onChanged = onChanged
  useEffect(() => {
    state.shown = true
    void state.start()
    return () => state.dispose()
  }, [state])
  useEventBus(QeloUpdateCommoditySelectPageEventBus, (e) => {
    void state.onPageChanged(e.commodityList as QeloCommodityInfoModel[])
  })
  if (controller.firstClassList.length === 0) return <div style={{ flex: 1, minHeight: 0 }} />
  return (
    <div data-testid="column-select" style={{ flex: 1, minHeight: 0, display: 'flex', background: Palette.white }}>
      <CategoryLeftColumn state={state} />
      <CategoryRightColumn state={state} renderSection={(i, ref) => <Section state={state} index={i} sectionRef={ref} />} />
    </div>
  )
})
