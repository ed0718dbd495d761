// The blue switch chip at a card title's right end (code type, timeout limit), and the grey "更多 >" link.
import { argb } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'

const BLUE = 0xff0984f9

/** Shows the current choice; a tap (at most once per 2 s) switches it. */
export function TypeChip({ title, onTap, testId }: { title: string | null | undefined; onTap: () => unknown; testId?: string }) {
  return (
    <QeloThrottleGestureDetector
      role="button"
      data-testid={testId}
      onTap={onTap}
      style={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: su(2), padding: `${su(2)} ${su(6)}`, borderRadius: su(4), background: argb(0x1a0984f9) }}
    >
      <span style={{ fontSize: su(14), color: argb(BLUE) }}>{title ? title : '--'}</span>
      {AssetGenImage.of('assets/images/statistic/icon_change_type_blue.png').image({ width: 16, height: 16 })}
    </QeloThrottleGestureDetector>
  )
}

/** The light grey "更多 >" that opens a ranking whole. */
export function MoreLink({ onTap, text = '更多 >' }: { onTap: () => void; text?: string }) {
  return (
    <span role="link" onClick={onTap} style={{ flexShrink: 0, fontSize: su(12), color: argb(0xffcccccc), cursor: 'pointer', whiteSpace: 'pre' }}>
      {text}
    </span>
  )
}
