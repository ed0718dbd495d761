// The parts a ranking row of the personal pages is made of: the avatar in its frame and the name between
// two decorations (the fans ranking and the points ranking).
import type { ReactElement, ReactNode } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { ImageType, QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'

const AVATAR_DEFAULT = 'assets/images/common/icon_avatar_default.png'

/** The round avatar, and the top places' frame over it. */
export function rankingAvatar(avatar: string | null, frame: string | null | undefined): ReactElement {
  return (
    <span style={{ position: 'relative', width: su(44), height: su(44), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {QeloCommonImageUtil.smallImg(avatar ?? '', { type: ImageType.network, width: 36, height: 36, borderRadius: 18, defaultImgPath: AVATAR_DEFAULT })}
      {frame && <span style={{ position: 'absolute', inset: 0 }}>{AssetGenImage.of(frame).image({ width: 44, height: 44 })}</span>}
    </span>
  )
}

/** The bold name, a decoration before it and the mirrored decoration after it. */
export function rankingName(decoration: string, color: string, name: ReactNode): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: su(3), minWidth: 0 }}>
      {AssetGenImage.of(decoration).image({ width: 12, height: 12 })}
      <span style={{ minWidth: 0, fontSize: su(14), fontWeight: 700, color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      <span style={{ display: 'inline-flex', transform: 'scaleX(-1)', flexShrink: 0 }}>{AssetGenImage.of(decoration).image({ width: 12, height: 12 })}</span>
    </div>
  )
}
