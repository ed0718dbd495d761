// A compact row of selectable chips on a rounded bar ("昨日" / "今日", time ranges).
import { useState, type CSSProperties } from 'react'
import { su } from '#/utils/screen'

export class QeloTabSelectModel {
  /** Owners may keep a flag here; the chip row does not read it. */
  isSelected?: boolean

  constructor(
    readonly name: string,
    isSelected?: boolean,
  ) {
    this.isSelected = isSelected
  }
}

export interface ChipInsets {
  left: number
  right: number
  top: number
  bottom: number
}

export interface QeloTabSelectWidgetProps {
  tabs: QeloTabSelectModel[]
  padding?: ChipInsets
  backgroundColor?: string
  selectedColor?: string
  textStyle?: CSSProperties
  selectedTextStyle?: CSSProperties
  radius?: number
  tabInitIndex?: number
  /** Every tap of a chip, also of the selected one. */
  onTap?: (index: number) => void
}

export function QeloTabSelectWidget({
  tabs,
  padding = { left: 12, right: 12, top: 4, bottom: 4 },
  backgroundColor,
  selectedColor = '#ffffff',
  textStyle,
  selectedTextStyle,
  radius = 4,
  tabInitIndex = 0,
  onTap,
}: QeloTabSelectWidgetProps) {
  // The selection starts again from tabInitIndex whenever the owner gives a new one.
  const [state, setState] = useState({ init: tabInitIndex, selected: tabInitIndex })
  const selected = state.init === tabInitIndex ? state.selected : tabInitIndex
  if (state.init !== tabInitIndex) setState({ init: tabInitIndex, selected: tabInitIndex })
  return (
    <div
      role="radiogroup"
      style={{ display: 'inline-flex', alignItems: 'stretch', height: su(26), background: backgroundColor, borderRadius: su(radius), overflow: 'hidden' }}
    >
      {tabs.map((tab, i) => {
        const on = i === selected
        return (
          <div
            key={i}
            role="radio"
            aria-checked={on}
            tabIndex={0}
            onClick={() => {
              setState({ init: tabInitIndex, selected: i })
              onTap?.(i)
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              padding: `${su(padding.top)} ${su(padding.right)} ${su(padding.bottom)} ${su(padding.left)}`,
              background: on ? selectedColor : 'transparent',
              borderRadius: su(radius),
              cursor: 'pointer',
              whiteSpace: 'nowrap',
              fontSize: su(12),
              ...(on ? selectedTextStyle : textStyle),
            }}
          >
            {tab.name}
          </div>
        )
      })}
    </div>
  )
}
