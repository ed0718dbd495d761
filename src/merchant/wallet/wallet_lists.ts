// What the wallet's two record lists share: their page request and their place in the wallet page.
import type { ReactNode, Ref } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { postPage } from '#/common/methods/records_request'
import { PagedList } from '#/utils/paged_list'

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

/** A list of the merchant's records, ten a page. */
export function walletList<T>(
  path: string,
  decode: (json: string) => { records: T[] | null; total: number | null },
  showLoading: (pageNumber: number) => boolean,
): PagedList<T> {
  return new PagedList<T>(
    (pageNumber, pageSize) =>
      postPage(path, { pageNumber, pageSize, merchantId: QeloGlobalData.merchantId }, decode, { showLoading: showLoading(pageNumber) }),
    WALLET_PAGE_SIZE,
  )
}

/** Page 1 afresh, the list emptied first. */
export function reloadList<T>(list: PagedList<T>): Promise<boolean> {
  list.clear()
  return list.refresh()
}
