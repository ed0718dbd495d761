/*
 * Renders the record filter drawer with and without its rule, and checks the bottom bar's two
 * labels and its inline top border.
 */
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import { QeloRecordFilterDrawer, type QeloRecordFilterFields } from '#/common/widgets/record_filter_drawer'

describe('the record filter drawer', () => {
  it.each([
    { barRule: true, border: true },
    { barRule: undefined, border: false },
  ])('with barRule $barRule draws the line above its bottom bar: $border', ({ barRule, border }) => {
    const filter = { onlyMy: false, startDate: null, endDate: null, startTime: null, endTime: null } as unknown as QeloRecordFilterFields
    render(<QeloRecordFilterDrawer filter={filter} onConfirm={() => {}} onReset={() => {}} barRule={barRule} />)
    const bar = screen.getByTestId('filter-drawer-bar')
    expect(bar).toHaveTextContent('重置确认')
    // An undefined barRule takes the frame's default of false; borderTop is then unset and reads
    // back as an empty string.
    expect(bar.style.borderTop !== '').toBe(border)
  })
})
