// The body of the commodity selection page: first-level categories on the left, the second-level
// categories of the current one on the right as sections with all their commodities, and chips that
// jump to a section. Its chosen list is kept in step with the page: its own changes go out through
// the change callback, the page's come in through QeloUpdateCommoditySelectPageEventBus.
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { makeObservable, observable, action } from 'mobx'
import { observer } from 'mobx-react-lite'
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/common/palette'
import { su } from '#/utils/screen'
import { registry } from '#/common/registry'
import { usePageKey } from '#/utils/navigator'
import { QeloUpdateCommoditySelectPageEventBus, useEventBus } from '#/utils/event_bus'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import type { QeloCommodityInfoModel } from '#/shop/model/commodity_info_model'
import type { QeloInventoryManagementType } from '#/shop/model/inventory_management_type'
import type { QeloSecondClassCommodityCategoryModel } from '#/shop/model/commodity_category_model'
import { QeloSelectCommodityController } from '#/shop/controller/select_commodity_controller'
import { QeloCommodityWidget } from '#/shop/widgets/commodity_item'
import { StockColors } from '#/shop/widgets/stock_ui'
import {
  asksProductionDate,
  chooseCommodity,
  DATE_TO_COUNT_MS,
  sameCommodity,
} from '#/shop/pages/commodity_search_page'
import { showProductionDatePicker } from '#/shop/pages/commodity_select_date_picker'
import { QeloPageTimers } from '#/shop/controller/page_timers'

/** Delay between a tap on a first-level category and the request of its commodities. */
export const LEFT_TAP_RELOAD_MS = 300
/** The scroll to a section after a chip tap. */
export const SECTION_SCROLL_MS = 300

/**
 * The top byte is the opacity: 0xa6 is 166 of 255, so the black is about 65% opaque and the list
 * stays faintly visible behind the open menu.
 */
const VEIL = argb(0xa6000000)
/**
 * Shared by the left column and the chips that are not current, both of which turn white for the
 * current entry.
 */
const CHIP_BG = argb(0xfff5f6f8)

/**
 * Marks the chosen records among freshly loaded commodities: a record with a category is looked for
 * in that category only, one without in every category; the first commodity of the same id is marked.
 */
export function markChosen(
  chosen: readonly QeloCommodityInfoModel[],
  sections: readonly QeloSecondClassCommodityCategoryModel[],
): void {
  // Marks are only ever set here, not cleared, so the sections must come in unmarked for the
  // result to match the chosen list.
  for (const r of chosen) {
    // A record without an id is skipped, because a strict comparison of two missing ids would mark
    // the first commodity that has none either.
    if (!r.productCodeId) continue
    // If the record's category is not among these sections, the filter gives an empty list and
    // nothing is marked; there is no fallback to the other categories.
    const inCategory = r.cateId ? sections.filter((s) => s.childCateId === r.cateId).slice(0, 1) : sections
    for (const s of inCategory) {
      const hit = s.columnItems.find((c) => c.productCodeId === r.productCodeId)
      if (hit) {
        hit.isSelected = true
        // Leaves the loop over sections, so one record marks at most one row even when several
        // categories hold the same commodity.
        break
      }
    }
  }
}

/** Positions the section list; set by the list while it is shown. */
export interface SectionListHandle {
  /**
   * Moves at once and cancels a scroll that is still running.
   */
  jumpTo(index: number): void
  /**
   * Moves over the given time and returns immediately; a newer call replaces the running one.
   */
  scrollTo(index: number, durationMs: number): void
}

/**
 * State and actions of one mounted page part. Taps arrive here, the controller loads the lists,
 * and the components redraw from the observable fields. Commodity rows are marked in place, so
 * each change of a mark has to be followed by a step of rev.
 */
