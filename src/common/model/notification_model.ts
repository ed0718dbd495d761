// The push payload. The back end sends numbers and flags as numbers or as text, so every key is
// read leniently instead of through the strict record codec.
import { model, type Model } from '#/utils/codec'

type Raw = Record<string, unknown>

/** Text form of any present value; absent or null gives null. */
export function lenientText(v: unknown): string | null {
  if (v === undefined || v === null) return null
  if (typeof v === 'string') return v
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v)
    } catch {
      return String(v)
    }
  }
  return String(v)
}

/** An integer, a truncated number or a decimal text; anything else gives null. */
export function lenientInt(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v === 'string') {
    const t = v.trim()
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
  }
  return null
}

/** A flag, a number (true unless 0) or "true"/"1"/"false"/"0" in any case; anything else gives null. */
export function lenientFlag(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v
  if (typeof v === 'number') return Number.isNaN(v) ? null : v !== 0
  if (typeof v === 'string') {
    const t = v.toLowerCase()
    if (t === 'true' || t === '1') return true
    if (t === 'false' || t === '0') return false
  }
  return null
}

export class QeloNotificationModel extends model('QeloNotificationModel', {
  title: 'text',
  content: 'text',
  type: 'int',
  ring: 'bool',
  clickType: 'int',
  url: 'text',
  path: 'text',
  voiceType: 'int',
}) {
  /** Reads a payload map; "body" stands in for an absent or null "content". */
  static override fromMap<C extends abstract new (init?: object) => Model>(this: C, map: unknown): InstanceType<C> {
    const m: Raw = map !== null && typeof map === 'object' && !Array.isArray(map) ? (map as Raw) : {}
    const content = m.content === undefined || m.content === null ? m.body : m.content
    return new QeloNotificationModel({
      title: lenientText(m.title),
      content: lenientText(content),
      type: lenientInt(m.type),
      ring: lenientFlag(m.ring),
      clickType: lenientInt(m.clickType),
      url: lenientText(m.url),
      path: lenientText(m.path),
      voiceType: lenientInt(m.voiceType),
    }) as unknown as InstanceType<C>
  }
}
