// The commodity photos by category: a search row with the fewer-than filter over the category view,
// whose sections hold the commodity cards of each class.
import { useEffect, useState, type ReactElement } from 'react'
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { usePageController } from '#/utils/registry'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, QeloInputFormatters, QeloTextController, type InputFormatter } from '#/utils/common_widget/common_form_util'
import { QeloSearchInputWidget } from '#/utils/common_widget/search_input_widget'
import { QeloPageTimers } from '#/utils/page_timers'
import { StockColors } from '#/common/widgets/stock_ui'
import {
  CategoryLeftColumn,
  CategoryRightColumn,
  LEFT_TAP_RELOAD_MS,
  SECTION_SCROLL_MS,
  type CategoryColumnState,
  type ColumnItem,
  type SectionListHandle,
} from '#/shop/widgets/category_column_parts'
import { parseWholeNumber, THRESHOLD_MAX_DIGITS } from '#/shop/inventory_management/inventory_model'
import { QeloCommodityPhotoController } from '#/shop/inventory_management/controller/commodity_photo_controller'
import { ShopPages } from '#/shop/shop_pages'

const FILTER_BG = argb(0x1afa3636)
const FIELD_BORDER = argb(0xffdddddd)
/**
 * Returns the previous text when an edit goes past nine digits, so a long paste is dropped whole.
 * A longer text would parse to null, and filterCountOf would turn that into 0, silently removing
 * the filter.
 */
const atMostDigits: InputFormatter = (next, previous) => (next.length > THRESHOLD_MAX_DIGITS ? previous : next)

/** The filter button's label: "少于N张", or "查看全部" without a filter. */
export const filterLabel = (count: number) => (count > 0 ? `少于${count}张` : '查看全部')

/** The fewer-than count a confirmed field gives: its number, 0 for an empty field. */
export const filterCountOf = (text: string) => parseWholeNumber(text) ?? 0

/** The category view's state: chosen category, highlighted class, class menu. */
export class QeloColumnCommodityState implements CategoryColumnState {
  /**
   * Positions in the controller's firstClassList and, below, secondClassList; they mean nothing
   * once those lists are replaced, hence the reset to class 0 on each category load.
   */
  leftIndex = 0
  rightIndex = 0
  menuOpen = false
  /**
   * Left out of the observables: it is only a handle for issuing scroll commands, so a change to
   * it redraws nothing.
   */
  sectionList: SectionListHandle | null = null
  shown = true
  /**
   * The timers get a function rather than the value, so they see whether the view is still shown
   * at the moment they ask.
   */
  private timers = new QeloPageTimers(() => this.shown)

  constructor(readonly controller: QeloCommodityPhotoController) {
    // The setters are actions because they also run from timers and request callbacks, where MobX
    // would otherwise warn about changes made outside an action.
    makeObservable(this, { leftIndex: observable, rightIndex: observable, menuOpen: observable, onLeftTap: action, setRightIndex: action, setMenuOpen: action })
  }

  get leftItems(): ColumnItem[] {
    return this.controller.firstClassList.map((c) => ({ key: c.id, name: c.name }))
  }

  /**
   * Keeps the order of secondClassList, so one index serves the chips, the highlight, the sections
   * and the scroll target.
   */
  get sectionItems(): ColumnItem[] {
    return this.controller.secondClassList.map((s) => ({ key: s.cateId, name: s.cateName }))
  }

  /**
   * Loads the categories, then the classes of the chosen one. The second step is skipped if the
   * view was left during the wait, or if there is no category to load classes for.
   */
  async start(): Promise<void> {
    await this.controller.getFirstClassCommodityCategoryList((list) => this.controller.setFirstClassList(list))
    if (this.shown && this.controller.firstClassList.length > 0) await this.updateLeftList()
  }