export class QeloColumnSelectState {
  /**
   * Position in the controller's firstClassList, read when a load starts.
   */
  leftIndex = 0
  /**
   * Position in the controller's secondClassList. It is set by a chip tap, by the user's scrolling
   * and back to 0 by a reload.
   */
  rightIndex = 0
  menuOpen = false
  /** Counts changes of the rows' chosen marks. */
  rev = 0
  /**
   * Not observable. Changes replace the array and never alter it, so a list already handed to the
   * callback stays as it was.
   */
  ownList: QeloCommodityInfoModel[]
  /**
   * False after dispose. Callbacks that can arrive late check it before they touch the list or
   * report a change.
   */
  shown = true
  /**
   * Null while no section list is mounted, for instance before the first categories are loaded, so
   * callers have to allow for that.
   */
  sectionList: SectionListHandle | null = null
  /**
   * Writable because the page puts its latest callback here on each render.
   */
  onChanged: (list: QeloCommodityInfoModel[]) => void
  /**
   * Receives shown as a function, so the timers can ask for the current value and not the one at
   * construction.
   */
  private timers = new QeloPageTimers(() => this.shown)

  constructor(
    readonly controller: QeloSelectCommodityController,
    readonly type: QeloInventoryManagementType,
    readonly storeId: string | null | undefined,
    initial: readonly QeloCommodityInfoModel[],
    onChanged: (list: QeloCommodityInfoModel[]) => void,
  ) {
    // A copy, so the caller's array and this one can change independently.
    this.ownList = [...initial]
    this.onChanged = onChanged
    // Only these four fields trigger a redraw. A change of ownList or of a row's mark becomes
    // visible through rev.
    makeObservable(this, {
      leftIndex: observable,
      rightIndex: observable,
      menuOpen: observable,
      rev: observable,
      setRightIndex: action,
      setMenuOpen: action,
    })
  }

  /**
   * Runs in two steps, since the second request needs the id of a first-level category. With no
   * first-level categories the second request is not made.
   */
  async start(): Promise<void> {
    await this.controller.getFirstClassCommodityCategoryList((list) => {
      this.controller.firstClassList = list
    })
    // The part may have been closed while the first request was running, and then nothing more is
    // loaded.
    if (this.shown && this.controller.firstClassList.length > 0) {
      // The index reset is left out here: the part has just opened, so the section list has no
      // position to return from.
      await this.updateRightSelectedList(this.ownList, false)
    }
  }

  /** Loads the current first-level category and marks the chosen records in it. */
  async updateRightSelectedList(
    list: readonly QeloCommodityInfoModel[],
    setIndexInit = true,
    showLoading = true,
  ): Promise<void> {
    // Undefined when the index lies outside the list; the request then goes out without an id.
    const top = this.controller.firstClassList[this.leftIndex]
    await this.controller.getSecondClassCommodityCategoryList(
      top?.id,
      () => {
        // Read inside the callback and not before the request, so that the marks go onto the newly
        // loaded rows.
        const sections = this.controller.secondClassList
        // With no sections there is nothing to mark or to position, and the right column shows its
        // empty picture.
        if (sections.length === 0) return
        markChosen(list, sections)
        // Chip and scroll position go back to the start together; otherwise the new category would
        // open at the old one's offset.
        if (setIndexInit && this.sectionList) {
          this.setRightIndex(0)
          this.sectionList.jumpTo(0)
        }
        // Comes after the marking, so the redraw it causes already sees the finished marks.
        if (this.shown) this.rev++
      },
      showLoading,
      this.storeId,
      this.type,
    )
  }

  /**
   * The highlight moves at once while the request waits. The load reads leftIndex when the timer
   * runs: a tap on entry 1 followed by one on entry 3 within 300 ms loads entry 3.
   */
  onLeftTap(index: number): void {
    this.leftIndex = index
    this.timers.later(() => this.updateLeftList(), LEFT_TAP_RELOAD_MS)
  }

  /**
   * Resets the chip before the request, so that the old position is not kept while the new
   * sections load.
   */
  updateLeftList(): Promise<void> {
    this.setRightIndex(0)
    return this.updateRightSelectedList(this.ownList)
  }

  /**
   * Wrapped as an action because chips, scrolling and reloads all write this observable through
   * it.
   */
  setRightIndex(index: number): void {
    this.rightIndex = index
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open
  }

