// Every picture of the asset tables on one page, by folder: a quick look for designers and testers.
import type { CSSProperties } from 'react'
import { Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { Assets } from '#/gen/assets.gen'
import type { AssetGenImage } from '#/gen/asset_gen_image'
import { specFor } from '#/gen/asset_art'
import { Assets as PackageAssets } from '#/qelo_app_common/gen/assets.gen'

/** Icons at a size they are used at, pictures shrunk whole into the tile. */
function preview(key: string, a: { image(p: { width: number; height: number; fit?: 'contain' }): React.ReactNode }) {
  // The key picks the size and the asset draws itself. An icon gets a fixed 28 by 28 box. Other
  // kinds get 64 by 44 with contain, so a wide or tall picture is scaled down whole rather than
  // cropped.
  return specFor(key).kind === 'icon' ? a.image({ width: 28, height: 28 }) : a.image({ width: 64, height: 44, fit: 'contain' })
}

interface Tile {
  /**
   * Serves as React key, hover title and the lookup key for specFor, so it has to be the same key
   * that preview was given.
   */
  key: string
  name: string
  node: React.ReactNode
}

/**
 * Built once, when the module loads. Each image folder must expose a values array, because the
 * cast checks nothing at run time and a folder without one would throw here. Package tiles are
 * keyed by keyName, and their name is what follows the last slash: "a/b/c.png" gives "c.png". With
 * no slash, lastIndexOf returns -1 and the slice starts at 0, keeping the whole path.
 */
const sections: Array<{ title: string; tiles: Tile[] }> = [
  ...Object.entries(Assets.images).map(([folder, f]) => ({
    title: `assets/images/${folder}/`,
    tiles: (f as { values: AssetGenImage[] }).values.map((a) => ({ key: a.path, name: a.name, node: preview(a.path, a) })),
  })),
  {
    title: `packages/${PackageAssets.packageName}/assets/images/`,
    tiles: PackageAssets.images.values.map((a) => ({
      key: a.keyName,
      name: a.path.slice(a.path.lastIndexOf('/') + 1),
      node: preview(a.keyName, a),
    })),
  },
]

/**
 * Compared with spec.color as plain text, so the spacing and the rgb form both matter: "#fff"
 * would not match.
 */
const WHITE = 'rgb(255, 255, 255)'

const grid: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: su(6), padding: su(8) }

function tileStyle(key: string): CSSProperties {
  // White artwork needs a dark ground to be seen.
  const spec = specFor(key)
  // An icon is judged by its drawing colour, any other picture by a case-sensitive "white"
  // anywhere in its key, folder names included.
  const dark = spec.kind === 'icon' ? spec.color === WHITE : /white/.test(key)
  return {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: su(4),
    padding: su(4),
    borderRadius: su(6),
    background: dark ? '#5a5e66' : '#fff',
    color: dark ? '#fff' : Palette.textSecondary,
    minWidth: 0,
  }
}

export default function AssetsGallery() {
  const total = sections.reduce((n, s) => n + s.tiles.length, 0)
  return (
    <div style={{ background: Palette.pageBg, minHeight: '100%', fontSize: su(12), color: Palette.text }} data-testid="assets-gallery">
      <div style={{ padding: `${su(12)} ${su(12)} 0`, fontSize: su(16), fontWeight: 600 }}>图片资源（{total}）</div>
      {sections.map((s) => (
        <section key={s.title} aria-label={s.title}>
          <h3 style={{ margin: 0, padding: `${su(10)} ${su(12)} 0`, fontSize: su(12), fontWeight: 500, color: Palette.textSecondary }}>
            {s.title}（{s.tiles.length}）
          </h3>
          <div style={grid}>
            {s.tiles.map((t) => (
              <figure key={t.key} style={{ ...tileStyle(t.key), margin: 0 }} title={t.key}>
                <div style={{ height: su(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{t.node}</div>
                <figcaption style={{ fontSize: su(8), lineHeight: 1.2, overflowWrap: 'anywhere', textAlign: 'center' }}>{t.name}</figcaption>
              </figure>
            ))}
          </div>
        </section>
      ))}
    </div>
  )
}
