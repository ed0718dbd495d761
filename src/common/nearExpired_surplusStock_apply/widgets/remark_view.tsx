// A remark under a quantity: small blue text on a pale blue bubble pointing up at its left end.
import type { ReactElement } from 'react'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'

export const REMARK_BLUE = argb(0xff0984f9)
const REMARK_GROUND = argb(0x1a0984f9)

export function QeloRemarkView({ text }: { text: string | null | undefined }): ReactElement | null {
  if (!text) return null
  return (
    <div data-testid="remark-view" style={{ marginTop: su(5) }}>
      <div
        aria-hidden
        style={{
          marginLeft: su(5),
          width: 0,
          height: 0,
          borderLeft: `${su(5)} solid transparent`,
          borderRight: `${su(5)} solid transparent`,
          borderBottom: `${su(5)} solid ${REMARK_GROUND}`,
        }}
      />
      <div style={{ padding: `${su(4)} ${su(8)}`, borderRadius: su(2), background: REMARK_GROUND, color: REMARK_BLUE, fontSize: su(12), overflowWrap: 'anywhere' }}>
        {text}
      </div>
    </div>
  )
}