  /**
   * The index is set before the scroll starts, so the tapped chip lights up at once and not only
   * when its section arrives.
   */
  onChipTap(index: number): void {
    this.setMenuOpen(false)
    this.setRightIndex(index)
    this.sectionList?.scrollTo(index, SECTION_SCROLL_MS)
  }

  /** The add icon of commodity j of section i. */
  onAdd(i: number, j: number): void {
    // A tap that still arrives after the part has closed must not open the date picker or change
    // the list.
    if (!this.shown) return
    // Positions are resolved at the time of the tap. If the lists have been replaced by shorter
    // ones the lookup gives undefined and the tap does nothing.
    const r = this.controller.secondClassList[i]?.columnItems[j]
    if (!r) return
    // The date is asked for only when choosing. Taking a commodity out goes straight to the
    // toggle.
    if (asksProductionDate(this.type) && !r.isSelected) {
      showProductionDatePicker({
        onConfirm: (date, close) => {
          // The date is stored on the record before the toggle, so the record that enters the
          // chosen list carries it.
          r.productionDate = date
          close()
          // The record itself: a reload in the meantime may have moved the rows.
          this.timers.later(() => this.toggle(r), DATE_TO_COUNT_MS)
        },
      })
      // Nothing is chosen yet at this point; closing the picker without confirming leaves the list
      // as it is.
      return
    }
    this.toggle(r)
  }

  /** Chooses commodity j of section i, or takes it (and every record of it) out of the chosen list. */
  updateRightList(i: number, j: number): void {
    // Works like onAdd but without the question for a production date.
    const r = this.controller.secondClassList[i]?.columnItems[j]
    if (r) this.toggle(r)
  }

  /**
   * The mark on the row decides the direction. Removal takes effect immediately, while adding
   * waits for chooseCommodity to call back.
   */
  private toggle(r: QeloCommodityInfoModel): void {
    if (r.isSelected) {
      r.isSelected = false
      // Filters by sameCommodity and not by object identity, because the list may hold records
      // from an earlier load or from the page.
      this.ownList = this.ownList.filter((c) => !sameCommodity(c, r))
      // The new list is assigned before it is reported, so the callback and ownList refer to the
      // same array.
      this.onChanged(this.ownList)
      this.rev++
      return
    }
    // The list grows only inside the callback. If it is not called, neither the list nor the page
    // hears of the tap.
    chooseCommodity(r, this.type, () => {
      // The part can be closed before the choice is completed, and the late answer is then
      // dropped.
      if (!this.shown) return
      this.ownList = [...this.ownList, r]
      this.onChanged(this.ownList)
      this.rev++
    })
  }

  /** The selection page changed the chosen list. */
  onPageChanged(list: readonly QeloCommodityInfoModel[]): Promise<void> {
    // onChanged is not called here, so a change that came from the page is not sent back to it.
    this.ownList = [...list]
    // The category is loaded again because markChosen cannot remove a mark; fresh rows lose those
    // of records the page took out. It runs without the loading display, and the list returns to
    // its top.
    return this.updateRightSelectedList(this.ownList, true, false)
  }

  /**
   * shown goes false first, so answers still under way find the part closed. The lists are emptied
   * on the controller itself, which may be the one shared with the selection page.
   */
  dispose(): void {
    this.shown = false
    this.timers.clear()
    this.controller.clearLists()
  }
}

/**
 * The list, type and store are read once, when the state is created. Later changes of the chosen
 * list have to come over the event bus; only onChanged is taken anew on each render.
 */
export interface QeloColumnSelectPageProps {
  /** The selection page's chosen list when the part starts. */
  selectList: readonly QeloCommodityInfoModel[]
  /**
   * Decides whether choosing a commodity asks for a production date, and is passed on to the
   * request and the rows.
   */
  type: QeloInventoryManagementType
  /**
   * Handed unchanged to the request for commodities.
   */
  storeId?: string | null
  /**
   * Receives the complete new list, not just the record that changed.
   */
  onChanged: (list: QeloCommodityInfoModel[]) => void
}

