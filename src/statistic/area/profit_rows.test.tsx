/*
 * Checks what an order profit row and a profit list row put on screen for a decoded record. Each
 * case sends a plain map through a model's fromMap, renders the component with the result and
 * reads the DOM, so decoding and display are tested as one path. The rule running through the
 * cases is that a missing amount shows as "--", while a real zero stays a number among the
 * deductions but brings up no subsidy tag.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen, within } from '@testing-library/react'
import { QeloProfitDetailListItemModel, QeloProfitListItemModel } from '#/statistic/area/model/profit_model'
import { QeloProfitOrderItem } from '#/statistic/area/pages/profit/profit_order_list'
import { ProfitListItem } from '#/statistic/area/pages/profit/profit_list_rows'

const order = (m: Record<string, unknown>) => QeloProfitDetailListItemModel.fromMap(m)

describe('order profit row', () => {
  it('shows "--" for what is missing, and no tag or chip for empty ones', () => {
    render(<QeloProfitOrderItem item={order({ orderPrice: '', activityName: '', couponName: '', manufacturerSubsidyAmount: 0 })} onOpen={() => {}} />)
    const row = screen.getByTestId('order-profit-row')
    expect(row).toHaveTextContent('-- / --送达')
    // A string given to getAllByText must equal an element's whole text, so a deduction's "-￥--"
    // does not count towards these three.
    expect(within(screen.getByTestId('price-panel')).getAllByText('--')).toHaveLength(3)
    expect(screen.getAllByTestId('deduct').map((d) => d.textContent)).toEqual(['-￥--', '-￥--', '-￥--'])
    expect(screen.queryByTestId('activity-tag')).toBeNull()
    expect(screen.queryByTestId('coupon-tag')).toBeNull()
    expect(screen.queryByTestId('subsidy-tag')).toBeNull()
  })

  it('shows amounts as decoded, the tags, the subsidy chip, and opens the detail from the corner only', () => {
    const opened: string[] = []
    const item = order({
      orderId: 'DD1',
      storeName: '翠湖店',
      deliveryEndTime: '2025-05-01 12:00:00',
      activityDeduct: 12.5,
      couponDeduct: 20,
      qeloCoinsDeduct: 0,
      activityName: '超值单品',
      couponName: '满200减20券',
      orderProfit: '88.00',
      manufacturerSubsidyAmount: 3.5,
    })
    render(<QeloProfitOrderItem item={item} onOpen={(id) => opened.push(id)} />)
    expect(screen.getByTestId('order-profit-row')).toHaveTextContent('翠湖店 / 2025-05-01 12:00:00送达')
    // Zero is not missing: qeloCoinsDeduct 0 gives "-￥0", where the absent field in the case above
    // gives "-￥--".
    expect(screen.getAllByTestId('deduct').map((d) => d.textContent)).toEqual(['-￥12.5', '-￥20', '-￥0'])
    expect(screen.getByTestId('activity-tag')).toHaveTextContent('超值单品')
    expect(screen.getByTestId('coupon-tag')).toHaveTextContent('满200减20券')
    expect(screen.getByTestId('subsidy-tag')).toHaveTextContent('含厂家补贴 | 3.5')
    // Clicks bubble, so a handler on the row itself would fire here too and put "DD1" in the list.
    fireEvent.click(screen.getByTestId('profit-badge'))
    expect(opened).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '订单利润详情' }))
    expect(opened).toEqual(['DD1'])
  })
})

describe('profit list rows', () => {
  it.each([
    ['0', 0, false],
    ['null', null, false],
    ['2.5', 2.5, true],
  ] as const)('a subsidy of %s shows a tag: %s', (_, amount, shown) => {
    render(<ProfitListItem item={QeloProfitListItemModel.fromMap({ name: '翠湖店', manufacturerSubsidyAmount: amount })} type="2" onDetail={() => {}} />)
    // A subsidy of 0 is treated like null. queryByTestId returns null instead of throwing, which
    // lets absence be compared with the expected flag.
    expect(screen.queryByTestId('subsidy-tag') !== null).toBe(shown)
    expect(screen.getByTestId('profit-row')).toHaveTextContent('销量-- / 销售额-- / 均价--')
  })

  it('the commodity row shows the average profit and its "明细"', () => {
    const taps: number[] = []
    render(<ProfitListItem item={QeloProfitListItemModel.fromMap({ averageProfit: '¥3.00' })} type="1" onDetail={() => taps.push(1)} />)
    expect(screen.getByTestId('profit-row')).toHaveTextContent('平均毛利¥3.00')
    fireEvent.click(screen.getByRole('button', { name: '明细' }))
    expect(taps).toEqual([1])
  })
})
