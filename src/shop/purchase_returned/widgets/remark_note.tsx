// A remark under a quantity: small blue text on a pale blue bubble with a pointer above its left end;
// nothing for an empty remark.
import type { ReactElement } from 'react'
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'

const BLUE = argb(0xff0984f9)
const PALE = argb(0x1a0984f9)

export function RemarkNote({ remark }: { remark: string | null | undefined }): ReactElement | null {
  if (!remark) return null
  return (
    <div data-testid="remark-note" style={{ marginTop: su(6), position: 'relative', display: 'flex' }}>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: su(-5),
          left: su(10),
          width: 0,
          height: 0,
          borderLeft: `${su(5)} solid transparent`,
          borderRight: `${su(5)} solid transparent`,
          borderBottom: `${su(5)} solid ${PALE}`,
        }}
      />
      <span style={{ padding: `${su(4)} ${su(8)}`, borderRadius: su(4), background: PALE, color: BLUE, fontSize: su(12), overflowWrap: 'anywhere' }}>
        {remark}
      </span>
    </div>
  )
}
