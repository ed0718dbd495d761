// The right end of an undelivered exception order's first line: "距离超时" and the time left, or
// "已超时" and the time over, ticking each second. Without a readable deadline it shows nothing.
import { useState } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCountdownTimer, TimerType } from '#/utils/common_widget/countdown_timer'
import { deadlineOf, secondsToDeadline } from '#/workbench/error_order/error_order_rules'

export function QeloDeadlineDisplay({ lineTimeTimestamp }: { lineTimeTimestamp: string | null }) {
  const deadline = deadlineOf(lineTimeTimestamp)
  // Worked out when the card is built; the timer takes it from there.
  const [start] = useState(() => (deadline === null ? null : secondsToDeadline(deadline, Date.now())))
  const [countingDown, setCountingDown] = useState(start !== null && start > 0)
  if (start === null) return null
  return (
    <QeloCountdownTimer
      seconds={Math.abs(start)}
      timerType={start > 0 ? TimerType.countdown : TimerType.normal}
      keepCounting
      alignment="flex-end"
      textStyle={{ color: '#fff', fontWeight: 700 }}
      boxPadding={`0 ${su(3)}`}
      onTick={(value) => {
        if (value === 0) setCountingDown(false)
      }}
      leading={
        <span data-testid="deadline-label" style={{ fontSize: su(12), color: Palette.text, marginRight: su(4), whiteSpace: 'nowrap' }}>
          {countingDown ? '距离超时' : '已超时'}
        </span>
      }
    />
  )
}
