// Pieces of the statistics controllers' requests: the custom range's time keys, the answer's data,
// the newest answer of each kind of request, the ranking loads and the chip choices.
import { action } from 'mobx'
import { PickerItemModel } from '#/common/model/store_employee_info_model'

export const CUSTOM_TIME = 4

/** A chip choice (code type, timeout limit): enabled, with its marks shown. */
export function chipItem(id: string, title: string, isSelected = false): PickerItemModel {
  const m = new PickerItemModel({ id, title, isSelected })
  m.enable = true
  m.showEnableWidget = true
  return m
}

/** The options again with only `id` marked. */
export function markOnly(list: readonly PickerItemModel[], id: string | null | undefined): PickerItemModel[] {
  return list.map((m) => chipItem(m.id ?? '', m.title ?? '', m.id === id))
}

/** The timeout limit chip's other choice: 18 and 15 minutes in turn. */
export function otherTimeoutType(current: PickerItemModel): PickerItemModel {
  return current.id === '1' ? chipItem('3', '15分钟') : chipItem('1', '18分钟')
}

/** The code type chip's other choice: fixed and temporary codes in turn. */
export function otherQrcodeType(current: PickerItemModel): PickerItemModel {
  return current.id === '1' ? chipItem('2', '临时码') : chipItem('1', '固定码')
}

/** The metrics the store and area order rankings sort by, the order count first. */
export function orderRankMetrics(): PickerItemModel[] {
  return [
    chipItem('orderQuantity', '订单数量', true),
    chipItem('orderAmount', '订单金额'),
    chipItem('orderRefundQuantity', '退款订单'),
    chipItem('orderRefundAmount', '退款金额'),
  ]
}

/** The answer's data as a value; null when it carries none. */
export function answerValue(data: string): unknown {
  return data === '' ? null : (JSON.parse(data) as unknown)
}

/**
 * The requests of a dashboard, one sequence per kind: filters change faster than answers come, so only
 * the answer to the newest request of a kind counts.
 */
export class QeloNewestAnswers<K extends string | number> {
  private readonly seq = new Map<K, number>()

  /** A new request of kind `kind`; the check tells whether it is still its kind's newest. */
  next(kind: K): () => boolean {
    const n = (this.seq.get(kind) ?? 0) + 1
    this.seq.set(kind, n)
    return () => this.seq.get(kind) === n
  }

  /** Answers still on their way are dropped (the page has gone). */
  drop(): void {
    for (const [kind, n] of this.seq) this.seq.set(kind, n + 1)
  }
}

/**
 * The success handler of a figures request: while it is the newest of its kind, an answer with data goes
 * to `apply` (one action), then `done` runs; one without data goes to `none` (nothing by default).
 */
export function figuresAnswer(
  newest: () => boolean,
  apply: (value: unknown) => void,
  { done, none }: { done?: () => void; none?: () => void } = {},
): (data: string) => void {
  return (data) => {
    if (!newest()) return
    const v = answerValue(data)
    if (v === null) return none?.()
    action(apply)(v)
    done?.()
  }
}

/**
 * A ranking's load, as every dashboard loads one: its rows go while the request is under way (a reload
 * never shows the previous figures, and a failed one leaves none), then `send` hands the newest answer
 * over to be decoded into the rows.
 */
export function loadRanking<A, T>(decode: (answer: A) => T[], set: (rows: T[]) => void, send: (apply: (answer: A) => void) => Promise<void>): Promise<void> {
  action(() => set([]))()
  return send((answer) => set(decode(answer)))
}

/** The body of a store or area ranking: the period, then the metric it sorts by, highest first. */
export function rankingBody(time: { timeType: number | null; startTime: string | null; endTime: string | null }, metric: PickerItemModel): Record<string, unknown> {
  return { timeType: time.timeType, startTime: time.startTime, endTime: time.endTime, sortField: metric.id, sortType: 'DESC' }
}

/** The time keys of a statistics body: the custom days only for the custom range, else null. */
export function timeKeys(timeType: number | null, startDate: string, endDate: string): { startTime: string | null; endTime: string | null } {
  const custom = timeType === CUSTOM_TIME
  return { startTime: custom ? `${startDate} 00:00:00` : null, endTime: custom ? `${endDate} 23:59:59` : null }
}
