// The two-option choice of the profile page ("男" / "女").
import { useId } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

/**
 * Draws a two-option radio group that keeps no choice of its own: the marked option follows from
 * `value`, and a change is only reported through onChanged. The caller must pass the new index
 * back as `value`, or the mark stays where it was. A hidden native input handles focus and keys
 * while a drawn circle mirrors its state.
 */
export interface QeloSelectRadioWidgetProps {
  /** The chosen index, and a flag that is always true. */
  onChanged: (index: number, selected: true) => void
  /** Index of the selected option. */
  value?: number | null
  labels?: [string, string]
}

// The native radio stays in the page (keyboard, screen readers) but is drawn by the circle.
const hidden = { position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0, pointerEvents: 'none' } as const

/**
 * Purely visual and hidden from screen readers, since the input beside it already announces the
 * state.
 */
function RadioCircle({ checked }: { checked: boolean }) {
  const color = checked ? Palette.primary : Palette.textSecondary
  return (
    <span
      aria-hidden
      style={{
        width: su(16),
        height: su(16),
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${su(1.5)} solid ${color}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {checked && <span style={{ width: su(8), height: su(8), borderRadius: '50%', background: color }} />}
    </span>
  )
}

export function QeloSelectRadioWidget({ onChanged, value, labels = ['男', '女'] }: QeloSelectRadioWidgetProps) {
  // Ties the two inputs into one native group, and keeps several of these widgets on a page from
  // sharing one.
  const name = useId()
  // Tests for null and undefined explicitly because 0 is a real choice, the first option; with no
  // value neither option is marked.
  const selected = value === null || value === undefined ? '' : String(value)
  return (
    <div role="radiogroup" style={{ display: 'inline-flex', alignItems: 'center', gap: su(20) }}>
      {labels.map((label, i) => {
        // The index as text, to compare with `selected`: value 1 becomes "1" and marks the second
        // label.
        const id = String(i)
        return (
          <label key={id} style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', gap: su(6), fontSize: su(14), color: Palette.text, cursor: 'pointer' }}>
            <input
              type="radio"
              name={name}
              value={id}
              checked={selected === id}
              onChange={() => {
                if (id !== '') onChanged(Number.parseInt(id, 10), true)
              }}
              style={hidden}
            />
            <RadioCircle checked={selected === id} />
            {label}
          </label>
        )
      })}
    </div>
  )
}
