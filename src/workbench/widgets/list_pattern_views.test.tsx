import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import type { PageAnswer } from '#/utils/paged_list'
import { QeloTabbedList } from '#/workbench/widgets/list_pattern'
import { QeloTabbedListView } from '#/workbench/widgets/list_pattern_views'

describe('the tabbed list view', () => {
  it('loads tab 0 on opening; a tap on a label, the selected one too, reloads page 1 of that tab', async () => {
    const asked: number[] = []
    const loader = (tab: number): Promise<PageAnswer<string>> => {
      asked.push(tab)
      return Promise.resolve({ records: tab === 2 ? [] : [`row of ${tab}`], total: tab === 2 ? 0 : 1 })
    }
    const tabbed = new QeloTabbedList<string>(0, loader)
    render(
      <div style={{ height: 600 }}>
        <QeloTabbedListView
          tabbed={tabbed}
          tabs={[
            [0, '全部'],
            [1, '营业中'],
            [2, '已打烊'],
          ]}
          card={(row) => <div>{row}</div>}
        />
      </div>,
    )
    expect((await screen.findAllByText('row of 0')).length).toBeGreaterThan(0)
    fireEvent.click(screen.getByText('营业中'))
    await waitFor(() => expect(screen.getAllByText('row of 1').length).toBeGreaterThan(0))
    fireEvent.click(screen.getByText('营业中'))
    await waitFor(() => expect(asked).toEqual([0, 1, 1]))
    fireEvent.click(screen.getByText('已打烊'))
    await waitFor(() => expect(screen.getAllByText('暂无数据~').length).toBeGreaterThan(0))
    expect(screen.queryByText('row of 1')).toBeNull()
    expect(asked).toEqual([0, 1, 1, 2])
  })
})
