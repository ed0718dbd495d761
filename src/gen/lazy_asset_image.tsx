// An asset for the screens drawn from the first script (the login page): the artwork's code is fetched
// once the screen is up, so the first script does not carry the whole art table; the box keeps its size
// meanwhile.
import type { ReactElement } from 'react'
import type { AssetImageProps } from '#/gen/asset_gen_image'
import { LoadOnce, useLoaded } from '#/utils/load_once'
import { assetSide } from '#/utils/screen'

const artwork = new LoadOnce(() => import('#/gen/asset_gen_image').then((m) => m.AssetGenImage))
// Per asset: the art table, then the icon's glyph, so that an icon is drawn whole when it first shows.
const ready = new Map<string, LoadOnce<typeof import('#/gen/asset_gen_image').AssetGenImage>>()

function readyFor(path: string) {
  let r = ready.get(path)
  if (!r) ready.set(path, (r = new LoadOnce(() => artwork.load().then((art) => art.preload([path]).then(() => art)))))
  return r
}

export interface LazyAssetImageProps extends AssetImageProps {
  path: string
}

export function LazyAssetImage({ path, ...props }: LazyAssetImageProps): ReactElement {
  const art = useLoaded(readyFor(path))
  if (art) return art.of(path).image(props)
  return (
    <span
      aria-hidden
      data-asset-pending={path}
      className={props.className}
      style={{ display: 'inline-block', width: assetSide(props.width, props.rawSize), height: assetSide(props.height, props.rawSize), flexShrink: 0, ...props.style }}
    />
  )
}

/** Fetches these assets' artwork (a screen's pictures that show later, such as a toggled icon); never fails. */
export async function preloadLazyAssets(paths: readonly string[]): Promise<void> {
  await Promise.all(paths.map((path) => readyFor(path).load().catch(() => undefined)))
}
