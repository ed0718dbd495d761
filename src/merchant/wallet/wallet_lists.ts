// What the wallet's two record lists share: their page request and their place in the wallet page.
import type { ReactNode, Ref } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { postPage } from '#/common/methods/records_request'
import type { PageAnswer } from '#/utils/paged_list'
import { QeloPagedListState } from '#/utils/paged_list_state'

export const WalletPaths = {
  summary: 'store/merchant-wallet/query',
  rule: 'store/merchant-config/query/rule-content',
  changes: 'store/merchant-wallet-transaction/page',
  orderFlow: 'store/merchant-qrcode-order/page',
  reportSuccess: 'store/merchant-wx-transfer-record/withdraw/report-success',
} as const

export const WALLET_PAGE_SIZE = 10

/** The wallet page lays a list out under its header, in one scroll area with it. */
export interface WalletListLayout {
  header?: ReactNode
  scrollRef?: Ref<HTMLDivElement>
  onScroll?: (el: HTMLDivElement) => void
}

/** A list of the merchant's records, ten a page; the busy mask on the pages `masks` names. */
export class QeloWalletList<T> extends QeloPagedListState<T> {
  constructor(
    private readonly path: string,
    private readonly decode: (json: string) => { records: T[] | null; total: number | null },
    private readonly masks: (pageNumber: number) => boolean,
  ) {
    // A pull-down keeps the rows until page 1 replaces them.
    super({ pageSize: WALLET_PAGE_SIZE, clearOnRefresh: false })
  }

  protected loadPage(pageNumber: number, pageSize: number): Promise<PageAnswer<T> | null> {
    return postPage(this.path, { pageNumber, pageSize, merchantId: QeloGlobalData.merchantId }, this.decode, { showLoading: this.masks(pageNumber) })
  }

  /** Page 1 afresh, the list emptied first. */
  reload(): Promise<boolean> {
    return this.getList({ needClearList: true })
  }
}
