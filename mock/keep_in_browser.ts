// The browser demo keeps the stand-in's stores across a page reload: in the page's storage under a key
// of their own, written after the requests the stand-in answered (and when the page goes away), and
// the bytes of uploads in IndexedDB. "?demo=reset" in the address starts the demo over from the seed.
import type { SetupWorker } from 'msw/browser'
import { db } from '#mock/db'
import { KEPT_KEY, readStores, shapeName, textHash, writeStores } from '#mock/keep'
import { shelveUploads, type UploadShelf } from '#mock/handlers/upload'

/** The address's query that starts the demo over: "?demo=reset". */
export const START_OVER = { param: 'demo', value: 'reset' }

/** Requests come in bursts; the store is written once a burst has ended. */
const WRITE_DELAY_MS = 300

/** Whether the address asks to start over; the query is taken out, so that a later reload keeps again. */
function takeStartOver(): boolean {
  const url = new URL(location.href)
  if (url.searchParams.get(START_OVER.param) !== START_OVER.value) return false
  url.searchParams.delete(START_OVER.param)
  history.replaceState(history.state, '', url.href)
  return true
}

function storage(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

/**
 * Reads the kept stores back (or keeps the seed), then writes them whenever a request was answered
 * and when the page is hidden or left. Runs before the worker answers anything.
 */
export async function keepAcrossReloads(worker: SetupWorker): Promise<void> {
  const stores = db.keptStores()
  const shape = shapeName(stores)
  const page = storage()
  const startOver = takeStartOver()
  const text = startOver ? null : (page?.getItem(KEPT_KEY) ?? null)
  const kept = readStores(stores, shape, text)
  // Kept data that was not read back (of an older seed, unreadable, or started over) is gone for good.
  if (!kept) page?.removeItem(KEPT_KEY)
  const shelf = await openUploadShelf()
  if (!kept) shelf.clear()
  shelveUploads(shelf, kept ? await shelf.all() : new Map())
  if (!page) return

  // What was written last (or read, or seeded), so that a request that changed nothing writes nothing.
  let last: string | null = null
  try {
    last = textHash(kept && text ? text : writeStores(stores, shape))
  } catch (e) {
    console.error('[stand-in] the store cannot be kept across a reload', e)
    return
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  let broken = false
  const write = () => {
    clearTimeout(timer)
    timer = undefined
    if (broken) return
    let out: string
    try {
      out = writeStores(stores, shape)
    } catch (e) {
      broken = true
      console.error('[stand-in] the store cannot be kept across a reload', e)
      return
    }
    const h = textHash(out)
    if (h === last) return
    try {
      page.setItem(KEPT_KEY, out)
      last = h
    } catch (e) {
      // Full: an older copy must not come back in its place.
      page.removeItem(KEPT_KEY)
      last = null
      console.warn('[stand-in] the page storage is full; the demo starts from the seed after a reload', e)
    }
  }
  // Written when the page has a moment, so that the writing does not hold up what the answer starts.
  const whenIdle = (f: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(f, { timeout: 2000 }) : f()
  worker.events.on('response:mocked', () => {
    clearTimeout(timer)
    timer = setTimeout(() => whenIdle(write), WRITE_DELAY_MS)
  })
  // Changes made without a request (the browser tests' hooks) are written when the page goes.
  addEventListener('pagehide', write)
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') write()
  })
}

interface KeptUploadShelf extends UploadShelf {
  all(): Promise<Map<string, ArrayBuffer>>
}

const NO_SHELF: KeptUploadShelf = {
  put: async () => {},
  remove: () => {},
  clear: () => {},
  all: async () => new Map(),
}

const UPLOADS_DB = 'qeloMockUploads'
const BYTES = 'bytes'

const done = <T>(r: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })

/** The uploads' bytes in IndexedDB; without it (a browser that refuses it) they last until a reload. */
async function openUploadShelf(): Promise<KeptUploadShelf> {
  let idb: IDBDatabase
  try {
    const open = indexedDB.open(UPLOADS_DB, 1)
    open.onupgradeneeded = () => open.result.createObjectStore(BYTES)
    idb = await done(open)
  } catch (e) {
    console.warn('[stand-in] uploads are not kept across a reload', e)
    return NO_SHELF
  }
  const tx = (mode: IDBTransactionMode) => idb.transaction(BYTES, mode).objectStore(BYTES)
  const quietly = (f: () => IDBRequest) => {
    try {
      f().onerror = (ev) => ev.preventDefault()
    } catch {
      // A closed database keeps nothing more.
    }
  }
  return {
    async put(id, bytes) {
      try {
        const t = idb.transaction(BYTES, 'readwrite')
        t.objectStore(BYTES).put(bytes, id)
        await new Promise<void>((resolve, reject) => {
          t.oncomplete = () => resolve()
          t.onerror = () => reject(t.error)
          t.onabort = () => reject(t.error)
        })
      } catch (e) {
        console.warn('[stand-in] an upload is not kept across a reload', e)
      }
    },
    remove: (id) => quietly(() => tx('readwrite').delete(id)),
    clear: () => quietly(() => tx('readwrite').clear()),
    async all() {
      try {
        const store = tx('readonly')
        const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())])
        return new Map(keys.map((k, i) => [String(k), values[i] as ArrayBuffer]))
      } catch {
        return new Map()
      }
    },
  }
}
