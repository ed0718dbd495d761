// The one loader of code fetched on demand (pages, sheets, drawers, dialogs, viewers, scanners, services): fetched
// once, what has arrived is there at once, and a failed fetch is kept by nobody, so the next use fetches again.
// A step the user waits on says why its code did not come: where the app's files answer, the code is of a build
// that an update has replaced, and the app starts again once with the new one; else the network is down.
import { useEffect, useRef, useState } from 'react'
import { QeloToast } from '#/utils/common_toast'
import { dropFocus } from '#/utils/focus'
import { notSentMessage } from '#/utils/network/not_sent'
import { appControl } from '#/platform/app'

export class LoadOnce<T> {
  private value: T | null = null
  private loading: Promise<T> | null = null

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The value once it has arrived. */
  get now(): T | null {
    return this.value
  }

  /** The value, when it came with the caller's own code: there at once, and never fetched. */
  provide(value: T): void {
    this.value = value
    this.loading = Promise.resolve(value)
  }

  /** Fetches it, saying nothing of a failure (a fetch ahead of need, or a caller that reports it itself). */
  readonly load = (): Promise<T> => {
    this.loading ??= this.fetch().then(
      (v) => (this.value = v),
      (e: unknown) => {
        this.loading = null
        throw e
      },
    )
    return this.loading
  }

  /** The value for a step that waits on it; null where it could not come, which has then been said (`codeFailed`). */
  readonly need = async (): Promise<T | null> => {
    try {
      return await this.load()
    } catch {
      await codeFailed()
      return null
    }
  }
}

/** The value of `source`, loading it when it is not there yet (null until it arrives). */
export function useLoaded<T>(source: LoadOnce<T>, onFail?: (error: unknown) => void): T | null {
  const [value, setValue] = useState<T | null>(() => source.now)
  const fail = useRef(onFail)
  fail.current = onFail
  useEffect(() => {
    if (value !== null) return
    let live = true
    source.load().then(
      (v) => live && setValue(() => v),
      (e: unknown) => fail.current?.(e),
    )
    return () => {
      live = false
    }
  }, [source, value])
  return value
}

export const NEW_VERSION_TEXT = '发现新版本，正在更新'

/** Why code did not come: an update replaced it (the app is starting again with the new one), or the network is down. */
export type CodeFailure = 'new version' | 'offline'

// When the app last started again for a new version (this tab's storage, so that it outlives the start).
const RESTARTED_AT = 'qeloNewVersionAt'
// Code missing this soon after such a start is not taken for a new version again: the app never starts over and over.
const RESTART_GUARD_MS = 60_000
// The message is up this long before the app starts again.
const RESTART_AFTER_MS = 1200
// When this page began: a start asked for before it was this page's own.
const PAGE_START = performance.timeOrigin

function restartedAt(): number {
  try {
    return Number(sessionStorage.getItem(RESTARTED_AT)) || 0
  } catch {
    return 0
  }
}

/**
 * Works out why code fetched on demand did not come, and acts on it. Where the app's files answer, an update has
 * replaced the code: the app says so and starts again with the new version (once: code still missing soon after
 * that start counts as the network's). Else the network is down: that is said, unless `say` is false (the caller
 * shows it in its own place).
 */
export async function codeFailed({ say = true }: { say?: boolean } = {}): Promise<CodeFailure> {
  const at = restartedAt()
  // This page asked for the start already: it is on its way.
  if (at >= PAGE_START) return 'new version'
  if (Date.now() - at >= RESTART_GUARD_MS && (await appControl.current.codeSourceAnswers())) {
    if (restartedAt() < PAGE_START) takeInNewVersion()
    return 'new version'
  }
  if (say) QeloToast.show(notSentMessage(), { type: 'ERROR' })
  return 'offline'
}

function takeInNewVersion(): void {
  try {
    sessionStorage.setItem(RESTARTED_AT, String(Date.now()))
  } catch {
    // Without the tab's storage the guard is gone: the start still happens once for this page.
  }
  // A field writes its draft when it loses the focus; the sign-in, drafts and settings are stored already.
  dropFocus()
  // Nothing the start would cut off begins meanwhile.
  QeloToast.hold({ maskType: 'clear' })
  QeloToast.show(NEW_VERSION_TEXT)
  setTimeout(() => appControl.current.restart(), RESTART_AFTER_MS)
}
