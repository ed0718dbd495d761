// The sheet that asks which kind of return request to open, shared by the shop home and the workbench.
import { showEntrySheet } from '#/utils/common_widget/image_source_sheet'

/** Delay between the return-kind choice and the return operation. */
export const RETURN_KIND_DELAY_MS = 200

/** The return request's two kinds: the way and whether lines show their supplier. */
export const RETURN_KINDS = [
  { text: '退回供应商', subType: 'EXPIRE', withSupplier: true },
  { text: '其他请退', subType: 'OTHER', withSupplier: false },
] as const

export type ReturnKind = (typeof RETURN_KINDS)[number]

export function showReturnKindSheet(onSelect: (kind: ReturnKind) => void): void {
  showEntrySheet({ label: '请退方式', testId: 'return-kind-sheet', entries: RETURN_KINDS.map((k) => k.text) }, (i) => onSelect(RETURN_KINDS[i]))
}
