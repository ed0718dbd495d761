/*
 * Renders a whole record card from a raw map and checks its commodity lines when missing, single
 * and several. Each case goes through the card helper, so the parsing in fromMap is exercised
 * along with the markup.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { QeloInventoryManagementType as T } from '#/common/model/inventory_management_type'
import { QeloRocordItemInfoModel } from '#/shop/outbound_warehousing_management/outbound_warehousing_model'
import { QeloRecordItemCard } from '#/shop/outbound_warehousing_management/widgets/record_item'

/**
 * Typed unknown so that null, an empty array and partial lines all reach fromMap as raw data.
 */
const card = (lines: unknown) =>
  render(<QeloRecordItemCard type={T.warehousing} record={QeloRocordItemInfoModel.fromMap({ bizNo: 'RK1', productCodeInRecords: lines })} />)

describe('the commodity box of a record card', () => {
  it.each([
    ['absent', null],
    ['empty', []],
  ])('shows one placeholder line and no control when the lines are %s', (_what, lines) => {
    card(lines)
    expect(screen.getAllByTestId('record-line')).toHaveLength(1)
    // The first dashes stand for the missing name and the last for the missing count, with the
    // label between them.
    expect(screen.getByTestId('record-line')).toHaveTextContent('--入库数量：--')
    expect(screen.queryByRole('button', { expanded: false })).toBeNull()
  })

  it('shows the first of three lines, all three after a tap, and one line without a control', () => {
    card([{ productName: 'A', numShow: '1瓶' }, { productName: 'B' }, { productName: 'C' }])
    expect(screen.getAllByTestId('record-line')).toHaveLength(1)
    // The label counts all 3 lines although only 1 is drawn.
    fireEvent.click(screen.getByText('展开全部（共3件）'))
    expect(screen.getAllByTestId('record-line')).toHaveLength(3)
    expect(screen.getByText('收起全部（共3件）')).toBeInTheDocument()
  })

  it('has no control for a single line, and no order row without an order', () => {
    card([{ productName: 'A' }])
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/展开全部/)).toBeNull()
    expect(screen.queryByText('关联订单：')).toBeNull()
  })
})
