/*
 * Renders the add-on purchase page in the navigator and works it as a user would, by typing,
 * tapping suggestions and pressing the steppers. The tests follow one choice through the places
 * that show it: the result card, the bar at the bottom and the sheet of chosen products. Counts
 * change at once, while suggestions, results and totals come from the mock server and are
 * therefore waited for. Dialogs are closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { NavigatorView, nav } from '#/utils/navigator'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloDeliveryAddCommodityPage } from '#/delivery/pages/add_commodity_page'
import { recordRequests, signIn } from '#test_support/stand_in'
import { answersArrived } from '#test_support/clock'

let requests: ReturnType<typeof recordRequests>

beforeEach(() => {
  signIn(301)
  requests = recordRequests()
})
afterEach(() => {
  // The stepper test ends with its sheet still open, and the sheet would otherwise carry over into
  // the next test.
  QeloDialogHost.closeAll()
  requests.stop()
})

async function open() {
  render(<NavigatorView />)
  await act(async () => {
    // The promise is dropped so that act does not wait for the navigation's result, while the
    // async callback still lets pending updates flush.
    void nav.offAll(<QeloDeliveryAddCommodityPage orderId="DD1" />)
  })
}

const field = () => screen.getByPlaceholderText('请输入你需要的商品')
/**
 * Returns the first match in document order and searches the whole screen, so an open sheet's
 * items are candidates too.
 */
const card = (name: string) => screen.getAllByTestId('add-on-item').find((c) => c.textContent?.includes(name))!

describe('the add-on purchase page', () => {
  it('opens asking for a search, suggests names with the keyword in red and searches a tapped one', async () => {
    await open()
    expect(screen.getByText('请搜索您需要的商品')).toBeInTheDocument()
    expect(screen.queryByTestId('add-on-bar')).toBeNull()
    // Waiting first gives the check below its worth: a request sent shortly after opening would
    // have been recorded by now.
    await answersArrived()
    expect(requests.sent).toEqual([])
    fireEvent.change(field(), { target: { value: '苍山' } })
    const option = await screen.findByRole('option', { name: /苍山精酿/ })
    expect(within(option).getByText('苍山')).toHaveStyle({ color: 'rgb(250, 54, 54)' })
    expect(requests.sent[0]).toMatchObject({ path: 'platform/product/purchase/list-name', query: { keyword: '苍山' } })
    fireEvent.click(option)
    // The typed keyword matches two products, but the tapped suggestion is a full product name,
    // which leaves one.
    await waitFor(() => expect(screen.getAllByTestId('add-on-item')).toHaveLength(1))
    expect(field()).toHaveValue('苍山精酿 IPA 330ml')
    expect(card('苍山精酿')).toHaveTextContent('甁码:')
  })

  it('says nothing was found for a keyword without products', async () => {
    await open()
    fireEvent.change(field(), { target: { value: '没有的酒' } })
    fireEvent.click(screen.getByText('搜索'))
    expect(await screen.findByText('抱歉，暂未找到对应的商品')).toBeInTheDocument()
  })

  it('counts with the stepper, keeps the chosen sheet and the results in step, and hides the bar at none', async () => {
    await open()
    fireEvent.change(field(), { target: { value: '苍山' } })
    fireEvent.click(screen.getByText('搜索'))
    await waitFor(() => expect(screen.getAllByTestId('add-on-item')).toHaveLength(2))
    // A function and not a stored element, so each check looks up the stepper as it is rendered at
    // that moment.
    const stepper = () => within(card('苍山纯生')).getByTestId('add-on-stepper')
    // At a count of 0 there is no minus button, so a count cannot be pressed below zero.
    expect(within(stepper()).queryByRole('button', { name: '减少' })).toBeNull()
    fireEvent.click(within(stepper()).getByRole('button', { name: '增加' }))
    expect(within(stepper()).getByTestId('add-on-count')).toHaveTextContent('1')
    const bar = screen.getByTestId('add-on-bar')
    // Compares the raw textContent because toHaveTextContent collapses whitespace and would not
    // notice the two trailing spaces.
    expect(within(bar).getByText(/^确认加购/).textContent).toBe('确认加购(1)  ')
    await waitFor(() => expect(within(bar).getByTestId('add-on-total')).toHaveTextContent('合计￥9.9'))

    fireEvent.click(within(bar).getByText('已选商品'))
    const sheet = await screen.findByTestId('chosen-sheet')
    // The sheet takes the count from 1 to 2, and the two presses on minus below bring it through 1
    // to 0; the result card behind has to follow.
    fireEvent.click(within(sheet).getByRole('button', { name: '增加' }))
    expect(stepper()).toHaveAttribute('data-count', '2')
    fireEvent.click(within(sheet).getByRole('button', { name: '减少' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '减少' }))
    expect(within(sheet).queryAllByTestId('add-on-item')).toHaveLength(0)
    // Removing the last product empties the sheet without closing it, although the bar that opened
    // it disappears.
    expect(screen.getByTestId('chosen-sheet')).toBeInTheDocument()
    expect(stepper()).toHaveAttribute('data-count', '0')
    expect(screen.queryByTestId('add-on-bar')).toBeNull()
  })

  it('clearing the field empties the results and keeps the bar', async () => {
    await open()
    fireEvent.change(field(), { target: { value: '苍山' } })
    fireEvent.click(screen.getByText('搜索'))
    await waitFor(() => expect(screen.getAllByTestId('add-on-item')).toHaveLength(2))
    // One product has to be chosen before clearing, since the bar is shown only while something is
    // chosen.
    fireEvent.click(within(card('苍山精酿')).getByRole('button', { name: '增加' }))
    fireEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(field()).toHaveValue('')
    expect(screen.queryAllByTestId('add-on-item')).toHaveLength(0)
    expect(screen.getByText('请搜索您需要的商品')).toBeInTheDocument()
    // Clearing drops the keyword and the results but not the chosen products, so the bar still has
    // something to show.
    expect(screen.getByTestId('add-on-bar')).toBeInTheDocument()
  })
})
