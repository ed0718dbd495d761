/*
 * Checks that the asset table agrees with its generator and that its entries become usable
 * drawings, both as a provider URL and as a rendered element. The first group reads the table as
 * data: names, paths and the SVG behind each URL. The second renders assets and compares size,
 * colour, fit and ids with what the table and the SVG text say. The last group resets the module
 * registry before importing, since a glyph loaded by an earlier test would hide the waiting state.
 */
import { execFileSync } from 'node:child_process'
import { render, waitFor } from '@testing-library/react'
import { Assets } from '#/gen/assets.gen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { artFor, specFor } from '#/gen/asset_art'
import { aspectRatio, shadowMarkup, type Pic } from '#/gen/asset_pictures'
import { Assets as PackageAssets } from '#/qelo_app_common/gen/assets.gen'

/**
 * The cast names just `values`, the list each folder table offers beside its named entries,
 * because the loops below need the folder's name and its assets together.
 */
const folders = Object.entries(Assets.images) as Array<[string, { values: AssetGenImage[] }]>
const appAssets = folders.flatMap(([, f]) => f.values)
const packageAssets = PackageAssets.images.values

/** The drawing the table gives a picture asset. */
function pictureOf(a: AssetGenImage): Pic {
  // The spec is a union told apart by `kind`. Throwing for an icon narrows it, and a wrong asset
  // in a test fails with its path instead of an undefined drawing.
  const spec = specFor(a.path)
  if (spec.kind !== 'picture') throw new Error(`${a.path} is an icon`)
  return spec.pic
}

/** Decodes a data: URL of an SVG back to its text. */
function svgText(url: string): string {
  // The first comma ends the URL's header, and later ones belong to the drawing. The payload is
  // percent-encoded, not base64, so decodeURIComponent is enough.
  const comma = url.indexOf(',')
  return decodeURIComponent(url.slice(comma + 1))
}

describe('asset table', () => {
  // The same tables seen as name to asset. Object.entries must yield assets alone here: an
  // enumerable `values` would arrive as an array with no path, and the slice below would throw.
  const folderTables = Assets.images as unknown as Record<string, Record<string, AssetGenImage>>

  it('is what the generator makes of its file list, each file once and under its folder', () => {
    // A table edited by hand, or one not written again after the list changed, fails the check.
    expect(() => execFileSync(process.execPath, ['scripts/gen_assets.mjs', '--check'], { stdio: 'pipe' })).not.toThrow()
    // The generator's check covers the file as a whole; this loop holds even if the generator
    // itself starts to write duplicates or puts a file under the wrong folder.
    for (const [folder, { values }] of folders) {
      const paths = values.map((a) => a.path)
      // An empty folder would pass the remaining checks without testing anything.
      expect(paths.length, folder).toBeGreaterThan(0)
      expect(new Set(paths).size, folder).toBe(paths.length)
      // `[^/]+` allows no further slash, so a file in a nested folder fails too.
      for (const p of paths) expect(p).toMatch(new RegExp(`^assets/images/${folder}/[^/]+\\.(png|jpg|gif)$`))
    }
    // A package asset has two names: `path` inside the package, and `keyName` with the package
    // prefix, which is the one the app looks it up by.
    for (const a of packageAssets) expect(a.keyName).toBe(`packages/${PackageAssets.packageName}/${a.path}`)
  })

  it('resolves every entry, the package\'s too, to a drawing that exists and loads', () => {
    // Package entries are listed by keyName, so a failure message tells them apart from the app's
    // own files.
    const entries = [...appAssets.map((a) => [a.path, a.provider] as const), ...packageAssets.map((a) => [a.keyName, a.provider] as const)]
    for (const [key, provider] of entries) {
      const doc = new DOMParser().parseFromString(svgText(provider), 'image/svg+xml')
      // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
      // element, so that has to be looked for.
      expect(doc.getElementsByTagName('parsererror'), key).toHaveLength(0)
      const svg = doc.documentElement
      // The namespace matters because an SVG loaded as an image is parsed as XML, where an svg
      // element without it is not drawn.
      expect([svg.localName, svg.namespaceURI], key).toEqual(['svg', 'http://www.w3.org/2000/svg'])
      // "0 0 24 24" splits into four numbers, of which the last two are the size. With no viewBox
      // the list is just [0], w and h are undefined, and the comparison below is false.
      const [, , w, h] = (svg.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number)
      expect(w > 0 && h > 0, `${key} is ${w} by ${h}`).toBe(true)
      expect(svg.childElementCount, key).toBeGreaterThan(0)
    }
  })

  it('keeps the file names letter for letter', () => {
    // Each entry's name spells its file's name (typos and odd spaces included), and its path is the file's.
    for (const [folder, table] of Object.entries(folderTables)) {
      for (const [name, asset] of Object.entries(table)) {
        // The slice cuts by length whatever the text is, so the next check is what proves that the
        // path really starts with this folder.
        const file = asset.path.slice(`assets/images/${folder}/`.length)
        expect(asset.path, name).toBe(`assets/images/${folder}/${file}`)
        // For icon_back_black.png the extension and underscores go, leaving iconbackblack, which
        // equals iconBackBlack in lower case. A misspelling such as "locaiton" must therefore be
        // the same in both.
        expect(name.toLowerCase(), asset.path).toBe(file.replace(/\.[^.]+$/, '').replace(/[_\s-]+/g, '').toLowerCase())
        // Looking an asset up by path must hand that path back unchanged, with no tidying of
        // spaces or spelling.
        expect(AssetGenImage.of(asset.path).path).toBe(asset.path)
      }
    }
  })

  it('shares one instance per path', () => {
    // toBe compares identity, so `of` has to return the table's own object and not an equal new
    // one.
    expect(AssetGenImage.of('assets/images/common/icon_back_black.png')).toBe(Assets.images.common.iconBackBlack)
  })
})

