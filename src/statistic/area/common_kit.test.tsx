import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { QeloAreaStatisticCommonMethods } from '#/statistic/area/common_methods'
import { QeloAreaStatisticCommonWidget as W } from '#/statistic/area/common_widgets'
import { FilterDate, FilterDateState, END_PLACEHOLDER, MIN_STATISTIC_DATE, START_PLACEHOLDER } from '#/common/widgets/filter_date'
import type { StatisticDatePickerOptions } from '#/common/widgets/statistic_date_picker'
import { areaEntries } from '#/statistic/area/widgets/place_filters'
import { TOOLTIP_ANIMATION_MS, calculateTooltipLayout, trianglePoints } from '#/statistic/area/widgets/question_tooltip'
import { QeloEnumModel } from '#/common/model/enum_model'
import { QeloStoreInfo } from '#/common/model/store_info_model'

describe('divideRangeIntoEightParts', () => {
  it.each([
    [1, [0, 1, 2, 3, 4, 5, 6, 7]],
    [8, [0, 2, 4, 6, 8, 10, 12, 14]],
    [23, [0, 4, 8, 12, 16, 20, 24, 28]],
  ])('n = %i', (n, steps) => {
    expect(QeloAreaStatisticCommonMethods.divideRangeIntoEightParts(n)).toEqual(steps)
  })

  it('refuses n below 1', () => {
    expect(() => QeloAreaStatisticCommonMethods.divideRangeIntoEightParts(0)).toThrow('Start must be less than end.')
  })
})

describe('filterDate range', () => {
  const today = new Date(2024, 5, 20, 15, 30)
  const option = (value: number) => new QeloEnumModel({ name: String(value), value })

  /** A picker stand-in that records each opening. */
  function pickers() {
    const opened: StatisticDatePickerOptions[] = []
    return { opened, open: (o: StatisticDatePickerOptions) => void opened.push(o) }
  }

  it('cancelling the start picker keeps the texts but remembers the wheels', () => {
    const p = pickers()
    const s = new FilterDateState(option(4), null, null, p.open, () => today)
    s.chooseRange()
    expect(p.opened[0]).toMatchObject({ title: START_PLACEHOLDER, value: today, min: MIN_STATISTIC_DATE, max: today })
    p.opened[0].onChange(new Date(2024, 2, 3))
    // "取消": the sheet closes without onConfirm.
    expect([s.startText, s.endText]).toEqual(['', ''])
    s.chooseRange()
    expect(p.opened[1].value).toEqual(new Date(2024, 2, 3))
  })

  it('the end picker opens on today within start to now, and both texts are set together', () => {
    const p = pickers()
    const got: Date[][] = []
    const s = new FilterDateState(option(4), new Date(2024, 0, 1), new Date(2024, 0, 5), p.open, () => today)
    expect([s.startText, s.endText]).toEqual(['2024-01-01', '2024-01-05'])
    s.chooseRange((a, b) => got.push([a, b]))
    p.opened[0].onChange(new Date(2024, 4, 2))
    p.opened[0].onConfirm()
    expect(p.opened[1]).toMatchObject({ title: END_PLACEHOLDER, value: today, min: new Date(2024, 4, 2), max: today })
    expect([s.startText, s.endText]).toEqual(['2024-01-01', '2024-01-05'])
    p.opened[1].onConfirm()
    expect([s.startText, s.endText]).toEqual(['2024-05-02', '2024-06-20'])
    expect(got).toEqual([[new Date(2024, 4, 2), today]])
  })

  it('shows the range row only for the custom index', () => {
    const options = [option(0), option(1), option(2), option(4)]
    const { rerender } = render(<FilterDate options={options} selected={options[3]} onChanged={() => {}} />)
    expect(screen.getByTestId('filter-date-range')).toHaveTextContent(`${START_PLACEHOLDER}-${END_PLACEHOLDER}`)
    const week = [option(0), option(1), option(2)]
    rerender(<FilterDate options={week} selected={week[2]} onChanged={() => {}} customIndex={10} />)
    expect(screen.queryByTestId('filter-date-range')).toBeNull()
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('2')
  })

  it('a tab tap selects it at once and reports it', () => {
    const options = [option(0), option(1), option(4)]
    const picked: number[] = []
    render(<FilterDate options={options} selected={options[0]} onChanged={(o) => picked.push(o.value!)} />)
    fireEvent.click(screen.getByRole('tab', { name: '4' }))
    expect(picked).toEqual([4])
    expect(screen.getByRole('tab', { name: '4' })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByTestId('filter-date-range')).toBeInTheDocument()
  })
})

