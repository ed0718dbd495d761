// The standard small picture: an asset or a network image in a fixed, rounded box, with a loading
// picture, a default for a missing or broken one, and an optional tap or preview.
import { useState, type CSSProperties, type ReactElement } from 'react'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { su } from '#/utils/screen'
import { DEFAULT_IMG_PATH, imageSource } from '#/qelo_app_common/component/image_source'
import { openPhotoView } from '#/qelo_app_common/component/photo_view'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'

export enum ImageType {
  local = 'local',
  network = 'network',
}

/** "ImageType." and the value's name. */
export function imageTypeText(t: ImageType): string {
  return `ImageType.${t}`
}

const LOADING_IMG = 'assets/images/common/icon_img_default_loading.png'

export interface SmallImgOptions {
  borderRadius?: number
  /**
   * Has no effect when onTap is given, and opens nothing for an empty path.
   */
  canPreview?: boolean
  /** Shown for an empty path and for a network picture that fails. */
  defaultImgPath?: string
  fit?: CSSProperties['objectFit']
  height?: number
  onTap?: () => unknown
  type?: ImageType
  width?: number
}

/**
 * Starts in loading, with the loading picture laid over a transparent img that is already
 * fetching. onLoad fades the img in; onError replaces both with the fallback, and that holds until
 * the url changes, as no img is left to fire another event.
 */
function NetworkImg({ url, fallback, fit, width, height }: { url: string; fallback: string; fit: CSSProperties['objectFit']; width: number; height: number }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const [shownUrl, setShownUrl] = useState(url)
  // Setting state during render makes React render again before the old result reaches the screen.
  // Without the reset, a url that follows a failed one would never be tried, and one that follows
  // a loaded one would get no loading picture.
  if (shownUrl !== url) {
    setShownUrl(url)
    setPhase('loading')
  }
  if (phase === 'failed') return AssetGenImage.of(fallback).image({ width, height, fit })
  return (
    <>
      {phase === 'loading' && (
        <span style={{ position: 'absolute', inset: 0 }}>{AssetGenImage.of(LOADING_IMG).image({ width, height, fit })}</span>
      )}
      <img
        src={url}
        alt=""
        draggable={false}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: phase === 'loaded' ? 1 : 0,
          transition: 'opacity 300ms ease-in',
        }}
      />
    </>
  )
}

function SmallImg({
  imgPath,
  borderRadius = 4,
  canPreview = false,
  defaultImgPath,
  fit = 'cover',
  height = 60,
  onTap,
  type = ImageType.local,
  width = 60,
}: SmallImgOptions & { imgPath: string }) {
  // Uses || rather than ??, so an empty defaultImgPath also gives way to DEFAULT_IMG_PATH.
  const fallback = defaultImgPath || DEFAULT_IMG_PATH
  const shown = imgPath || fallback
  // Stays null for an asset or an empty path, which the first branch below handles; a network path
  // with no usable url falls through to the fallback.
  const url = type === ImageType.network && imgPath ? imageSource(imgPath, false) : null
  const picture =
    !imgPath || type === ImageType.local ? (
      AssetGenImage.of(shown).image({ width, height, fit })
    ) : url ? (
      <NetworkImg url={url} fallback={fallback} fit={fit} width={width} height={height} />
    ) : (
      // Not an http(s) address: shown as broken.
      AssetGenImage.of(fallback).image({ width, height, fit })
    )
  const box = (
    <div
      className="qelo-small-img"
      data-src={imgPath || undefined}
      style={{ position: 'relative', width: su(width), height: su(height), borderRadius: su(borderRadius), overflow: 'hidden', flexShrink: 0 }}
    >
      {picture}
    </div>
  )
  // With nothing to tap, the bare box is returned, without a button role or throttle.
  if (!onTap && !canPreview) return box
  const tap = () => {
    if (onTap) return onTap()
    // Passes the caller's own path, not the fallback on show, as a list of one starting at index
    // 0; the last argument is true for an asset.
    if (canPreview && imgPath) void openPhotoView([imgPath], 0, type === ImageType.local)
  }
  return (
    <QeloThrottleGestureDetector onTap={tap} role="button" aria-label={onTap ? undefined : '查看大图'} style={{ display: 'inline-flex', verticalAlign: 'top' }}>
      {box}
    </QeloThrottleGestureDetector>
  )
}

export const QeloCommonImageUtil = {
  smallImg(imgPath: string, options: SmallImgOptions = {}): ReactElement {
    // An option passed as undefined still gets its default, since SmallImg sets the defaults while
    // destructuring.
    return <SmallImg imgPath={imgPath} {...options} />
  },
}