/** The selection page's controller, or one of the part's own outside it. */
function useSelectController(): QeloSelectCommodityController {
  // Called on each render, as hooks must be, although the key is needed only when a controller is
  // registered here.
  const owner = usePageKey()
  // The state initializer runs the lookup once, so the part keeps one controller for as long as it
  // is mounted.
  const [ctrl] = useState(
    () =>
      registry.find(QeloSelectCommodityController) ??
      registry.put(QeloSelectCommodityController, () => new QeloSelectCommodityController(), { owner }),
  )
  return ctrl
}

/**
 * The columns share the width 3 to 8: of 374 units the left one gets 102 and the right one 272.
 */
const LeftColumn = observer(function LeftColumn({ state }: { state: QeloColumnSelectState }) {
  return (
    <div
      data-testid="category-left"
      style={{
        flex: 3,
        minWidth: 0,
        overflowY: 'auto',
        background: CHIP_BG,
        borderTopRightRadius: su(8),
      }}
    >
      {state.controller.firstClassList.map((c, i) => {
        const current = i === state.leftIndex
        return (
          <QeloThrottleGestureDetector
            key={c.id ?? i}
            role="button"
            aria-label={c.title ?? '--'}
            onTap={() => state.onLeftTap(i)}
            style={{
              position: 'relative',
              height: su(50),
              padding: `0 ${su(8)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: current ? Palette.white : 'transparent',
              cursor: 'pointer',
            }}
          >
            {current && (
              <span
                aria-hidden
                style={{
                  position: 'absolute',
                  left: 0,
                  top: su(17),
                  width: su(3),
                  height: su(16),
                  borderRadius: su(2),
                  background: Palette.primary,
                }}
              />
            )}
            <span
              data-current={current}
              style={{
                fontSize: su(14),
                color: current ? Palette.primary : StockColors.dark,
                fontWeight: current ? 'bold' : 'normal',
                textAlign: 'center',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {c.title ?? '--'}
            </span>
          </QeloThrottleGestureDetector>
        )
      })}
    </div>
  )
})

/**
 * Used in both the chip row and the drop menu. The border is always there and merely transparent
 * when not current, so choosing a chip does not shift its neighbours.
 */
function Chip({ text, current, onTap }: { text: string; current: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={current}
      onClick={onTap}
      style={{
        flexShrink: 0,
        height: su(28),
        padding: `0 ${su(12)}`,
        borderRadius: su(14),
        border: `1px solid ${current ? Palette.primary : 'transparent'}`,
        background: current ? Palette.white : CHIP_BG,
        color: current ? Palette.primary : StockColors.dark,
        fontSize: su(13),
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  )
}

const ChipRow = observer(function ChipRow({ state }: { state: QeloColumnSelectState }) {
  const row = useRef<HTMLDivElement | null>(null)
  const sections = state.controller.secondClassList
  // The chip of the section at the top stays in sight.
  useEffect(() => {
    // The chips are the row's only children and in section order, so the index finds the right
    // element; out of range it gives undefined.
    const chip = row.current?.children[state.rightIndex] as HTMLElement | undefined
    const el = row.current
    if (!chip || !el) return
    // Puts the chip's middle in the row's middle. In a row 300 wide, a chip at 400 with width 80
    // gives 400 - 150 + 40 = 290; one at 20 with width 60 gives -100, which is raised to 0 below.
    const left = chip.offsetLeft - el.clientWidth / 2 + chip.offsetWidth / 2
    // Some DOM environments, such as jsdom, have no scrollTo on elements; the row then simply
    // stays where it is.
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: Math.max(0, left), behavior: 'smooth' })
  }, [state.rightIndex])
  return (
    <div style={{ position: 'relative', flexShrink: 0, height: su(48) }}>
      <div
        ref={row}
        data-testid="category-chips"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: su(10),
          padding: `0 ${su(35)} 0 ${su(20)}`,
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {sections.map((s, i) => (
          <Chip key={s.childCateId ?? i} text={s.childCateName ?? '--'} current={i === state.rightIndex} onTap={() => state.onChipTap(i)} />
        ))}
      </div>
      <button
        type="button"
        aria-label="展开全部分类"
        onClick={() => state.setMenuOpen(true)}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: su(45),
          height: '100%',
          border: 0,
          padding: 0,
          background: `linear-gradient(to right, rgba(255,255,255,0), ${Palette.white} 45%)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: StockColors.grey,
          cursor: 'pointer',
        }}
      >
        <DownOutline fontSize={14} />
      </button>
    </div>
  )
})

/**
 * Shows the same chips as the row, but wrapped so that all are visible. It covers only the right
 * column, its nearest positioned ancestor.
 */
const DropMenu = observer(function DropMenu({ state }: { state: QeloColumnSelectState }) {
  if (!state.menuOpen) return null
  // Serves both the veil and the button; a chip tap closes the menu through onChipTap instead.
  const close = () => state.setMenuOpen(false)
  return (
    <div data-testid="category-menu" style={{ position: 'absolute', inset: 0, zIndex: 3 }}>
      <div aria-hidden onClick={close} style={{ position: 'absolute', inset: 0, background: VEIL }} />
      <div
        style={{
          position: 'relative',
          background: Palette.white,
          borderBottomLeftRadius: su(8),
          borderBottomRightRadius: su(8),
          padding: `${su(12)} ${su(12)} 0`,
        }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: su(10) }}>
          {state.controller.secondClassList.map((s, i) => (
            <Chip key={s.childCateId ?? i} text={s.childCateName ?? '--'} current={i === state.rightIndex} onTap={() => state.onChipTap(i)} />
          ))}
        </div>
        <button
          type="button"
          onClick={close}
          style={{
            width: '100%',
            height: su(40),
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: su(4),
            fontSize: su(12),
            color: StockColors.grey,
            cursor: 'pointer',
          }}
        >
          点击收起
          <UpOutline fontSize={12} />
        </button>
      </div>
    </div>
  )
})

/**
 * The index must be the section's position in secondClassList, since onAdd looks the tapped
 * commodity up by it.
 */
const Section = observer(function Section({
  state,
  section,
  index,
  sectionRef,
}: {
  state: QeloColumnSelectState
  section: QeloSecondClassCommodityCategoryModel
  index: number
  /**
   * React calls it with the element on mount and with null on unmount.
   */
  sectionRef: (el: HTMLElement | null) => void
}) {
  // Reading rev subscribes this observer to it, so each step redraws the rows with the marks that
  // were set in place.
  void state.rev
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

/** Animates a scroll position over a duration, linearly. */
function animateScroll(el: HTMLElement, to: number, durationMs: number, onEnd: () => void): () => void {
  // The start position is fixed once and each frame is computed from elapsed time, so dropped
  // frames do not lengthen the scroll.
  const from = el.scrollTop
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    // Capped at 1 so the last frame lands exactly on the target. From 200 to 800 in 300 ms, the
    // position after 150 ms is 500.
    const t = Math.min(1, (now - start) / durationMs)
    el.scrollTop = from + (to - from) * t
    if (t < 1) frame = requestAnimationFrame(step)
    else onEnd()
  }
  // Without animation frames or with no duration the target is set directly, and onEnd runs before
  // this function returns.
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
    el.scrollTop = to
    onEnd()
    return () => {}
  }
  frame = requestAnimationFrame(step)
  // frame is renewed by each step, so the returned function cancels whichever frame is pending.
  return () => cancelAnimationFrame(frame)
}

const SectionList = observer(function SectionList({ state }: { state: QeloColumnSelectState }) {
  const scroller = useRef<HTMLDivElement | null>(null)
  // Section elements by index, filled by the refs below and used to measure offsets.
  const sections = useRef<(HTMLElement | null)[]>([])
  // A scroll the part makes itself keeps the chip it chose.
  const ownScroll = useRef(false)
  // Cancels the running scroll; does nothing until the first one has started.
  const stop = useRef<() => void>(() => {})

  useEffect(() => {
    // Offsets count from the scroller because it is positioned. A section without an element
    // counts as 0, the top.
    const offsetOf = (i: number) => sections.current[i]?.offsetTop ?? 0
    state.sectionList = {
      jumpTo(i) {
        // Stopped first, or the next frame of a running scroll would overwrite the jump.
        stop.current()
        if (scroller.current) scroller.current.scrollTop = offsetOf(i)
      },
      scrollTo(i, ms) {
        const el = scroller.current
        if (!el) return
        stop.current()
        // Each step raises a scroll event, and onScroll would light up every chip passed on the
        // way.
        ownScroll.current = true
        // The target is limited to the furthest possible position. With 2000 of content in a view
        // of 600, a section at 1700 is scrolled to 1400, and the tapped chip stays current
        // although its section is not at the top.
        stop.current = animateScroll(el, Math.min(offsetOf(i), el.scrollHeight - el.clientHeight), ms, () => {
          // The scroll event of the last step comes after this frame.
          requestAnimationFrame(() => (ownScroll.current = false))
        })
      },
    }
    return () => {
      stop.current()
      // Cleared so that the state does not position a list that is gone.
      state.sectionList = null
    }
  }, [state])

  const onScroll = () => {
    const el = scroller.current
    if (!el || ownScroll.current) return
    const top = el.scrollTop
    // Finds the first section whose lower edge lies below the top of the view. The 1 absorbs
    // fractional positions: with sections at 0 to 400 and 400 to 900, a top of 399.5 already
    // counts as the second.
    const first = sections.current.findIndex((s) => !!s && s.offsetTop + s.offsetHeight > top + 1)
    // Without a match the index is -1 and the chip is left alone.
    if (first >= 0 && first !== state.rightIndex) state.setRightIndex(first)
  }

  const list = state.controller.secondClassList
  // Drops elements left over from a longer earlier list, which would otherwise be measured as
  // sections.
  sections.current.length = list.length
  return (
    <div
      ref={scroller}
      data-testid="category-sections"
      onScroll={onScroll}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {list.map((s, i) => (
        <Section key={s.childCateId ?? i} state={state} section={s} index={i} sectionRef={(el) => (sections.current[i] = el)} />
      ))}
    </div>
  )
})

const RightColumn = observer(function RightColumn({ state }: { state: QeloColumnSelectState }) {
  const style: CSSProperties = { position: 'relative', flex: 8, minWidth: 0, display: 'flex', flexDirection: 'column', background: Palette.white }
  // This also holds before the first load. The section list is then unmounted, which sets the
  // state's handle to null.
  if (state.controller.secondClassList.length === 0) {
    return (
      <div style={style}>
        <div style={{ height: 'calc(100vh * 2 / 3)', display: 'flex' }}>{QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无商品~')}</div>
      </div>
    )
  }
  return (
    <div style={style}>
      <ChipRow state={state} />
      <SectionList state={state} />
      <DropMenu state={state} />
    </div>
  )
})

export const QeloColumnSelectPage = observer(function QeloColumnSelectPage({
  selectList,
  type,
  storeId,
  onChanged,
}: QeloColumnSelectPageProps) {
  const controller = useSelectController()
  // Created once per mount; a new state would lose the position and the chosen list.
  const [state] = useState(() => new QeloColumnSelectState(controller, type, storeId, selectList, onChanged))
  // Renewed on each render, so a change is reported to the page's current callback and not to the
  // one from the first render.
  state.onChanged = onChanged
  useEffect(() => {
    // Needed because dispose sets it to false and React may run the effect again on the same
    // state, as Strict Mode does in development.
    state.shown = true
    void state.start()
    return () => state.dispose()
  }, [state])
  // Takes the page's changes over the bus, as the selectList prop is not read again.
  useEventBus(QeloUpdateCommoditySelectPageEventBus, (e) => {
    void state.onPageChanged(e.commodityList as QeloCommodityInfoModel[])
  })
  // A blank area fills the space until the first-level categories arrive. The return stands after
  // the hooks, which must run in the same order on each render.
  if (controller.firstClassList.length === 0) return <div style={{ flex: 1, minHeight: 0 }} />
  return (
    <div data-testid="column-select" style={{ flex: 1, minHeight: 0, display: 'flex', background: Palette.white }}>
      <LeftColumn state={state} />
      <RightColumn state={state} />
    </div>
  )
})
