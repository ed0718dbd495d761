// A client card of the two choosers: a picture covering the card and the title at its right end.
import type { CSSProperties } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'

export interface RoleCardProps {
  title: string
  image: string | null
  selected?: boolean
  accent?: string
  marginTop?: number
  onTap: () => void
}

export function RoleCard({
  title,
  image,
  selected = false,
  accent = Palette.primary,
  marginTop = 0,
  onTap,
}: RoleCardProps) {
  // The border is drawn inside the card, so selecting one moves nothing.
  const look: CSSProperties = selected
    ? { boxShadow: `inset 0 0 0 ${su(2)} ${accent}, 0 ${su(6)} ${su(10)} rgba(250, 54, 54, 0.07)` }
    : {}
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title || '客户端'}
      aria-pressed={selected}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      data-asset-bg={image ?? undefined}
      style={{
        boxSizing: 'border-box',
        margin: `${su(marginTop)} ${su(37)} 0`,
        height: su(100),
        borderRadius: su(16),
        backgroundColor: Palette.white,
        backgroundImage: image ? `url("${AssetGenImage.of(image).provider}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'left top',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: su(40),
        cursor: 'pointer',
        ...look,
      }}
    >
      <span style={{ fontSize: su(20), fontWeight: 'bold', color: selected ? accent : Palette.text }}>{title}</span>
    </div>
  )
}
