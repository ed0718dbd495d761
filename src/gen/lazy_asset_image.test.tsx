/*
 * Follows a lazily drawn asset from its sized waiting box to the finished icon, then shows that a
 * preloaded one skips the box.
 */
import { render, waitFor } from '@testing-library/react'

describe('an asset drawn from the first script', () => {
  it('keeps its box until the artwork arrives, then draws the icon whole, and an icon preloaded shows at once', async () => {
    vi.resetModules()
    const { LazyAssetImage, preloadLazyAssets } = await import('#/gen/lazy_asset_image')
    const icon = 'assets/images/common/icon_selected_red_bg.png'
    const other = 'assets/images/common/icon_unselect.png'
    const { container, rerender } = render(<LazyAssetImage path={icon} width={14} height={14} />)
    const pending = container.querySelector(`[data-asset-pending="${icon}"]`) as HTMLElement
    expect(pending).not.toBeNull()
    expect(pending.style.width).not.toBe('')
    expect(pending.style.width).toBe(pending.style.height)
    await waitFor(() => expect(container.querySelector(`[data-asset="${icon}"]`)).not.toBeNull())
    // Both markers must be gone: data-asset-pending stands for the art table and data-pending for
    // the glyph.
    expect(container.querySelector('[data-asset-pending], [data-pending]')).toBeNull()

    await preloadLazyAssets([other])
    // The same component gets a new path, and the check follows without waiting.
    rerender(<LazyAssetImage path={other} width={14} height={14} />)
    expect(container.querySelector(`[data-asset="${other}"]`)).not.toBeNull()
    expect(container.querySelector('[data-pending]')).toBeNull()
  })
})
