import { act, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView, nav } from '#/utils/navigator'
import { KitPages } from '#/utils/lazy_pages'
import { Thumbnails } from '#/workbench/widgets/review_card_parts'

describe('the review thumbnails', () => {
  it.each([0, 2])('tapping picture %i opens the kit viewer by its name on all of them at that one', async (i) => {
    const urls = ['https://img.example.com/a.jpg', 'https://img.example.com/b.jpg', 'https://img.example.com/c.jpg']
    render(<NavigatorView />)
    act(() => void nav.offAll(<Thumbnails urls={urls} />))
    fireEvent.click(screen.getAllByRole('button')[i]!)
    expect(await screen.findByTestId('photo-counter')).toHaveTextContent(`${i + 1} / 3`)
    expect(nav.top?.element.type).toBe(KitPages.QeloPhotoViewScreen)
    expect(nav.top?.element.props).toEqual({ images: urls, initialIndex: i, isLocal: false })
  })
})
