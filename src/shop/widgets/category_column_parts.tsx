// The parts of the category column views: first-level categories on the left, the second-level
// classes of the chosen one at the right as chips over one long list of sections, and the class menu.
// The commodity selection and the commodity photos each supply their state and their sections.
import { Fragment, useEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloNoDataWidgets, NO_DATA_ORDER_IMG } from '#/utils/common_widget/no_data_widgets'
import { StockColors } from '#/common/widgets/stock_ui'

/** Delay between a tap on a first-level category and the request of its classes. */
export const LEFT_TAP_RELOAD_MS = 300
/** The scroll to a section after a chip tap. */
export const SECTION_SCROLL_MS = 300

const VEIL = argb(0xa6000000)
const CHIP_BG = argb(0xfff5f6f8)

/** Positions the section list; set by the list while it is shown. */
export interface SectionListHandle {
  jumpTo(index: number): void
  scrollTo(index: number, durationMs: number): void
}

/** A category or class as the column shows it. */
export interface ColumnItem {
  key: string | null
  name: string | null
}

/** What the parts read and call of a view's state; the lists are read inside the parts' renders. */
export interface CategoryColumnState {
  readonly leftIndex: number
  readonly rightIndex: number
  readonly menuOpen: boolean
  sectionList: SectionListHandle | null
  readonly leftItems: readonly ColumnItem[]
  readonly sectionItems: readonly ColumnItem[]
  onLeftTap(index: number): void
  setRightIndex(index: number): void
  setMenuOpen(open: boolean): void
  onChipTap(index: number): void
}

/** Draws section i; the ref lets the list find the section's position. */
export type SectionRenderer = (index: number, ref: (el: HTMLElement | null) => void) => ReactNode

/** The first-level categories on light grey; the chosen one white with a red bar. */
export const CategoryLeftColumn = observer(function CategoryLeftColumn({ state }: { state: CategoryColumnState }) {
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
      {state.leftItems.map((c, i) => {
        const current = i === state.leftIndex
        return (
          <QeloThrottleGestureDetector
            key={c.key ?? i}
            role="button"
            aria-label={c.name ?? '--'}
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
              {c.name ?? '--'}
            </span>
          </QeloThrottleGestureDetector>
        )
      })}
    </div>
  )
})

export function CategoryChip({ text, current, onTap }: { text: string; current: boolean; onTap: () => void }) {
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

/** The chips of the second-level classes in a scrolling row, with the button that opens the class menu. */
export const CategoryChipRow = observer(function CategoryChipRow({ state }: { state: CategoryColumnState }) {
  const row = useRef<HTMLDivElement | null>(null)
  const sections = state.sectionItems
  // The chip of the section at the top stays in sight.
  useEffect(() => {
    const chip = row.current?.children[state.rightIndex] as HTMLElement | undefined
    const el = row.current
    if (!chip || !el) return
    const left = chip.offsetLeft - el.clientWidth / 2 + chip.offsetWidth / 2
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
          <CategoryChip key={s.key ?? i} text={s.name ?? '--'} current={i === state.rightIndex} onTap={() => state.onChipTap(i)} />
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

/** Every chip over a dark veil; the veil and "点击收起" close it. */
export const CategoryDropMenu = observer(function CategoryDropMenu({ state }: { state: CategoryColumnState }) {
  if (!state.menuOpen) return null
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
          {state.sectionItems.map((s, i) => (
            <CategoryChip key={s.key ?? i} text={s.name ?? '--'} current={i === state.rightIndex} onTap={() => state.onChipTap(i)} />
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

/** Animates a scroll position over a duration, linearly. */
export function animateScroll(el: HTMLElement, to: number, durationMs: number, onEnd: () => void): () => void {
  const from = el.scrollTop
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs)
    el.scrollTop = from + (to - from) * t
    if (t < 1) frame = requestAnimationFrame(step)
    else onEnd()
  }
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
    el.scrollTop = to
    onEnd()
    return () => {}
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}

/** The sections of the classes, one long list; the class at its top is the highlighted chip. */
export const CategorySectionList = observer(function CategorySectionList({
  state,
  renderSection,
}: {
  state: CategoryColumnState
  renderSection: SectionRenderer
}) {
  const scroller = useRef<HTMLDivElement | null>(null)
  const sections = useRef<(HTMLElement | null)[]>([])
  // A scroll the part makes itself keeps the chip it chose.
  const ownScroll = useRef(false)
  const stop = useRef<() => void>(() => {})

  useEffect(() => {
    const offsetOf = (i: number) => sections.current[i]?.offsetTop ?? 0
    state.sectionList = {
      jumpTo(i) {
        stop.current()
        if (scroller.current) scroller.current.scrollTop = offsetOf(i)
      },
      scrollTo(i, ms) {
        const el = scroller.current
        if (!el) return
        stop.current()
        ownScroll.current = true
        stop.current = animateScroll(el, Math.min(offsetOf(i), el.scrollHeight - el.clientHeight), ms, () => {
          // The scroll event of the last step comes after this frame.
          requestAnimationFrame(() => (ownScroll.current = false))
        })
      },
    }
    return () => {
      stop.current()
      state.sectionList = null
    }
  }, [state])

  const onScroll = () => {
    const el = scroller.current
    if (!el || ownScroll.current) return
    const top = el.scrollTop
    const first = sections.current.findIndex((s) => !!s && s.offsetTop + s.offsetHeight > top + 1)
    if (first >= 0 && first !== state.rightIndex) state.setRightIndex(first)
  }

  const list = state.sectionItems
  sections.current.length = list.length
  return (
    <div
      ref={scroller}
      data-testid="category-sections"
      onScroll={onScroll}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {list.map((s, i) => (
        <Fragment key={s.key ?? i}>{renderSection(i, (el) => (sections.current[i] = el))}</Fragment>
      ))}
    </div>
  )
})

/** The right side: "暂无商品~" without classes, else the chips, the sections and the class menu. */
export const CategoryRightColumn = observer(function CategoryRightColumn({
  state,
  renderSection,
}: {
  state: CategoryColumnState
  renderSection: SectionRenderer
}) {
  const style: CSSProperties = { position: 'relative', flex: 8, minWidth: 0, display: 'flex', flexDirection: 'column', background: Palette.white }
  if (state.sectionItems.length === 0) {
    return (
      <div style={style}>
        <div style={{ height: 'calc(100vh * 2 / 3)', display: 'flex' }}>{QeloNoDataWidgets.noDataPage(NO_DATA_ORDER_IMG, '暂无商品~')}</div>
      </div>
    )
  }
  return (
    <div style={style}>
      <CategoryChipRow state={state} />
      <CategorySectionList state={state} renderSection={renderSection} />
      <CategoryDropMenu state={state} />
    </div>
  )
})
