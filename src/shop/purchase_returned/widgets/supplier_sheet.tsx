// The supplier choice before a receipt: a bottom sheet half the screen high with the suppliers of the
// answer that opened it. A supplier received in full is dimmed and cannot be chosen.
import type { ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { showKitOverlay, type QeloDialogHandle } from '#/utils/common_widget/dialog_host'
import {
  SUPPLIER_ALL_RECEIVED,
  SUPPLIER_PART_RECEIVED,
  type QeloPurchaseSupplierModel,
} from '#/shop/purchase_returned/purchase_return_model'

const ORANGE = argb(0xffff8c1a)

/**
 * The received status drives the row: partly received adds the orange badge, completely received
 * dims the name and removes the tap handler, and any other value gives a plain row that can be
 * chosen.
 */
function SupplierRow({ supplier, onTap }: { supplier: QeloPurchaseSupplierModel; onTap: () => void }) {
  // Only the completely received code blocks a row, so a supplier with a null or unknown status
  // can still be chosen.
  const done = supplier.receivedStatus === SUPPLIER_ALL_RECEIVED
  // The quantity line depends on this number alone and not on the status. Null and 0 hide it,
  // while 5 shows "待收货数量:5" even on a dimmed row.
  const remain = supplier.remainReceivedNum
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={done}
      data-testid="supplier-row"
      onClick={done ? undefined : onTap}
      style={{
        margin: `${su(10)} ${su(16)} 0`,
        padding: su(12),
        borderRadius: su(8),
        background: Palette.white,
        textAlign: 'center',
        cursor: done ? 'default' : 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: su(6) }}>
        {supplier.receivedStatus === SUPPLIER_PART_RECEIVED && (
          <span style={{ flexShrink: 0, padding: `0 ${su(4)}`, border: `1px solid ${ORANGE}`, borderRadius: su(2), color: ORANGE, fontSize: su(11) }}>
            部分待收货
          </span>
        )}
        <span
          style={{
            fontSize: su(14),
            fontWeight: done ? 'normal' : 'bold',
            color: Palette.text,
            opacity: done ? 0.3 : 1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {supplier.supplierName ?? '未知供应商'}
        </span>
      </div>
      {remain !== null && remain !== 0 && (
        <div style={{ marginTop: su(4), fontSize: su(12), color: Palette.textSecondary }}>（待收货数量:{remain} ）</div>
      )}
    </div>
  )
}

/** Opens the sheet; a chosen supplier closes it and is handed to `onChosen`. */
export function showSupplierSheet(list: readonly QeloPurchaseSupplierModel[], onChosen: (supplierId: string) => void): QeloDialogHandle {
  // The sheet draws from its own copy of the array, so entries the caller adds or removes later do
  // not change the rows while it is open. The supplier objects themselves are shared.
  const rows = [...list]
  return showKitOverlay(
    { kind: 'bottom', barrierDismissible: true, label: '选择供应商', testId: 'supplier-sheet', bodyStyle: { height: '50vh' } },
    (dialog): ReactElement => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }}>
        <div style={{ flexShrink: 0, height: su(48), display: 'flex', alignItems: 'center', justifyContent: 'center', background: Palette.white, fontSize: su(16), fontWeight: 'bold', color: Palette.text }}>
          选择供应商
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: `calc(${su(16)} + env(safe-area-inset-bottom, 0px))` }}>
          {rows.map((s, i) => (
            <SupplierRow
              key={`${i}-${s.supplierId ?? ''}`}
              supplier={s}
              onTap={() => {
                // The sheet is closed before the choice is reported, so a page or dialog that
                // `onChosen` opens comes after the sheet's closing and is not mixed up with it.
                dialog.close()
                // A supplier without an id is reported as "", the same value `classfyCommodity`
                // gives to lines without a supplier. Closing the sheet by its barrier does not
                // pass through here, so `onChosen` does not run then.
                onChosen(s.supplierId ?? '')
              }}
            />
          ))}
        </div>
      </div>
    ),
  )
}
