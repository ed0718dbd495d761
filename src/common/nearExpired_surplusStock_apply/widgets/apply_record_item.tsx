// The list card of one application: its number, status, applicant and time, and its commodities.
import type { ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { nav } from '#/utils/navigator'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import type { QeloNearExpiredAndSurplusStockModel } from '#/common/nearExpired_surplusStock_apply/near_expired_surplus_stock_model'
import { SharedPages } from '#/common/pages/shared_pages'

/**
 * Both status colours are turned from ARGB numbers into CSS text once, when the module loads, so
 * drawing a card converts neither again.
 */
export const OPEN_RED = argb(0xfffa3636)
/**
 * An absent status ends up here as well: applyStatusColor tests for exactly 1, so 2, null and
 * undefined all give this grey.
 */
export const ENDED_GREY = argb(0xff999999)

/** Red while the application waits for its audit (status 1), grey otherwise. */
export const applyStatusColor = (status: number | null | undefined) => (status === 1 ? OPEN_RED : ENDED_GREY)

/**
 * Draws the card from the record alone and keeps no state of its own. A tap on the card pushes the
 * detail page with the record's id, while the wrapper around the copyable number stops its click
 * from bubbling, so copying does not open the detail too. A null id does not block the tap.
 */
export function QeloApplyRecordItem({ record }: { record: QeloNearExpiredAndSurplusStockModel }): ReactElement {
  // Null and empty lists are treated alike: the strip of commodities is drawn for a length above
  // 0, so neither leaves an empty grey box.
  const items = record.itemList ?? []
  const grey = { fontSize: su(12), color: Palette.textSecondary } as const
  // Absent texts show as "--". A commodity without an id takes its position as the React key,
  // which is stable as long as the list keeps its order.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="apply-card"
      onClick={() => void nav.push(<SharedPages.QeloNearExpiredAndSurplusStockDetailPage id={record.id ?? ''} />)}
      style={{ background: Palette.white, borderRadius: su(8), padding: su(12), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: su(10) }}>
        <div onClick={(e) => e.stopPropagation()} style={{ minWidth: 0 }}>
          {QeloCommonWidget.copyWidget(record.id, { fontSize: 12, color: Palette.textSecondary })}
        </div>
        <span data-testid="apply-status" style={{ flexShrink: 0, fontSize: su(14), color: applyStatusColor(record.status) }}>
          {record.statusName ?? '--'}
        </span>
      </div>
      <div style={{ ...grey, marginTop: su(6) }}>
        {record.applyUsername ?? '--'}/{record.applyTime ?? '--'}
      </div>
      {items.length > 0 && (
        <div
          data-testid="apply-commodities"
          style={{ marginTop: su(10), padding: su(8), borderRadius: su(6), background: argb(0xfff6f6f6), display: 'flex', gap: su(10), overflowX: 'auto' }}
        >
          {items.map((it, i) => (
            <div key={it.id ?? i} style={{ width: su(60), flexShrink: 0 }}>
              {QeloCommonImageUtil.smallImg(it.productPicture ?? '', { type: ImageType.network, width: 60, height: 60, borderRadius: 8 })}
              <div
                style={{ marginTop: su(4), fontSize: su(12), color: Palette.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {it.productName ?? '--'}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  )
}
