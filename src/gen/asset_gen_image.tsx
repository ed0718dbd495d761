// One picture of the asset table. The app ships artwork for every asset name: icons from the
// icon set in the colour the name gives, backgrounds and illustrations as small generated SVGs. Both are
// drawn as part of the page (a moving picture excepted): an SVG image of its own costs the browser a
// separate document the first time it shows, some 20 ms each on a low-end phone.
import type { CSSProperties, ReactElement } from 'react'
import { assetSide } from '#/utils/screen'
import { artFor, loadArt } from '#/gen/asset_art'
import { BEHIND_CONTENT } from '#/gen/asset_behind'

export interface AssetImageProps {
  width?: number
  height?: number
  color?: string
  fit?: CSSProperties['objectFit']
  /** Where the picture sits in its box (CSS object-position); centred by default. */
  alignment?: string
  className?: string
  style?: CSSProperties
  alt?: string
  /** Sizes are design units unless told otherwise. */
  rawSize?: boolean
}

export class AssetGenImage {
  private static readonly cache = new Map<string, AssetGenImage>()

  constructor(readonly path: string) {}

  static of(path: string): AssetGenImage {
    let a = AssetGenImage.cache.get(path)
    if (!a) AssetGenImage.cache.set(path, (a = new AssetGenImage(path)))
    return a
  }

  /** Fetches what these assets need to be drawn at once (the icons' glyphs); never fails. */
  static preload(paths: readonly string[]): Promise<void> {
    return loadArt(paths)
  }

  /** The file name without folder, as the asset is named. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1)
  }

  image(props: AssetImageProps = {}): ReactElement {
    return artFor(this.path).render({
      ...props,
      assetPath: this.path,
      cssWidth: assetSide(props.width, props.rawSize),
      cssHeight: assetSide(props.height, props.rawSize),
    })
  }

  /** The picture under its box's content (see BEHIND_CONTENT), drawn as `image` is. */
  behind(props: Omit<AssetImageProps, 'width' | 'height' | 'rawSize'> = {}): ReactElement {
    return this.image({ ...props, style: { ...BEHIND_CONTENT, ...props.style } })
  }

  /** An image source (URL) for backgrounds and avatars. */
  get provider(): string {
    return artFor(this.path).url
  }
}

export interface ArtRenderProps extends AssetImageProps {
  assetPath: string
  cssWidth?: string
  cssHeight?: string
}

export interface Art {
  url: string
  render(props: ArtRenderProps): ReactElement
}
