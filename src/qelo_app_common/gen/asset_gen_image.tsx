// One picture of the shared component package. Its pictures live under the package's own asset
// key ("packages/qelo_app_common/…"), which is also what their images carry in data-asset.
import type { CSSProperties, ReactElement } from 'react'
import { AssetGenImage as AppAssetGenImage } from '#/gen/asset_gen_image'

export const PACKAGE_NAME = 'qelo_app_common'

export interface PackageImageProps {
  width?: number
  height?: number
  fit?: CSSProperties['objectFit']
  className?: string
  style?: CSSProperties
  alt?: string
}

export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The asset key of the file inside the app bundle. */
  get keyName(): string {
    return `packages/${PACKAGE_NAME}/${this.path}`
  }

  image(props: PackageImageProps = {}): ReactElement {
    return AppAssetGenImage.of(this.keyName).image({ ...props, alignment: 'center' })
  }

  get provider(): string {
    return AppAssetGenImage.of(this.keyName).provider
  }
}
