// The network speed meter: one reading a second, as text ("512.00kbps", "1.50Mbps", "0.0").
import { createSlot } from '#/platform/slot'

export interface NetworkSpeedMeter {
  /** Starts delivering readings; returns the function that stops them. */
  subscribe(onReading: (text: string) => void): () => void
}

/** A speed in kbit/s as the meter writes it: two decimals, Mbps from 1024 kbps up. */
export function speedText(kbps: number): string {
  if (!Number.isFinite(kbps) || kbps < 0) return '0.0'
  return kbps >= 1024 ? `${(kbps / 1024).toFixed(2)}Mbps` : `${kbps.toFixed(2)}kbps`
}

interface NetworkInformationLike {
  /** Estimated bandwidth in Mbit/s. */
  downlink?: number
}

// The browser's own estimate of the connection's bandwidth; a browser without one reads "0.0".
export const browserNetworkSpeedMeter: NetworkSpeedMeter = {
  subscribe(onReading) {
    const read = () => {
      const c = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
      onReading(typeof c?.downlink === 'number' ? speedText(c.downlink * 1000) : '0.0')
    }
    const timer = setInterval(read, 1000)
    return () => clearInterval(timer)
  },
}

/** A meter the test drives: `emit` delivers a reading to the subscribers. */
export function fakeNetworkSpeedMeter({ fail = false }: { fail?: boolean } = {}) {
  const listeners = new Set<(text: string) => void>()
  const impl: NetworkSpeedMeter & { emit(text: string): void; readonly subscribers: number } = {
    subscribe(onReading) {
      if (fail) throw new Error('speed meter unavailable')
      listeners.add(onReading)
      return () => listeners.delete(onReading)
    },
    emit(text) {
      for (const l of Array.from(listeners)) l(text)
    },
    get subscribers() {
      return listeners.size
    },
  }
  return impl
}

export const networkSpeedMeter = createSlot<NetworkSpeedMeter>(() => browserNetworkSpeedMeter)