describe('area picker entries', () => {
  const areas = () => [new QeloStoreInfo({ id: 'A01', name: '昆明', status: 1 }), new QeloStoreInfo({ id: 'A02', name: '大理', status: 1 })]
  it.each([
    [{ needOtherCity: true, showAllArea: true }, ['全部区域', '全部地州', '昆明', '大理']],
    [{ needOtherCity: false, showAllArea: true }, ['全部区域', '昆明', '大理']],
    [{ needOtherCity: true, showAllArea: false }, ['昆明', '全部地州', '大理']],
    [{ needOtherCity: false, showAllArea: false }, ['昆明', '大理']],
  ])('%o', (o, names) => {
    expect(areaEntries(areas(), 'A02', o).map((a) => a.name)).toEqual(names)
  })

  it('marks the current choice, "000" included', () => {
    expect(areaEntries(areas(), '000').map((a) => a.isSelected)).toEqual([true, false, false])
    expect(areaEntries(areas(), 'nope').some((a) => a.isSelected)).toBe(false)
  })
})

describe('tooltip bubble placement', () => {
  afterEach(() => vi.useRealTimers())

  const base = { iconWidth: 14, iconHeight: 14, textWidth: 100, textHeight: 13, screenWidth: 375, screenHeight: 667 }

  it('opens below the icon, centred on it', () => {
    const l = calculateTooltipLayout({ ...base, iconLeft: 100, iconTop: 100 })
    expect(l).toMatchObject({ x: 107 - 60, y: 114, width: 120, height: 53, above: false })
    expect(l.pointerInset).toBe(107 - 12 - 47)
  })

  it('near the right edge it ends 10 from it and the pointer still points at the icon', () => {
    const l = calculateTooltipLayout({ ...base, iconLeft: 355, iconTop: 100 })
    expect(l.x + l.width).toBe(365)
    expect(l.pointerInset).toBe(l.width - 24)
  })

  it('near the bottom it opens above the icon; on a short screen its top stays 10 from the top', () => {
    expect(calculateTooltipLayout({ ...base, iconLeft: 100, iconTop: 640 })).toMatchObject({ y: 640 - 60, above: true })
    expect(calculateTooltipLayout({ ...base, iconLeft: 100, iconTop: 30, screenHeight: 80 }).y).toBe(10)
  })

  it('an empty message still gives a bubble as wide as the pointer', () => {
    expect(calculateTooltipLayout({ ...base, textWidth: 0, iconLeft: 100, iconTop: 100 }).width).toBe(24)
  })

  it('draws the pointer up or down', () => {
    expect(trianglePoints('up', 24, 7)).toEqual([[0, 7], [12, 0], [24, 7]])
    expect(trianglePoints('down', 24, 7)).toEqual([[0, 0], [12, 7], [24, 0]])
  })

  it('a tap on the icon shows the bubble, a tap outside hides it', async () => {
    render(<>{W.doughnutLegend(0xff895bf1, '', '', '', { tooltipTips: '说明文字' })}</>)
    expect(screen.getAllByText('--')).toHaveLength(3)
    fireEvent.click(screen.getByRole('button', { name: '说明' }))
    expect(screen.getByRole('tooltip')).toHaveTextContent('说明文字')
    vi.useFakeTimers()
    fireEvent.click(screen.getByTestId('question-tooltip-layer'))
    act(() => void vi.advanceTimersByTime(TOOLTIP_ANIMATION_MS))
    expect(screen.queryByRole('tooltip')).toBeNull()
  })

  it('only the bubble background is translucent: its white text keeps full opacity', async () => {
    render(<>{W.doughnutLegend(0xff895bf1, '', '', '', { tooltipTips: '说明文字' })}</>)
    vi.useFakeTimers()
    fireEvent.click(screen.getByRole('button', { name: '说明' }))
    // The bubble has come in.
    act(() => void vi.advanceTimersByTime(TOOLTIP_ANIMATION_MS))
    const text = within(screen.getByRole('tooltip')).getByText('说明文字')
    const chain: HTMLElement[] = []
    for (let e: HTMLElement | null = text; e; e = e.parentElement) chain.push(e)
    expect(chain.map((e) => getComputedStyle(e).opacity).filter((o) => o !== '' && o !== '1')).toEqual([])
    expect(getComputedStyle(text).backgroundColor).toBe('rgba(0, 0, 0, 0.8)')
    expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)')
    const pointer = screen.getByRole('tooltip').querySelector('polygon, path')
    expect(pointer?.getAttribute('fill')).toBe('rgba(0, 0, 0, 0.8)')
  })
})

