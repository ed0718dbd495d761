// What the transfer and the purchase and return requests do after an action: the toast of its
// answer, and after a booking a fresh record page directly above the home shell's first tab.
import type { ReactElement } from 'react'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { nav } from '#/utils/navigator'
import { isActionDone } from '#/utils/network/action_answer'

/** An action's answer: "true" is done ("操作成功！"), anything else a failure ("操作失败！"). */
export function actionDone(data: string): boolean {
  if (!isActionDone(data, 'true-only')) {
    QeloToast.show('操作失败！')
    return false
  }
  QeloToast.show('操作成功！')
  return true
}

/** The fresh record page after a booking, a moment after its toast; only the last one asked for opens. */
export class QeloFreshRecordPage {
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly ms: number) {}

  /** The home shell's first tab, then `page` directly above the first page. */
  schedule(page: () => ReactElement): void {
    this.cancel()
    this.timer = setTimeout(() => {
      this.timer = null
      QeloEventBus.fire(new QeloUpdateBottomNavTabIndexEventBus(0))
      nav.popUntil(() => false)
      void nav.push(page())
    }, this.ms)
  }

  cancel(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
  }
}
