/*
 * Runs the photo viewer as a page pushed on the real navigator and checks its counter, its two
 * ways of closing and the sources it lets through; a table then tests imageSource by itself. The
 * navigator is shared by the cases, so the helper resets it to a home page before pushing the
 * viewer. The push promise settles when the viewer closes, which is how the closing case sees the
 * result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloPhotoViewScreen } from '#/qelo_app_common/component/photo_view_screen'
import { imageSource } from '#/qelo_app_common/component/image_source'

const urls = [1, 2, 3, 4, 5].map((i) => `https://img.example.com/p${i}.jpg`)

function open(images: string[], initialIndex: number, isLocal = false) {
  render(<NavigatorView />)
  // The `!` is needed because the assignment happens inside the act callback, where the compiler
  // cannot follow it.
  let closed!: Promise<unknown>
  act(() => {
    void nav.offAll(<div>首页</div>)
    closed = nav.push(<QeloPhotoViewScreen images={images} initialIndex={initialIndex} isLocal={isLocal} />)
  })
  // Handed back unawaited: it stays pending while the viewer is open, so waiting here would hang.
  return closed
}

describe('QeloPhotoViewScreen', () => {
  it('counts from the photo it opened on and follows paging', async () => {
    // Index 4 is the fifth photo, since the prop counts from 0 and the counter from 1.
    open(urls, 4)
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('5 / 5')
    fireEvent.keyDown(window, { key: 'ArrowLeft' })
    await waitFor(() => expect(screen.getByTestId('photo-counter')).toHaveTextContent('4 / 5'))
    fireEvent.keyDown(window, { key: 'ArrowRight' })
    // The second press has nowhere to go: the target is held at index 4, so the counter must stay
    // at the last photo.
    fireEvent.keyDown(window, { key: 'ArrowRight' })
    await waitFor(() => expect(screen.getByTestId('photo-counter')).toHaveTextContent('5 / 5'))
  })

  it('closes from its button and from the system back, returning nothing', async () => {
    const closed = open(urls, 0)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await expect(closed).resolves.toBeUndefined()
    // Only the home page is left on the stack.
    expect(nav.stack).toHaveLength(1)

    let again!: Promise<unknown>
    act(() => {
      again = nav.push(<QeloPhotoViewScreen images={urls} initialIndex={0} isLocal={false} />)
    })
    act(() => nav.back())
    await expect(again).resolves.toBeUndefined()
  })

  it('shows only pictures it may load', () => {
    open(['javascript:alert(1)', 'https://img.example.com/ok.jpg'], 0)
    const srcs = [...document.querySelectorAll('.qelo-photo-view img')].map((i) => i.getAttribute('src'))
    // Finding the good picture first proves that images were rendered, so the check below cannot
    // pass on an empty list.
    expect(srcs).toContain('https://img.example.com/ok.jpg')
    expect(srcs.some((s) => s?.startsWith('javascript:'))).toBe(false)
  })
})

describe('imageSource', () => {
  // With the flag false only http(s) passes, in either letter case and with its spelling kept;
  // with true, blob and image data URLs pass, while other data types and bare device paths give
  // null.
  it.each([
    ['https://a.example.com/x.png', false, 'https://a.example.com/x.png'],
    ['HTTP://a.example.com/x.png', false, 'HTTP://a.example.com/x.png'],
    ['javascript:alert(1)', false, null],
    ['data:image/png;base64,AAAA', false, null],
    ['', false, null],
    ['blob:http://127.0.0.1/1234', true, 'blob:http://127.0.0.1/1234'],
    ['data:image/jpeg;base64,AAAA', true, 'data:image/jpeg;base64,AAAA'],
    ['data:text/html,<script>1</script>', true, null],
    ['/storage/emulated/0/DCIM/1.jpg', true, null],
  ])('%s (local %s)', (src, isLocal, want) => {
    expect(imageSource(src, isLocal)).toBe(want)
  })

  it('reads an app asset of a local preview through its artwork', () => {
    expect(imageSource('assets/images/common/icon_no_data.jpg', true)).toMatch(/^data:image\//)
  })
})