  /**
   * The highlight moves at once while the reload waits LEFT_TAP_RELOAD_MS. The delayed call reads
   * leftIndex when it runs, not the index of its own tap, so after quick taps it loads the
   * category highlighted last.
   */
  onLeftTap(index: number): void {
    this.leftIndex = index
    this.timers.later(() => void this.updateLeftList(), LEFT_TAP_RELOAD_MS)
  }

  /** Loads the classes of the chosen category and goes back to its first class. */
  updateLeftList(): Promise<void> {
    // Reset here so the old class is not highlighted during the request, and again on success
    // because a chip may have been tapped in the meantime.
    this.setRightIndex(0)
    // Must be set before the request, which is given no category id of its own. An index without a
    // category gives an empty id.
    this.controller.parentId = this.controller.firstClassList[this.leftIndex]?.id ?? ''
    return this.controller.getSecondClassCommodityCategoryList({
      onSuccess: () => {
        this.setRightIndex(0)
        // Jumps without animation, as the sections are new; with no sections there is no position
        // 0 to go to.
        if (this.sectionList && this.controller.secondClassList.length > 0) this.sectionList.jumpTo(0)
      },
    })
  }

  setRightIndex(index: number): void {
    this.rightIndex = index
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open
  }

  /**
   * Closes the menu and highlights the chip straight away, then scrolls there over
   * SECTION_SCROLL_MS. Without a mounted list only the highlight changes.
   */
  onChipTap(index: number): void {
    this.setMenuOpen(false)
    this.setRightIndex(index)
    this.sectionList?.scrollTo(index, SECTION_SCROLL_MS)
  }

  /**
   * Clears shown first, so a start() still waiting for the categories stops before loading
   * classes. The lists are emptied because the controller belongs to the page and can outlive this
   * view.
   */
  dispose(): void {
    this.shown = false
    this.timers.clear()
    this.controller.clearLists()
  }
}

const Section = observer(function Section({
  state,
  index,
  sectionRef,
}: {
  state: QeloColumnCommodityState
  index: number
  sectionRef: (el: HTMLElement | null) => void
}) {
  // Looked up by index on each render, so the section follows a replaced list; an index past the
  // end of a shorter list draws nothing.
  const section = state.controller.secondClassList[index]
  if (!section) return null
  return (
    <section ref={sectionRef} data-testid="photo-section" aria-label={section.cateName ?? '--'} style={{ padding: `${su(10)} 0` }}>
      <div style={{ padding: `0 ${su(10)}`, fontSize: su(14), fontWeight: 'bold', color: StockColors.dark }}>{section.cateName ?? '--'}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(20), marginTop: su(10) }}>
        {(section.productList ?? []).map((c, j) => (
          <div key={`${j}-${c.productId ?? ''}`}>
            {state.controller.commodityPhotoItem(c, (list) => {
              // Stores the card's changed photos on the commodity itself, so this view's data is
              // up to date without another request.
              c.physicalPictureList = list
            })}
          </div>
        ))}
      </div>
    </section>
  )
})

/** The category view: first-level categories at the left, classes and their commodities at the right. */
export const ColumnCommodityPage = observer(function ColumnCommodityPage({ controller }: { controller: QeloCommodityPhotoController }) {
  // Created once per mount and bound to the first controller it is given, so the same controller
  // must be passed for the life of the view.
  const [state] = useState(() => new QeloColumnCommodityState(controller))
  useEffect(() => {
    // React may run the effect again on the same state after a cleanup, as Strict Mode does in
    // development. Since dispose() cleared the flag, start() would then stop after the categories.
    state.shown = true
    void state.start()
    return () => state.dispose()
  }, [state])
  // Covers both the time before the first answer and a shop without categories; the empty box
  // keeps the remaining height. It has to come after the hooks, which must run in the same order
  // on each render.
  if (controller.firstClassList.length === 0) return <div style={{ flex: 1, minHeight: 0 }} />
  return (
    <div data-testid="photo-column" style={{ flex: 1, minHeight: 0, display: 'flex', background: Palette.white }}>
      <CategoryLeftColumn state={state} />
      <CategoryRightColumn state={state} renderSection={(i, ref) => <Section state={state} index={i} sectionRef={ref} />} />
    </div>
  )
})

