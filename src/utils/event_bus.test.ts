import { describe, expect, it } from 'vitest'
import { QeloEventBus, QeloDeliveryHomePageEventBus, QeloUpdateBottomNavTabIndexEventBus } from '#/utils/event_bus'

const tick = () => new Promise((r) => setTimeout(r, 5))

describe('the event bus', () => {
  it('delivers on a later turn, in order, to the exact class only', async () => {
    const seen: number[] = []
    const other: number[] = []
    const off = QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => seen.push(e.index))
    const off2 = QeloEventBus.on(QeloUpdateBottomNavTabIndexEventBus, (e) => other.push(e.index))
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(1))
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(3, true))
    expect(seen).toEqual([])
    await tick()
    expect(seen).toEqual([1, 3])
    expect(other).toEqual([])
    off()
    off2()
  })

  it('loses an event nobody listens to', async () => {
    QeloEventBus.fire(new QeloDeliveryHomePageEventBus(2))
    await tick()
    const seen: number[] = []
    const off = QeloEventBus.on(QeloDeliveryHomePageEventBus, (e) => seen.push(e.index))
    await tick()
    expect(seen).toEqual([])
    off()
    expect(QeloEventBus.listenerCount(QeloDeliveryHomePageEventBus)).toBe(0)
  })
})
