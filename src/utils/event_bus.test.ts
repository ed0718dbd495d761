import { beforeEach, describe, expect, it, vi } from 'vitest'
import { QeloEventBus, QeloDeliveryHomePageEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'
import { eventsDelivered } from '#test_support/clock'

describe('the event bus', () => {
  beforeEach(() => vi.useFakeTimers())

  it('delivers on a later turn, in order, to the exact class only', async () => {
    const seen: number[] = []
    const other: number[] = []
    const off = QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => seen.push(e.index))
    const off2 = QeloEventBus.on(QeloUpdateBottomNavTabIndexEventBus, (e) => other.push(e.index))
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(1))
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(3, true))
    expect(seen).toEqual([])
    await eventsDelivered()
    expect(seen).toEqual([1, 3])
    expect(other).toEqual([])
    off()
    off2()
  })

  it('loses an event nobody listens to', async () => {
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(2))
    await eventsDelivered()
    const seen: number[] = []
    const off = QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => seen.push(e.index))
    await eventsDelivered()
    expect(seen).toEqual([])
    off()
    expect(QeloEventBus.listenerCount(QeloDeliveryHomePageEventBus)).toBe(0)
  })
})
