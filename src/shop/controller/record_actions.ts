// What the transfer and the purchase and return request controllers share: the detail load where the
// newest request wins, the GET actions with the toast of their answer, and after a booking a fresh
// record page directly above the home shell's first tab.
import type { ReactElement } from 'react'
import { QeloHttpUtil } from '#/utils/network/http_util'
import { QeloToast } from '#/utils/common_toast'
import { QeloEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { nav } from '#/utils/navigator'
import { isActionDone } from '#/utils/network/action_answer'
import { QeloPageTimers } from '#/utils/page_timers'

/** An action's answer: "true" is done ("操作成功！"), anything else a failure ("操作失败！"). */
export function actionDone(data: string): boolean {
  if (!isActionDone(data, 'true-only')) {
    QeloToast.show('操作失败！')
    return false
  }
  QeloToast.show('操作成功！')
  return true
}

/**
 * The fresh record page after a booking, a moment after its toast; only the last one asked for opens, and
 * none once cancelled (its controller's page has gone) or once the sign-in it was asked under has ended.
 */
export class QeloFreshRecordPage {
  private readonly timers: QeloPageTimers
  private cancelled = false

  constructor(ms: number) {
    this.timers = new QeloPageTimers(() => !this.cancelled, ms)
  }

  /** The home shell's first tab, then `page` directly above the first page. */
  schedule(page: () => ReactElement): void {
    if (this.cancelled) return
    this.timers.clear()
    this.timers.later(() => {
      QeloEventBus.fire(new QeloUpdateBottomNavTabIndexEventBus(0))
      nav.popUntil(() => false)
      void nav.push(page())
    })
  }

  /** With the controller's page: the pending page does not open, nor does any asked for later. */
  cancel(): void {
    this.cancelled = true
    this.timers.clear()
  }
}

/** Requests of which only the newest counts: a later one, or `cancel`, outdates those in flight. */
export class QeloLatestRequest {
  private seq = 0

  /** Starts a request; the function says whether it is still the newest. */
  next(): () => boolean {
    const mine = ++this.seq
    return () => mine === this.seq
  }

  cancel(): void {
    this.seq++
  }
}

export interface RecordDetailLoad<D> {
  path: string
  queryParameters: Record<string, unknown>
  /** The record shown while the answer is on its way. */
  empty: () => D
  parse: (data: string) => D
  set: (detail: D) => void
  onLoaded: () => void
}

/** Loads one record into its controller's detail, empty until it arrives; a late older answer is dropped. */
export async function loadRecordDetail<D>(latest: QeloLatestRequest, { path, queryParameters, empty, parse, set, onLoaded }: RecordDetailLoad<D>): Promise<void> {
  const current = latest.next()
  set(empty())
  await QeloHttpUtil.getInstance().get(
    path,
    (data) => {
      if (!current()) return
      set(parse(data))
      onLoaded()
    },
    { queryParameters },
  )
}

/** A GET action with its answer's toast; `onSuccess` runs on "true" only. */
export async function getRecordAction(path: string, queryParameters: Record<string, unknown>, onSuccess: () => void): Promise<void> {
  await QeloHttpUtil.getInstance().get(
    path,
    (data) => {
      if (actionDone(data)) onSuccess()
    },
    { queryParameters },
  )
}

/** A POST booking with its answer's toast; on "true" `page` follows as a fresh record page. Resolves whether it went through. */
export async function postRecordBooking(path: string, queryData: Record<string, unknown>, fresh: QeloFreshRecordPage, page: () => ReactElement): Promise<boolean> {
  let done = false
  await QeloHttpUtil.getInstance().post(path, {
    queryData,
    onSuccess: (data) => {
      if (!actionDone(data)) return
      done = true
      fresh.schedule(page)
    },
  })
  return done
}
