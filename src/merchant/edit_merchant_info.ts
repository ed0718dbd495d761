// The edit page of the merchant's own data, opened from the shop tab and the personal centre.
import { createElement } from 'react'
import { QeloGlobalData } from '#/common/global_data'
import { nav } from '#/utils/navigator'
import { SharedPages } from '#/common/pages/shared_pages'

const needsRefresh = (result: unknown) => (result as { needRefresh?: unknown } | null | undefined)?.needRefresh === true

/** Opens the edit page on the merchant's own record; reloads the record after a save. */
export async function editMerchantInfo(reload: () => Promise<void>): Promise<void> {
  const record = QeloGlobalData.merchantInfo.toPartnerShopsItemModel()
  const result = await nav.push(createElement(SharedPages.QeloEditPartnerShopsPage, { record }))
  if (needsRefresh(result)) await reload()
}
