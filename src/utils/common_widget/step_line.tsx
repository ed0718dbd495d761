// One entry of a vertical timeline: a circle at the top left, a line down the left edge, content right.
import type { ReactNode } from 'react'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'

const GREY = argb(0xffdcdee0)
const RED = argb(0xfffa3636)

/** The line's background: equal consecutive pieces, one per colour, top to bottom. */
export function lineBackground(colors: string[]): string {
  if (colors.length <= 1) return colors[0] ?? 'transparent'
  const n = colors.length
  const stops = colors.map((c, i) => `${c} ${(i / n) * 100}% ${((i + 1) / n) * 100}%`)
  return `linear-gradient(to bottom, ${stops.join(', ')})`
}

function ColorCircle({ color }: { color: string }) {
  return (
    <div
      className="qelo-step-line__circle"
      data-color={color}
      style={{ position: 'absolute', left: 0, top: su(5), width: su(12), height: su(12), borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: color, opacity: 0.2 }} />
      <div style={{ position: 'relative', width: su(8), height: su(8), borderRadius: '50%', background: color }} />
    </div>
  )
}

export function QeloStepLine({ isGrey = false, lineColor, child }: { isGrey?: boolean; lineColor: string; child: ReactNode }) {
  return (
    <div className="qelo-step-line" style={{ position: 'relative' }}>
      {/* Its own formatting context: a child's bottom margin stays inside, so the line reaches the next entry. */}
      <div style={{ position: 'relative', display: 'flow-root', paddingLeft: su(12) }}>
        {/* From (6, 21) down to one past the bottom edge; an entry of 20 or less shows none. */}
        <div
          className="qelo-step-line__line"
          aria-hidden
          style={{ position: 'absolute', left: su(5.5), width: su(1), top: su(21), bottom: su(-1), borderRadius: su(0.5), background: lineBackground([lineColor]) }}
        />
        <div style={{ position: 'relative' }}>{child}</div>
      </div>
      <ColorCircle color={isGrey ? GREY : RED} />
    </div>
  )
}
