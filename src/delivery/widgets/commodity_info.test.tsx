/*
 * Renders order sections and single lines from plain field maps and checks what appears in the
 * DOM. The maps go through the models' fromMap, so the grouping of plain and package lines is
 * exercised together with the components. The section tests cover collapsing, counts and package
 * titles; the line tests cover tags, prices, badges and the refund overlay; the last test follows
 * a deletion through its dialog. Helpers supply default fields, and each case overrides the ones
 * it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, within } from '@testing-library/react'
import { QeloDialogHost } from '#/utils/common_widget/dialog_host'
import { QeloDeliveryListCommodityItemModel, QeloDeliveryListItemModel } from '#/common/order/delivery_model'
import { CommodityBuilders, lineKind, packageTitle } from '#/delivery/widgets/commodity_info'

// Dialogs are shown through a shared host, so one left open would still be there for the next
// test.
afterEach(() => QeloDialogHost.closeAll())

type Line = Record<string, unknown>
/**
 * Type 1 has no images of its own and shows its price, which makes it a neutral base. The extra
 * fields are spread last and win over the defaults.
 */
const plain = (name: string, extra: Line = {}): Line => ({ productName: name, orderSkuId: name, type: 1, price: 10, ...extra })
/**
 * Lines given the same pkg are expected to end up in one group.
 */
const inPackage = (name: string, pkg: string, extra: Line = {}): Line => plain(name, { packagedProductId: pkg, packagedProductName: `套餐${pkg}`, packagedProductPrice: 99, ...extra })

/**
 * The fields are spread last, so a case can replace even productNum, with null for example. The
 * query takes the first section in the document, so a test should render only one.
 */
function section(lines: Line[], fields: Record<string, unknown> = {}, onDeleteLine?: (l: QeloDeliveryListCommodityItemModel) => void) {
  const order = QeloDeliveryListItemModel.fromMap({ id: 'DD1', productList: lines, productNum: lines.length, ...fields })
  render(CommodityBuilders.commodityInfo(order, { onDeleteLine }))
  return document.querySelector('.qelo-commodity-info') as HTMLElement
}

/**
 * Depends on the markup of a line: the picture is its first child, the body its second, and the
 * name is the first div of the body.
 */
const lineNames = (root: HTMLElement) => Array.from(root.querySelectorAll('.qelo-commodity-line > div:nth-child(2) > div:first-child')).map((d) => d.textContent)
/**
 * Finds the toggle in either state and gives null when there is none. Buttons without an expanded
 * state, such as the delete button, do not match.
 */
const toggle = (root: HTMLElement) => within(root).queryByRole('button', { expanded: false }) ?? within(root).queryByRole('button', { expanded: true })

describe('the commodity section', () => {
  // The toggle depends on the number of units, where a package is one unit: a package of three is
  // 0 + 1 and gets none, two packages are 0 + 2 and get one. Its text counts lines instead, hence
  // 5 for two plain lines and a package of three.
  it.each([
    ['one plain line', [plain('A')], ['A'], null],
    ['one package of three', [inPackage('A', 'P'), inPackage('B', 'P'), inPackage('C', 'P')], ['A', 'B', 'C'], null],
    ['two plain lines and a package', [plain('A'), inPackage('B', 'P'), inPackage('C', 'P'), inPackage('D', 'P'), plain('E')], ['A'], '展开全部（共5件）'],
    ['two packages', [inPackage('A', 'P'), inPackage('B', 'Q')], ['A'], '展开全部（共2件）'],
  ])('collapsed, with %s, shows %j', (_n, lines, shown, control) => {
    const root = section(lines)
    expect(lineNames(root)).toEqual(shown)
    expect(toggle(root)?.textContent ?? null).toBe(control)
  })

  it('expands to every plain line, then the packages, and collapses again', () => {
    const root = section([plain('A'), inPackage('B', 'P'), inPackage('C', 'P'), inPackage('D', 'P'), plain('E')])
    fireEvent.click(toggle(root)!)
    // E moves ahead of the package although it comes last in the order, because plain lines are
    // drawn first.
    expect(lineNames(root)).toEqual(['A', 'E', 'B', 'C', 'D'])
    expect(toggle(root)).toHaveTextContent('收起全部（共5件）')
    fireEvent.click(toggle(root)!)
    expect(lineNames(root)).toEqual(['A'])
  })

  it('counts the lines in the title when the order gives no count', () => {
    const root = section([plain('A'), plain('B'), plain('C'), plain('D')], { productNum: null })
    expect(root).toHaveTextContent('商品清单（共4件）')
  })

  it('titles a package by the first name its lines carry, and its price "--" when absent', () => {
    // The first line carries no name, so the title has to come from the second.
    expect(packageTitle([QeloDeliveryListCommodityItemModel.fromMap({}), QeloDeliveryListCommodityItemModel.fromMap({ packagedProductName: '宴请套餐' })])).toBe('宴请套餐')
    const root = section([inPackage('A', 'P', { packagedProductName: null, packagedProductPrice: null })])
    const group = within(root).getByTestId('package-group')
    expect(group).toHaveTextContent(/^--￥--/)
  })
})

