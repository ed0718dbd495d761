// Which picture sources may be shown: pictures from the network only over http(s); device pictures
// as object or data URLs; app assets through their artwork.
import { AssetGenImage } from '#/gen/asset_gen_image'

export const DEFAULT_IMG_PATH = 'assets/images/common/icon_no_data.jpg'

const ASSET = /^(?:packages\/[\w-]+\/)?assets\//

export function isNetworkImageUrl(src: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(src.trim())
}

/** The URL to load for a picture, or null when it may not be shown. */
export function imageSource(src: string, isLocal: boolean): string | null {
  const s = src.trim()
  if (!s) return null
  if (!isLocal) return isNetworkImageUrl(s) ? s : null
  if (/^blob:/i.test(s) || /^data:image\//i.test(s)) return s
  if (ASSET.test(s)) return AssetGenImage.of(s).provider
  return null
}

/** The picture shown for a missing, refused or broken one. */
export function fallbackImageUrl(path = DEFAULT_IMG_PATH): string {
  return AssetGenImage.of(path).provider
}
