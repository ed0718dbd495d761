import { describe, expect, it, vi } from 'vitest'
import { render, screen } from '@testing-library/react'
import { LoadOnce, useLoaded } from '#/utils/load_once'

describe('code loaded once', () => {
  it('fetches once, keeps what arrived, and tries a failed fetch again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code')
    const code = new LoadOnce(fetch)
    await expect(code.load()).rejects.toThrow('offline')
    expect(code.now).toBeNull()
    await Promise.all([code.load(), code.load()])
    await code.load()
    expect(code.now).toBe('code')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('draws nothing until the code is there, then draws it; a failure is reported', async () => {
    function Shows({ source, onFail }: { source: LoadOnce<() => string>; onFail?: () => void }) {
      const f = useLoaded(source, onFail)
      return <p>{f ? f() : 'waiting'}</p>
    }
    // A function as the value, as components are: it is kept, not called as a state updater.
    render(<Shows source={new LoadOnce(async () => () => 'arrived')} />)
    expect(screen.getByText('waiting')).toBeInTheDocument()
    expect(await screen.findByText('arrived')).toBeInTheDocument()
    const onFail = vi.fn()
    render(<Shows source={new LoadOnce(() => Promise.reject(new Error('gone')))} onFail={onFail} />)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalledTimes(1))
  })
})
