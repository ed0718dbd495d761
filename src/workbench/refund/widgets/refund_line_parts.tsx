// Pieces the refund detail and the commodity selection draw alike: the applied-quantity badge and
// the cover over a line that was agreed to refund.
import type { ReactNode } from 'react'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

export const BLUE = argb(0xff0984f9)
export const PALE_BLUE = argb(0x1a0984f9)
export const GREY = argb(0xff999999)
export const DARK_GREY = argb(0xff666666)

/** "申请退款:3瓶"; nothing when nothing was applied for. */
export function ApplyRefundBadge({ applyRefund, minUnit }: { applyRefund: number | null; minUnit: string | null }) {
  if (applyRefund === null || applyRefund === 0) return null
  return (
    <span data-testid="apply-refund" style={{ padding: `${su(1)} ${su(6)}`, borderRadius: su(3), background: PALE_BLUE, color: BLUE, fontSize: su(12), whiteSpace: 'normal' }}>
      {`申请退款:${applyRefund}${minUnit ?? ''}`}
    </span>
  )
}

/** A half-dark layer over the whole line with "退" and " x" and the agreed quantity. */
export function AgreedCover({ agreeRefund }: { agreeRefund: number | null }) {
  return (
    <div
      data-testid="agreed-cover"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 'inherit',
        background: 'rgba(51, 51, 51, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <span style={{ padding: `${su(1)} ${su(8)}`, borderRadius: su(10), background: Palette.white, color: Palette.text, fontWeight: 'bold', fontSize: su(14) }}>退</span>
      <span style={{ color: Palette.white, fontWeight: 'bold', fontSize: su(14) }}>{` x${agreeRefund ?? ''}`}</span>
    </div>
  )
}

export function SkuRow({ skuName, totalNumberText, badge }: { skuName: string | null; totalNumberText: string | null; badge: ReactNode }) {
  return (
    <div style={{ marginTop: su(4), display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: su(6) }}>
      <span style={{ fontSize: su(12) }}>
        {skuName ? <span style={{ color: GREY, marginRight: su(6) }}>{skuName}</span> : null}
        {totalNumberText ? <span style={{ color: BLUE }}>{totalNumberText}</span> : null}
      </span>
      {badge}
    </div>
  )
}
