// "实拍示例图": the example pictures of one product's photo requirements. Nothing on it is tappable.
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import type { RealShotRequirementModel } from '#/common/order/delivery_model'

/**
 * The list is read only; the page draws it and hands nothing back.
 */
export interface QeloRealShotExampleImagePageProps {
  /** The current product's requirements; empty when it has none. */
  requirements: readonly RealShotRequirementModel[]
}

/**
 * Holds no state and draws one block per requirement in the given order. A missing name shows as
 * dashes, while a missing or empty description and an empty picture list leave out their part. The
 * index in the key keeps it unique when ids are absent or repeated. With no requirements the bar
 * and an empty white panel remain.
 */
export function QeloRealShotExampleImagePage({ requirements }: QeloRealShotExampleImagePageProps) {
  // The column fills the height, and minHeight 0 lets the part below the bar shrink and scroll by
  // itself; without it long content could stretch the column and move the bar.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.pageBg }} data-testid="real-shot-example-page">
      {QeloCommonAppbar.simpleAppbar('实拍示例图')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: su(16) }}>
        <div style={{ background: Palette.white, borderRadius: su(8), padding: su(16), display: 'flex', flexDirection: 'column', gap: su(30) }}>
          {requirements.map((r, i) => (
            <div key={`${i}-${r.requirementId ?? ''}`} data-testid="real-shot-example">
              <div style={{ fontSize: su(14), fontWeight: 'bold', color: Palette.text }}>{r.mediaName ?? '--'}</div>
              {!!r.mediaDesc && <div style={{ marginTop: su(4), fontSize: su(12), color: Palette.textSecondary }}>{r.mediaDesc}</div>}
              {(r.exampleUrls?.length ?? 0) > 0 && (
                <div style={{ marginTop: su(10), display: 'flex', flexWrap: 'wrap', gap: su(10) }}>
                  {r.exampleUrls!.map((url, k) => (
                    <span key={k}>{QeloCommonImageUtil.smallImg(url, { type: ImageType.network, width: 150, height: 150, borderRadius: 8, fit: 'cover' })}</span>
                  ))}
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
