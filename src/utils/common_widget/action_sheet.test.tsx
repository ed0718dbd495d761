import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'

afterEach(() => {
  vi.doUnmock('#/utils/common_widget/action_sheet_kit')
  vi.resetModules()
})

const load = () => import('#/utils/common_widget/action_sheet')
const actions = [{ key: 'a', text: '高德地图' }]

describe('showActionSheet', () => {
  it('shows the sheet once the kit has come, and its choice and close reach the caller', async () => {
    const { showActionSheet } = await load()
    const onAction = vi.fn()
    const onClose = vi.fn()
    act(() => void showActionSheet({ actions, cancelText: '取消', closeOnAction: true, onAction, onClose }))
    fireEvent.click(await screen.findByText('高德地图'))
    expect(onAction).toHaveBeenCalledWith(actions[0], 0)
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
  })

  it('goes unanswered when its sign-in ends: no choice and no close reach the caller', async () => {
    const { showActionSheet } = await load()
    const { sessionEpoch } = await import('#/utils/session_epoch')
    const onAction = vi.fn()
    const onClose = vi.fn()
    act(() => void showActionSheet({ actions, cancelText: '取消', onAction, onClose }))
    await screen.findByText('高德地图')
    act(() => sessionEpoch.end())
    await waitFor(() => expect(screen.queryByText('高德地图')).toBeNull())
    expect(onAction).not.toHaveBeenCalled()
    expect(onClose).not.toHaveBeenCalled()
  })

  it('closed before the kit has come, counts as dismissed and never shows', async () => {
    const { showActionSheet, actionSheetKit } = await load()
    const onClose = vi.fn()
    const sheet = showActionSheet({ actions: [{ key: 'b', text: '百度地图' }], onClose })
    sheet.close()
    sheet.close()
    await act(() => actionSheetKit.load())
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('百度地图')).toBeNull()
  })

  it('counts as dismissed when the kit cannot be fetched, and the next sheet fetches it again', async () => {
    let fail = true
    vi.doMock('#/utils/common_widget/action_sheet_kit', async (real) => {
      if (fail) throw new Error('chunk missing')
      return real()
    })
    const { showActionSheet } = await load()
    const onClose = vi.fn()
    showActionSheet({ actions, onClose })
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1))
    fail = false
    act(() => void showActionSheet({ actions: [{ key: 'c', text: '腾讯地图' }] }))
    expect(await screen.findByText('腾讯地图')).toBeInTheDocument()
  })
})