/** The fewer-than dialog: "查看全部" drops the filter, "确定" takes the field's number (empty is 0). */
export function showPhotoFilterDialog(controller: QeloCommodityPhotoController, reload: () => unknown): void {
  const current = controller.pictureLessThan
  // A filter of 7 opens the field with "7"; no filter opens it empty instead of with "0".
  const text = new QeloTextController(current > 0 ? String(current) : '')
  QeloCommonDialog.showGeneralDialog({
    content: (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(8), fontSize: su(14), color: Palette.text, paddingTop: su(16) }}>
        <span>实物图片少于</span>
        <span style={{ width: su(90) }}>
          {QeloCommonFormUtil.commonTextField({
            controller: text,
            keyboardType: 'number',
            inputFormatters: [QeloInputFormatters.digitsOnly, atMostDigits],
            hintText: '请输入',
            textAlign: 'center',
            border: `${su(0.5)} solid ${FIELD_BORDER}`,
            contentPadding: { horizontal: 8, vertical: 6 },
          })}
        </span>
        <span>张</span>
      </div>
    ),
    textCancel: '查看全部',
    // This button is a choice, not a dismissal: it sets the count to 0 and reloads just as
    // confirming does.
    onCancel: (dialog) => {
      dialog.close()
      controller.setPictureLessThan(0)
      void reload()
    },
    onConfirm: (dialog) => {
      dialog.close()
      // The count goes onto the controller before reload(), which is passed no argument. The field
      // is read at this moment, and an empty one or "0" has the same effect as "查看全部".
      controller.setPictureLessThan(filterCountOf(text.text))
      void reload()
    },
  })
}

const FilterButton = observer(function FilterButton({ controller, reload }: { controller: QeloCommodityPhotoController; reload: () => unknown }) {
  return (
    <button
      type="button"
      aria-label="实物图片筛选"
      onClick={() => showPhotoFilterDialog(controller, reload)}
      style={{
        flexShrink: 0,
        marginLeft: su(10),
        height: su(32),
        padding: `0 ${su(10)}`,
        borderRadius: su(16),
        border: 0,
        background: FILTER_BG,
        display: 'flex',
        alignItems: 'center',
        gap: su(4),
        color: Palette.primary,
        fontSize: su(13),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {AssetGenImage.of('assets/images/shop/icon_filter_red.png').image({ width: 14, height: 14, alt: '' })}
      <span data-testid="photo-filter-label">{filterLabel(controller.pictureLessThan)}</span>
    </button>
  )
})

export const QeloCommodityPhotoHomePage = observer(function QeloCommodityPhotoHomePage(): ReactElement {
  // Registered for as long as this page lives; the search page finds this same instance in the
  // registry instead of creating its own.
  const controller = usePageController(QeloCommodityPhotoController, () => new QeloCommodityPhotoController())
  // Reloads the classes for the parentId set by the last category load. No onSuccess is passed, so
  // the highlighted class and the scroll position are not reset as they are on a category change.
  const refreshCommodityList = () => controller.getSecondClassCommodityCategoryList()
  // Continues once the search page has closed, then reloads the current category's classes with
  // the loading display turned off.
  const openSearch = async () => {
    await nav.push(<ShopPages.QeloCommodityPhotoSearchPage />)
    // Photos may have changed there.
    await controller.getSecondClassCommodityCategoryList({ showLoading: false })
  }
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.white }} data-testid="photo-page">
      {QeloCommonAppbar.simpleAppbar('商品实物照片')}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${su(8)} ${su(16)}`, background: Palette.white }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <QeloSearchInputWidget hintText="请输入搜索内容" rightText="" enabled={false} onChanged={() => {}} onTap={openSearch} />
        </div>
        <FilterButton controller={controller} reload={refreshCommodityList} />
      </div>
      <ColumnCommodityPage controller={controller} />
    </div>
  )
})
