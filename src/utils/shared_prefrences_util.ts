// The app's preferences. Each key lives in localStorage under its own name with its value
// JSON-encoded; a missing or unreadable value reads as the kind's empty value.

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function read(key: string): unknown {
  const raw = storage()?.getItem(key)
  if (raw === null || raw === undefined) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

function write(key: string, value: unknown): Promise<boolean> {
  try {
    storage()?.setItem(key, JSON.stringify(value))
    return Promise.resolve(true)
  } catch (e) {
    console.warn('preference not stored', key, e)
    return Promise.resolve(false)
  }
}

/** Keys the platform layer keeps for itself in the same storage; they are not preferences. */
export const PLATFORM_KEY_PREFIX = '__platform.'

export class QeloSpUtil {
  private static _instance: QeloSpUtil | null = null

  static async getInstance(): Promise<QeloSpUtil> {
    QeloSpUtil._instance ??= new QeloSpUtil()
    return QeloSpUtil._instance
  }

  static getString(key: string): string {
    const v = read(key)
    return typeof v === 'string' ? v : ''
  }

  static setString(key: string, value: string): Promise<boolean> {
    return write(key, value)
  }

  static getInt(key: string): number {
    const v = read(key)
    return typeof v === 'number' && Number.isInteger(v) ? v : 0
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return write(key, Math.trunc(value))
  }

  static getBool(key: string): boolean {
    return read(key) === true
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, value)
  }

  /** The stored map; {} when absent, empty or unreadable. */
  static getMap(key: string): Record<string, unknown> {
    let v = read(key)
    if (typeof v === 'string') {
      if (v === '') return {}
      try {
        v = JSON.parse(v)
      } catch {
        return {}
      }
    }
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  }

  static setMap(key: string, value: Record<string, unknown>): Promise<boolean> {
    return write(key, value)
  }

  static remove(key: string): Promise<boolean> {
    storage()?.removeItem(key)
    return Promise.resolve(true)
  }

  static containsKey(key: string): boolean {
    return storage()?.getItem(key) != null
  }

  /** Removes every preference (what the platform keeps of its own, such as the device id, stays). */
  static clear(): Promise<boolean> {
    for (const k of QeloSpUtil.keys()) storage()?.removeItem(k)
    return Promise.resolve(true)
  }

  /** Every stored preference key (for tests and the sign-out). */
  static keys(): string[] {
    const s = storage()
    if (!s) return []
    return Array.from({ length: s.length }, (_, i) => s.key(i)).filter(
      (k): k is string => k !== null && !k.startsWith(PLATFORM_KEY_PREFIX),
    )
  }
}

/** Key of the stock-out draft of one delivery order. */
export function outboundDraftKey(orderId: string): string {
  return `outbound+${orderId}`
}

/**
 * Key of a per-user draft, built from the current user id at each use; null while the id is unknown,
 * so that no draft is kept under another user's (or nobody's) key.
 */
export function userDraftKey(userId: string | null | undefined, ...parts: (string | null | undefined)[]): string | null {
  if (!userId) return null
  return userId + parts.map((p) => p ?? '').join('')
}
