// The 60-second cycle of the customer codes (promotion, gift and welfare): where a new countdown
// starts, its identity, and the countdown over the code. Each page decides what happens at zero.
import type { CSSProperties } from 'react'
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCountdownTimer } from '#/utils/common_widget/countdown_timer'

export const CODE_SECONDS = 60

export class QeloCodeCountdown {
  /** Where a newly built countdown starts; between rebuilds it follows the running one. */
  countdownSeconds = CODE_SECONDS
  /** The running countdown's identity: a new one starts a fresh countdown. */
  version = 0

  constructor() {
    makeObservable(this, { version: observable, rebuild: action, restart: action })
  }

  /** Builds the countdown anew from `countdownSeconds`. */
  rebuild(): void {
    this.version++
  }

  /** A fresh countdown from 60. */
  restart(): void {
    this.countdownSeconds = CODE_SECONDS
    this.rebuild()
  }
}

export interface CodeCountdownViewProps {
  countdown: QeloCodeCountdown
  /** Only while a code is on screen. */
  visible: boolean
  /** The tick that reached zero; the countdown then counts on upwards. */
  onZero: () => void
  boxColor: string
  digitColor?: string
  colonColor?: string
  height?: number
  testId?: string
}

/** The countdown over a code: minutes and seconds in boxes, counting on past zero. */
export const QeloCodeCountdownView = observer(function QeloCodeCountdownView({
  countdown,
  visible,
  onZero,
  boxColor,
  digitColor = Palette.white,
  colonColor = Palette.white,
  height = 36,
  testId = 'code-countdown',
}: CodeCountdownViewProps) {
  const version = countdown.version
  const box: CSSProperties = { height: su(height), display: 'flex', alignItems: 'center' }
  if (!visible) return <div style={box} />
  return (
    <div data-testid={testId} style={box}>
      <QeloCountdownTimer
        key={version}
        seconds={countdown.countdownSeconds}
        keepCounting
        boxColor={boxColor}
        boxPadding={`${su(2)} ${su(6)}`}
        textStyle={{ fontSize: su(20), color: digitColor }}
        colonStyle={{ color: colonColor, fontSize: su(20) }}
        height={height - 4}
        onTick={(v) => {
          countdown.countdownSeconds = v
          if (v === 0) onZero()
        }}
      />
    </div>
  )
})
