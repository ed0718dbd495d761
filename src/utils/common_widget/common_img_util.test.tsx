/*
 * Mounts the small picture and steps it through its states with events fired by hand, so loaded
 * and failed don't depend on a real download. Which asset is on show is read from the data-asset
 * attribute. The preview tests first mount NavigatorView and then put a page on it with
 * nav.offAll; what opens on top of that page is read from nav.stack or from the viewer's counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView, nav } from '#/utils/navigator'
import { ImageType, QeloCommonImageUtil, imageTypeText } from '#/utils/common_widget/common_img_util'

const asset = (c: HTMLElement | Document, path: string) => c.querySelector(`[data-asset="${path}"]`)

describe('QeloCommonImageUtil.smallImg', () => {
  // Only the throttle test fakes the clock; left faked, it could stall tests that wait for an
  // element to appear.
  afterEach(() => vi.useRealTimers())

  it('an empty network path with preview shows the default and opens nothing', async () => {
    render(<NavigatorView />)
    // void makes the callback return undefined, so act runs it as a synchronous one whatever
    // offAll returns.
    act(() => void nav.offAll(<div>{QeloCommonImageUtil.smallImg('', { type: ImageType.network, canPreview: true })}</div>))
    expect(asset(document, 'assets/images/common/icon_no_data.jpg')).not.toBeNull()
    // canPreview alone makes the button, even for an empty path; the path is checked only when it
    // is tapped.
    fireEvent.click(screen.getByRole('button'))
    // Lets pending promises settle, so that a viewer pushed late would still be counted below.
    await act(async () => {})
    expect(nav.stack).toHaveLength(1)
  })

  it('with both a tap and preview only taps', async () => {
    const onTap = vi.fn()
    render(<NavigatorView />)
    act(() => void nav.offAll(<div>{QeloCommonImageUtil.smallImg('https://img.example.com/a.jpg', { type: ImageType.network, canPreview: true, onTap })}</div>))
    fireEvent.click(screen.getByRole('button'))
    await act(async () => {})
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(nav.stack).toHaveLength(1)
  })

  it('a preview opens the viewer on the one picture', async () => {
    render(<NavigatorView />)
    act(() => void nav.offAll(<div>{QeloCommonImageUtil.smallImg('https://img.example.com/a.jpg', { type: ImageType.network, canPreview: true })}</div>))
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }))
    expect(await screen.findByTestId('photo-counter')).toHaveTextContent('1 / 1')
  })

  it('a network picture shows the loading picture, then itself, or the default when it fails', () => {
    const { container } = render(
      <>
        {QeloCommonImageUtil.smallImg('https://img.example.com/ok.jpg', { type: ImageType.network, width: 80, height: 50, borderRadius: 8 })}
        {QeloCommonImageUtil.smallImg('https://img.example.com/bad.jpg', { type: ImageType.network, defaultImgPath: 'assets/images/common/img_no_data_order.png' })}
      </>,
    )
    const [ok, bad] = [...container.querySelectorAll<HTMLElement>('.qelo-small-img')]
    expect(asset(ok, 'assets/images/common/icon_img_default_loading.png')).not.toBeNull()
    fireEvent.load(ok.querySelector('img[src="https://img.example.com/ok.jpg"]')!)
    expect(asset(ok, 'assets/images/common/icon_img_default_loading.png')).toBeNull()
    expect(ok.style.borderRadius).toContain('8')
    expect(ok.style.width).toContain('80')
    fireEvent.error(bad.querySelector('img[src="https://img.example.com/bad.jpg"]')!)
    expect(asset(bad, 'assets/images/common/img_no_data_order.png')).not.toBeNull()
    expect(bad.querySelector('img[src="https://img.example.com/bad.jpg"]')).toBeNull()
  })

  it('refuses a network address that is not http(s)', () => {
    const { container } = render(QeloCommonImageUtil.smallImg('javascript:alert(1)', { type: ImageType.network }))
    expect(container.querySelector('img[src^="javascript"]')).toBeNull()
    expect(asset(container, 'assets/images/common/icon_no_data.jpg')).not.toBeNull()
  })

  it('ignores a second tap within 2 s of the end of the first', async () => {
    vi.useFakeTimers()
    const onTap = vi.fn()
    render(QeloCommonImageUtil.smallImg('assets/images/common/icon_no_data.jpg', { onTap }))
    fireEvent.click(screen.getByRole('button'))
    await act(async () => {})
    // The first tap ends at 0 and starts the 2 s wait. The tap at 1900 ms is dropped and the one
    // at 2100 ms counts, which gives 2 calls. A dropped tap doesn't start a new wait, or the third
    // would be lost too.
    await act(async () => vi.advanceTimersByTime(1900))
    fireEvent.click(screen.getByRole('button'))
    await act(async () => vi.advanceTimersByTime(200))
    fireEvent.click(screen.getByRole('button'))
    await act(async () => {})
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('names its image types', () => {
    expect([ImageType.local, ImageType.network].map(imageTypeText)).toEqual(['ImageType.local', 'ImageType.network'])
  })
})
