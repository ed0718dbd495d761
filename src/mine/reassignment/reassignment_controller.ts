// The reassignment requests of the signed-in staff member: the tabs a client sees, one shared list
// for the selected tab, and the agree, refuse and cancel actions.
import { makeObservable, observable } from 'mobx'
import { QeloGlobalData, QeloIdentityUtil } from '#/common/global_data'
import { QeloToast } from '#/utils/common_toast'
import { QeloPagedListState } from '#/utils/paged_list_state'
import { QeloPageTimers } from '#/utils/page_timers'
import { parseDeadline } from '#/common/order/delivery_util'
import { postAction, postPage } from '#/common/methods/records_request'
import { QeloReassignmentListModel, type QeloReassignmentItemModel } from '#/mine/reassignment/reassignment_model'

export const REASSIGNMENT_PATH = 'store/app/order/reassignment/'
export const RELOAD_DELAY_MS = 300

/** Tab labels by index; the tab type sent is the index + 1. */
const ALL_TABS: ReadonlyArray<readonly [number, string]> = [
  [0, '我收到的'],
  [1, '我发起的'],
  [2, '员工转单'],
]

/** Shop staff of these identities also see the requests between their staff. */
const STAFF_WIDE_IDENTITIES = new Set([200, 201])

/** The tabs of a client: every client but a shop one sees all three; shop staff by identity. */
export function reassignmentTabs(isShopClient: boolean, identity: number | null | undefined): Map<number, string> {
  const all = !isShopClient || (identity !== null && identity !== undefined && STAFF_WIDE_IDENTITIES.has(identity))
  return new Map(all ? ALL_TABS : ALL_TABS.slice(0, 2))
}

export type StatusArea =
  | { kind: 'buttons'; buttons: ReadonlyArray<'拒绝' | '同意' | '取消'> }
  | { kind: 'text'; text: string; tone: 'grey' | 'red' }
  | null

const grey = (text: string): StatusArea => ({ kind: 'text', text, tone: 'grey' })
const red = (text: string): StatusArea => ({ kind: 'text', text, tone: 'red' })

const STATUS_AREAS: ReadonlyArray<Readonly<Record<number, StatusArea>>> = [
  { 1: { kind: 'buttons', buttons: ['拒绝', '同意'] }, 2: grey('已同意'), 3: red('已拒绝'), 4: grey('已取消') },
  { 1: { kind: 'buttons', buttons: ['取消'] }, 2: grey('对方已同意'), 3: red('被拒绝'), 4: grey('已取消') },
  { 1: grey('待处理'), 2: grey('已同意'), 3: red('已拒绝'), 4: grey('已取消') },
]

/** What the right of a card shows for a tab and a request's status. */
export function reassignmentStatusArea(tabIndex: number, status: number | null | undefined): StatusArea {
  if (status === null || status === undefined) return null
  return STATUS_AREAS[tabIndex]?.[status] ?? null
}

/**
 * Seconds from now to a pending request's deadline (negative once passed), or null when the card
 * shows no countdown: not pending, or no readable deadline.
 */
export function deadlineSeconds(item: QeloReassignmentItemModel, now: number = Date.now()): number | null {
  if (item.status !== 1) return null
  const deadline = parseDeadline(item.orderLineTimeTimestamp)
  return deadline === null ? null : Math.trunc((deadline - now) / 1000)
}

export class QeloReassignmentController extends QeloPagedListState<QeloReassignmentItemModel> {
  /** The index of the selected tab; the list (shared by every tab's page) belongs to it. */
  selectedTabIndex = 0
  private readonly timers = new QeloPageTimers()
  private disposed = false

  constructor() {
    // A reload keeps the records shown until page 1 replaces them; a tab change empties the list.
    super({ clearOnRefresh: false, clearOnReload: false })
    makeObservable(this, { selectedTabIndex: observable })
  }

  protected loadPage(pageNumber: number, pageSize: number, showLoading: boolean) {
    const body = { pageNumber, pageSize, tabType: this.selectedTabIndex + 1 }
    return postPage(`${REASSIGNMENT_PATH}list`, body, (json) => QeloReassignmentListModel.fromJson(json), { showLoading })
  }

  /** The tabs of the signed-in user. */
  tabs(): Map<number, string> {
    return reassignmentTabs(QeloIdentityUtil.isShopClient(), QeloGlobalData.userInfo.identity)
  }

  get reassignmentList(): QeloReassignmentItemModel[] {
    return this.list.items
  }

  /** A settled tab change: the list empties at once and page 1 of that tab loads, once. */
  selectTab(index: number): Promise<boolean> {
    this.selectedTabIndex = index
    return this.loadList({ needClearList: true, clear: true })
  }

  agreeReassignment(id: string): Promise<boolean> {
    return this.act('agreement', id)
  }

  rejectReassignment(id: string): Promise<boolean> {
    return this.act('refuse', id)
  }

  cancelReassignment(id: string): Promise<boolean> {
    return this.act('cancel', id)
  }

  override dispose(): void {
    this.disposed = true
    this.timers.clear()
    super.dispose()
  }

  private async act(action: string, id: string): Promise<boolean> {
    const done = await postAction(`${REASSIGNMENT_PATH}${action}`, { id })
    if (!done || this.disposed) return done
    QeloToast.show('操作成功！')
    this.timers.later(() => void this.getList({ needClearList: true, showLoading: false }), RELOAD_DELAY_MS)
    return true
  }
}