describe('asset artwork', () => {
  it('renders every asset of both tables with its path and a real picture', () => {
    const cases = [...appAssets.map((a) => [a.path, a] as const), ...packageAssets.map((a) => [a.keyName, a] as const)]
    for (const [key, asset] of cases) {
      // Every asset gets both sides here; what happens when one or both are left out is checked
      // further down.
      const { container, unmount } = render(asset.image({ width: 24, height: 24 }))
      const el = container.firstElementChild
      expect(el, key).not.toBeNull()
      // An app asset is marked with its path and a package asset with its keyName, which is why
      // the cases carry the key separately.
      expect(el!.getAttribute('data-asset'), key).toBe(key)
      if (el!.tagName.toLowerCase() === 'img') {
        // A moving drawing, as an image of its own.
        expect(el!.getAttribute('src'), key).toBe(asset.provider)
        // The open-ended "<animate" also matches animateTransform and animateMotion.
        expect(svgText(asset.provider), key).toContain('<animate')
      } else if (el!.tagName.toLowerCase() === 'span') {
        // A drawing with words, whose words are not the page's text.
        expect(svgText(asset.provider), key).toContain('<text')
        // textContent does not reach into a shadow root, so the drawn words stay out of text
        // queries on the page.
        expect(el!.textContent, key).toBe('')
      } else {
        expect(el!.tagName.toLowerCase(), key).toBe('svg')
        expect(el!.getAttribute('viewBox'), key).toMatch(/^0 0 \d/)
        expect(el!.childElementCount, key).toBeGreaterThan(0)
        // A drawing with words must take the span form above. Inline, its words would count as
        // page text and be found by text queries.
        expect(el!.querySelector('text'), key).toBeNull()
      }
      expect(asset.provider, key).toMatch(/^(data:image\/svg\+xml|https?:)/)
      // Usable as a CSS background even without quotes around it.
      expect(asset.provider, key).not.toMatch(/[\s()'"#]/)
      // The anchors rule out anything before or after the svg element, and the s flag lets the dot
      // cross line breaks.
      expect(svgText(asset.provider), key).toMatch(/^<svg [^>]*viewBox="[^"]+"[^>]*>.*<\/svg>$/s)
      // Without this each pass would leave its container in the document, and the page would grow
      // with the table.
      unmount()
    }
  })

  it('draws icons from the icon set in the colour of their name', () => {
    const cases: Array<[AssetGenImage, string]> = [
      [Assets.images.common.iconBackBlack, 'rgb(51, 51, 51)'],
      [Assets.images.common.iconBackWhite, 'rgb(255, 255, 255)'],
      [Assets.images.common.iconBottomTabShopRed, 'rgb(250, 54, 54)'],
      [Assets.images.common.iconBottomTabShopGrey, 'rgb(153, 153, 153)'],
      [Assets.images.common.iconBottomTabAreaLocaitonGray, 'rgb(153, 153, 153)'],
      [Assets.images.delivery.iconTickRed, 'rgb(250, 54, 54)'],
      [Assets.images.merchant.iconCashBlue, 'rgb(58, 123, 255)'],
      [Assets.images.common.iconItemSelectedYellow, 'rgb(255, 184, 0)'],
      [Assets.images.workbench.iconInventory2Disabled, 'rgb(153, 153, 153)'],
    ]
    for (const [asset, color] of cases) {
      const { container, unmount } = render(asset.image({ width: 20, height: 20 }))
      const svg = container.querySelector('svg')!
      expect(svg, asset.path).toHaveClass('antd-mobile-icon')
      // The DOM gives style colours back as rgb(), so the expected values are written that way.
      expect(svg.style.color, asset.path).toBe(color)
      // The provider form carries the same colour instead of currentColor.
      expect(svgText(asset.provider), asset.path).toContain(color)
      // An SVG used as an image inherits nothing from the page, so currentColor would come out
      // black whatever the name says.
      expect(svgText(asset.provider), asset.path).not.toContain('currentColor')
      unmount()
    }
  })

  it('picks the icon by the words of the name', () => {
    // Returns the glyph's name for an icon and the word "picture" for a drawn asset, so one helper
    // can state both outcomes.
    const glyphName = (a: AssetGenImage) => {
      const s = specFor(a.path)
      return s.kind === 'icon' ? s.glyph : s.kind
    }
    // Colour words such as black, red or grey take no part in choosing the glyph; they decide the
    // tint checked above.
    expect(glyphName(Assets.images.common.iconBackBlack)).toBe('LeftOutline')
    expect(glyphName(Assets.images.common.iconSearch)).toBe('SearchOutline')
    expect(glyphName(Assets.images.common.iconScanRed)).toBe('ScanningOutline')
    expect(glyphName(Assets.images.common.iconPhone)).toBe('PhonebookOutline')
    expect(glyphName(Assets.images.common.iconBottomTabDeliveryRed)).toBe('TruckOutline')
    expect(glyphName(Assets.images.common.iconBottomTabMineGrey)).toBe('UserOutline')
    expect(glyphName(Assets.images.common.iconBottomTabAreaWorkbenchRed)).toBe('AppstoreOutline')
    expect(glyphName(Assets.images.common.iconMessageRed)).toBe('MessageOutline')
    expect(glyphName(Assets.images.mine.iconSelectPicture)).toBe('PictureOutline')
    // Seals, tags and frames are drawn pictures even though their names start with icon_.
    expect(glyphName(Assets.images.delivery.iconSealPaid)).toBe('picture')
    // Here a word in the middle of the name outweighs the icon_ prefix, so a rule that looked at
    // the prefix first would turn frames into glyphs.
    expect(glyphName(Assets.images.delivery.iconBorderGift)).toBe('picture')
  })

  it('writes the words of seals and labels into their pictures', () => {
    const cases: Array<[AssetGenImage, string]> = [
      [Assets.images.delivery.iconSealPaid, '已支付'],
      [Assets.images.delivery.iconSealPendingPayment, '待支付'],
      [Assets.images.mine.iconSealPaidRound, '已支付'],
      [Assets.images.workbench.iconSealSoldOut, '已售罄'],
      [Assets.images.shop.iconTagLiquor, '白酒'],
      [Assets.images.shop.imgCardInventoryAllot, '库存调拨'],
      [Assets.images.common.imgCommonTextLoading, '加载中'],
    ]
    // The search is in the decoded SVG, because in the URL itself these characters are
    // percent-encoded.
    for (const [asset, words] of cases) expect(svgText(asset.provider), asset.path).toContain(words)
  })

  it('animates the loading picture', () => {
    // `[^>]*` keeps the match inside one tag, so the endless repeat must belong to that animate
    // element.
    expect(svgText(Assets.images.common.imgCommonTextLoading.provider)).toMatch(/<animate [^>]*repeatCount="indefinite"/)
  })

  it('applies size, tint, fit and label', () => {
    const { container } = render(
      <>
        {Assets.images.common.iconBackBlack.image({ width: 24, color: '#123456', alt: '返回' })}
        {Assets.images.mine.imgLoginBg.image({ width: 375, height: 200, rawSize: true })}
        {Assets.images.delivery.iconSealPaid.image({ width: 60, height: 60, fit: 'cover' })}
        {Assets.images.common.iconTitleTagRed.image({ width: 4, height: 16, color: '#00ff00' })}
      </>,
    )
    // The names follow the order of the elements above; adding one in the middle shifts those
    // after it.
    const [icon, bg, seal, tinted] = Array.from(container.children) as HTMLElement[]
    // A plain size is multiplied by the --su variable, with 1px as the fallback, so 24 becomes
    // 24px where the variable is not set.
    expect(icon.style.width).toBe('calc(24 * var(--su, 1px))')
    // No height was passed: an icon takes its one given side for both.
    expect(icon.style.height).toBe('calc(24 * var(--su, 1px))')
    // Hex 12, 34 and 56 are 18, 52 and 86. The passed colour wins over the black in the name.
    expect(icon.style.color).toBe('rgb(18, 52, 86)')
    expect(icon).toHaveAttribute('role', 'img')
    expect(icon).toHaveAttribute('aria-label', '返回')
    // rawSize skips the --su scaling and gives plain pixels.
    expect(bg.style.width).toBe('375px')
    // A backdrop filling its box keeps its proportions, cut to the box as its image would be.
    expect(bg).toHaveAttribute('preserveAspectRatio', 'xMidYMid slice')
    // No alt was passed, so the picture is hidden from assistive technology instead of being
    // announced without a name.
    expect(bg).toHaveAttribute('aria-hidden', 'true')
    // The seal's words are drawn apart from the page's text.
    expect([seal.tagName, seal.textContent, seal.style.width]).toEqual(['SPAN', '', 'calc(60 * var(--su, 1px))'])
    // The span shows no text from outside, so the words and the fit are checked on the markup
    // written for it.
    expect(shadowMarkup(pictureOf(Assets.images.delivery.iconSealPaid), 'xMidYMid slice')).toMatch(/^<svg [^>]*preserveAspectRatio="xMidYMid slice"[^>]*>.*<text [^>]*>已支付<\/text>.*<\/svg>$/s)
    // A tinted picture is the drawing's shape in the colour.
    expect(tinted.tagName).toBe('SPAN')
    expect(tinted).toHaveAttribute('data-asset', 'assets/images/common/icon_title_tag_red.png')
    // An icon takes its tint through `color`, but a tinted picture takes it as the background of
    // its box.
    expect(tinted.style.backgroundColor).toBe('rgb(0, 255, 0)')
  })

  it('draws a picture inline as the same drawing, its ids its own', () => {
    const bg = Assets.images.mine.imgLoginBg
    const { container, rerender } = render(
      <>
        {bg.image({ fit: 'cover', alignment: 'top center', width: 375, height: 200, rawSize: true })}
        {bg.image()}
      </>,
    )
    const [a, b] = Array.from(container.querySelectorAll('svg'))
    expect(a).toHaveAttribute('data-asset', bg.path)
    // "top" gives YMin, "center" gives xMid, and cover gives slice.
    expect(a).toHaveAttribute('preserveAspectRatio', 'xMidYMin slice')
    expect(a.style.width).toBe('375px')
    // The drawing of the image file, with its gradient renamed apart for each copy in the page.
    const file = new DOMParser().parseFromString(svgText(bg.provider), 'image/svg+xml').documentElement
    expect(a.querySelectorAll('circle')).toHaveLength(file.querySelectorAll('circle').length)
    const ids = [a, b].map((svg) => svg.querySelector('linearGradient')!.id)
    // Ids are global to the page, and url(#id) finds the first match. With a shared id both copies
    // would depend on the first one's gradient.
    expect(new Set(ids).size).toBe(2)
    // Renaming the id is half the work; the fill that refers to it must follow, or the rectangle
    // loses its gradient.
    expect(a.querySelector('rect')!.getAttribute('fill')).toBe(`url(#${ids[0]})`)
    // Another picture in the same place shows its own drawing.
    const before = a.innerHTML
    // React keeps what stands at the same position, so a drawing remembered from the first props
    // alone would stay on the screen.
    rerender(
      <>
        {Assets.images.delivery.imgAppbarBg.image({ fit: 'cover', alignment: 'top center', width: 375, height: 200, rawSize: true })}
        {bg.image()}
      </>,
    )
    expect(container.querySelector('svg')!.innerHTML).not.toBe(before)
    expect(container.querySelector('svg')).toHaveAttribute('data-asset', Assets.images.delivery.imgAppbarBg.path)
  })

  it('sizes an inline picture as its image would be, and draws one under a box\'s content', () => {
    const bg = Assets.images.delivery.imgAppbarBg
    const { container } = render(
      <>
        {bg.image({ width: 100, rawSize: true })}
        {bg.image()}
        {bg.behind({ fit: 'cover' })}
        {bg.image({ fit: 'fill', style: { width: '100%', height: '100%' } })}
      </>,
    )
    const [oneSide, own, behind, filling] = Array.from(container.querySelectorAll('svg'))
    // Reads the drawing's own size from the still-encoded URL, where %3D is =, %22 is a quote and
    // %20 is a space.
    const [w, h] = bg.provider.match(/viewBox%3D%220%200%20(\d+)%20(\d+)/)!.slice(1)
    // With one side given the other is auto, and aspect-ratio supplies it from the drawing's
    // proportions.
    expect([oneSide.style.width, oneSide.style.height, oneSide.style.aspectRatio]).toEqual(['100px', 'auto', `${w} / ${h}`])
    expect([own.style.width, own.style.height]).toEqual([`${w}px`, 'auto'])
    // The negative z-index puts it below the box's content, and without pointer events it does not
    // take taps meant for what lies around it.
    expect(behind.style).toMatchObject({ position: 'absolute', width: '100%', height: '100%', zIndex: '-1', pointerEvents: 'none' })
    expect(behind).toHaveAttribute('preserveAspectRatio', 'xMidYMid slice')
    // Sized on both sides by its box, it is not held to proportions (which would widen a grid's column).
    expect([filling.style.width, filling.style.height, filling.style.aspectRatio]).toEqual(['100%', '100%', ''])
  })

  // Left and top map to Min, right and bottom to Max, and an axis not named stays Mid: contain
  // with "right" gives xMaxYMid meet. Fill ignores the position, and there the last argument
  // chooses slice over meet.
  it.each([
    ['contain', undefined, 'xMidYMid meet'],
    ['cover', 'top center', 'xMidYMin slice'],
    ['cover', 'left bottom', 'xMinYMax slice'],
    ['contain', 'right', 'xMaxYMid meet'],
    ['fill', 'top', 'xMidYMid meet'],
    ['fill', 'top', 'xMidYMid slice', true],
  ])('fits an inline picture as %s at %s: %s', (fit, position, ratio, cover = false) => {
    expect(aspectRatio(fit, position, cover)).toBe(ratio)
  })

  it('gives names outside the table a neutral picture, never a broken one', () => {
    // Three ways to be unknown: a plain name, an icon_ name whose words are not known, and a path
    // with neither folder nor extension.
    for (const path of ['assets/images/common/whatever.png', 'assets/images/common/icon_unheard_of.png', 'x']) {
      const { container, unmount } = render(AssetGenImage.of(path).image({ width: 10, height: 10 }))
      expect(container.firstElementChild).toHaveAttribute('data-asset', path)
      expect(artFor(path).url).toMatch(/^data:image\/svg\+xml/)
      unmount()
    }
  })
})

describe('icons loading on their own', () => {
  it('shows a labelled box of the icon size until the glyph arrives, then the glyph', async () => {
    // The reset has to come before the import below; the AssetGenImage imported at the top belongs
    // to the earlier registry and may already hold its glyphs.
    vi.resetModules()
    const { AssetGenImage: FreshImage } = await import('#/gen/asset_gen_image')
    const path = 'assets/images/common/icon_search.png'
    const { container } = render(<>{FreshImage.of(path).image({ width: 24, height: 24, alt: '搜索' })}</>)
    const box = container.querySelector<HTMLElement>(`[data-asset="${path}"]`)!
    expect(box.tagName).toBe('SPAN')
    expect(box).toHaveAttribute('aria-label', '搜索')
    expect(box.style.width).not.toBe('')
    // Comparing the sides alone would pass with both empty, hence the check before it.
    expect(box.style.width).toBe(box.style.height)
    // The waiting box and the glyph both carry data-asset, so the wait asks for an svg element.
    // The label must survive the change.
    await waitFor(() => expect(container.querySelector(`svg[data-asset="${path}"]`)).toHaveAttribute('aria-label', '搜索'))
  })

  it('draws preloaded icons in the first frame; pictures and unknown names need nothing', async () => {
    vi.resetModules()
    const { AssetGenImage: FreshImage } = await import('#/gen/asset_gen_image')
    const icons = ['assets/images/common/icon_back_black.png', 'assets/images/common/icon_search.png']
    // The list mixes icons with a picture and an unknown name. A rejection for either would fail
    // the await, so preload must accept paths that have no glyph to fetch.
    await FreshImage.preload([...icons, 'assets/images/mine/img_login_bg.png', 'assets/images/common/no_such_thing.png'])
    const { container } = render(<>{icons.map((p) => <span key={p}>{FreshImage.of(p).image({ width: 13, height: 13 })}</span>)}</>)
    // There is no waitFor here on purpose: the glyph must be there right after the first render.
    for (const p of icons) expect(container.querySelector(`svg[data-asset="${p}"]`)).not.toBeNull()
    expect(container.querySelector('[data-pending]')).toBeNull()
  })

  it("draws the signed-in start's icons in the first frame, as its code brings them", async () => {
    vi.resetModules()
    // Imported for its effect, and after the reset, so that it fills the same fresh registry the
    // next import reads from.
    await import('#/start_glyphs')
    const { AssetGenImage: FreshImage } = await import('#/gen/asset_gen_image')
    const icons = ['assets/images/common/icon_bottom_tab_delivery_red.png', 'assets/images/common/icon_phone.png']
    const { container } = render(<>{icons.map((p) => <span key={p}>{FreshImage.of(p).image({ width: 24, height: 24 })}</span>)}</>)
    for (const p of icons) expect(container.querySelector(`svg[data-asset="${p}"]`)).not.toBeNull()
    expect(container.querySelector('[data-pending]')).toBeNull()
  })

  it('draws the back arrow in the first frame without a preload', async () => {
    vi.resetModules()
    const { AssetGenImage: FreshImage } = await import('#/gen/asset_gen_image')
    // Gives way for one microtask turn, without any call to preload; the arrow must be ready by
    // then.
    await Promise.resolve()
    const path = 'assets/images/common/icon_back_black.png'
    const { container } = render(<>{FreshImage.of(path).image({ width: 13, height: 13 })}</>)
    expect(container.querySelector(`svg[data-asset="${path}"]`)).not.toBeNull()
  })
})