describe('a commodity line', () => {
  const line = (fields: Line) => {
    const { container } = render(CommodityBuilders.commodityItem(QeloDeliveryListCommodityItemModel.fromMap({ productName: '苍山精酿', skuName: '330ml/瓶', price: 12, ...fields })))
    return container.querySelector('.qelo-commodity-line') as HTMLElement
  }

  // Type 7 has no text tag because its label is an image. Type 4 has neither tag nor price.
  it.each([
    [{ type: 2, giftActivityName: '买套餐送啤酒' }, '赠', false],
    [{ type: 5 }, '满赠', false],
    [{ type: 13 }, '随单送', false],
    [{ type: 7 }, null, true],
    [{ type: 4 }, null, false],
  ])('of kind %j carries the tag %s and a price: %s', (fields, tag, priced) => {
    const el = line(fields)
    if (tag) expect(within(el).getByText(tag)).toBeInTheDocument()
    expect(within(el).queryByTestId('line-price') !== null).toBe(priced)
  })

  it('sizes the gift tag by its text and hides the specification of a gift with the order', () => {
    expect(within(line({ type: 2 })).getByText('赠').style.width).toContain('20')
    expect(within(line({ type: 5 })).getByText('满赠').style.width).toContain('30')
    expect(line({ type: 13 })).not.toHaveTextContent('330ml/瓶')
    // No giftActivityName is given here, so the gift title falls back to dashes.
    expect(line({ type: 2 })).toHaveTextContent('--')
  })

  it('marks a great-value item by its activity, keeping the price of its kind', () => {
    expect(lineKind({ type: 7, activityType: 'GRATE_VALUE_ITEM' })).toEqual({ label: 'icon_grate_value_item.png', frame: 'icon_border_grate_value_item.png' })
    expect(lineKind({ type: null, activityType: null })).toEqual({})
    expect(within(line({ type: 7, activityType: 'GRATE_VALUE_ITEM' })).getByTestId('line-price')).toHaveTextContent('￥12')
  })

  it.each([
    [1, 'case'],
    [2, 'pack'],
    [0, null],
    [null, null],
  ])('shows the whole-piece badge of %j as %s, also without a price', (wholePieceLift, kind) => {
    const badge = within(line({ type: 2, wholePieceLift })).queryByTestId('whole-piece-badge')
    expect(badge?.getAttribute('data-kind') ?? null).toBe(kind)
  })

  it.each([
    [0, null],
    [null, null],
    [2, '退 x2'],
  ])('covers a line with %j refunded pieces: %s', (agreeRefund, text) => {
    const overlay = within(line({ agreeRefund })).queryByTestId('refund-overlay')
    expect(overlay?.textContent ?? null).toBe(text)
  })

  // A discount of 0 is a value and is shown; only null hides it.
  it('shows a discount of 0 and the struck former price', () => {
    const el = line({ discountAmount: 0, underlinePrice: 15 })
    expect(el).toHaveTextContent('优惠-￥0')
    expect(el).toHaveTextContent('￥15')
  })
})

it('removes a deletable add-on line of a card once the deletion is confirmed', () => {
  const onDelete = vi.fn()
  const root = section([plain('加购', { type: 3, canDeletePurchaseProduct: true })], {}, onDelete)
  fireEvent.click(within(root).getByRole('button', { name: '删除加购商品' }))
  // Looked up on the whole screen, as the dialog is not expected inside the section.
  const dialog = screen.getByRole('dialog', { name: '温馨提示' })
  expect(dialog).toHaveTextContent('确定要删除该加购商品吗？')
  fireEvent.click(within(dialog).getByRole('button', { name: '确定' }))
  expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ orderSkuId: '加购' }))
})