describe('display pieces', () => {
  it('tableItem shows medals for the first three rows and the position after', () => {
    render(<div>{[0, 1, 2, 3].map((i) => <div key={i}>{W.tableItem(i, 2, <span>row {i}</span>)}</div>)}</div>)
    const cells = screen.getAllByTestId('rank-cell')
    expect(cells.slice(0, 3).map((c) => c.querySelector('[data-asset]')?.getAttribute('data-asset'))).toEqual([
      'assets/images/statistic/icon_top1.png',
      'assets/images/statistic/icon_top2.png',
      'assets/images/statistic/icon_top3.png',
    ])
    expect(cells[3]).toHaveTextContent('4')
    expect(cells[3].querySelector('[data-asset]')).toBeNull()
    expect(screen.getAllByTestId('rank-content')[0].style.flex).toMatch(/^8/)
  })

  it('a card with an empty title has no title row; a legend without a name shows "--"', () => {
    render(<div>{W.commonViewWid(<p>内容</p>, '', { titleRightWid: <b>右侧</b> })}</div>)
    expect(screen.queryByText('右侧')).toBeNull()
    expect(screen.getByText('内容')).toBeInTheDocument()
    render(<div data-testid="legend">{W.brokenLineLegend(0xff895bf1, '')}</div>)
    expect(within(screen.getByTestId('legend')).getByText('--')).toBeInTheDocument()
  })

  it('a title row\'s subtitle is in light grey', () => {
    render(<div>{W.commonViewWidTitle('商品库存', null, { subTitle: '(以最小单位数量统计)' })}</div>)
    expect(screen.getByText('(以最小单位数量统计)')).toHaveStyle({ color: 'rgb(204, 204, 204)' })
  })

  it('a title row with an empty subtitle shows no link', () => {
    render(<div>{W.commonViewWidTitle('标题', null, { subTitle: '', subTitleOnTap: () => {} })}</div>)
    expect(screen.queryByRole('link')).toBeNull()
  })
})

describe('store pill', () => {
  it('loads the stores once for two quick taps and ticks the current "000" choice', async () => {
    const { server } = await import('#mock/node')
    const { setSessionClient, setSessionToken } = await import('#test_support/session')
    setSessionToken('demo-token-201')
    setSessionClient(201)
    let loads = 0
    const count = ({ request }: { request: Request }) => void (request.url.includes('authorized/select-list') && loads++)
    server.events.on('request:start', count)
    const picked: (string | null)[] = []
    render(<div>{W.filterShop(QeloStoreInfo.allStores(), (p) => picked.push(p.id), null)}</div>)
    fireEvent.click(screen.getByTestId('选择门店'))
    fireEvent.click(screen.getByTestId('选择门店'))
    const options = await screen.findAllByRole('option')
    server.events.removeListener('request:start', count)
    expect(loads).toBe(1)
    expect(options[0]).toHaveTextContent('全部门店')
    expect(options[0]).toHaveAttribute('aria-selected', 'true')
    fireEvent.click(screen.getByRole('option', { name: /南屏店/ }))
    expect(picked).toEqual(['S002'])
  })
})
