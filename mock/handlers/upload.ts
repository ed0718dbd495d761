// File upload: the service keeps the bytes and answers the file record with a URL it serves.
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { route, refuse, type HandlerContext } from '#mock/http'
import { db } from '#mock/db'

export const UPLOAD_HOST = 'https://file.qelo-mock.example'
const MAX_BYTES = 10 * 1024 * 1024
/** Uploads kept; the oldest go first. */
const MAX_KEPT = 100

interface UploadRecord {
  id: string
  name: string
  type: string
}

interface StoredFile extends UploadRecord {
  bytes: ArrayBuffer
}

/**
 * Where the bytes of uploads outlast a page reload (the browser demo gives one): a page's own storage
 * holds the rest of the stand-in, and a few photos would fill it.
 */
export interface UploadShelf {
  put(id: string, bytes: ArrayBuffer): Promise<void>
  remove(id: string): void
  clear(): void
}

const bytes = new Map<string, ArrayBuffer>()
let shelf: UploadShelf | null = null

/** The uploads' records, oldest first, and the last number given (their bytes are kept apart). */
const uploads = db.keep('uploads', { files: new Map<string, UploadRecord>(), seq: 0 }, (u) => {
  u.files.clear()
  u.seq = 0
  bytes.clear()
  shelf?.clear()
})

export function storedUpload(id: string): StoredFile | undefined {
  const r = uploads.files.get(id)
  const b = bytes.get(id)
  return r && b ? { ...r, bytes: b } : undefined
}

/**
 * Puts the bytes of uploads on the shelf from now on and takes back those it kept: an upload whose
 * bytes are not there is forgotten, and bytes of no upload leave the shelf.
 */
export function shelveUploads(s: UploadShelf, kept: ReadonlyMap<string, ArrayBuffer>): void {
  shelf = s
  for (const id of [...uploads.files.keys()]) {
    const b = kept.get(id)
    if (b) bytes.set(id, b)
    else uploads.files.delete(id)
  }
  for (const id of kept.keys()) if (!uploads.files.has(id)) s.remove(id)
}

// The form's parts may come from another realm's Blob class (tests run the handlers under jsdom).
function isBlob(v: unknown): v is Blob {
  return typeof v === 'object' && v !== null && typeof (v as Blob).arrayBuffer === 'function' && typeof (v as Blob).size === 'number'
}

async function upload({ request, user }: HandlerContext) {
  if (!(request.headers.get('Content-Type') ?? '').includes('multipart/form-data')) refuse('请以multipart/form-data上传文件', 400)
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    refuse('上传内容无法解析', 400)
  }
  const file = form.get('file')
  const client = form.get('client')
  if (!isBlob(file)) refuse('file不能为空', 400)
  if (typeof client !== 'string' || !/^\d+$/.test(client)) refuse('client不能为空', 400)
  if (file.size === 0) refuse('文件内容为空', 400)
  if (file.size > MAX_BYTES) refuse('文件大小不能超过10M', 400)
  if (!/^(image|video)\//.test(file.type)) refuse('仅支持上传图片或视频', 400)
  uploads.seq += 1
  const id = `F${dayjs().format('YYYYMMDD')}${String(uploads.seq).padStart(5, '0')}`
  const name = (file as File).name || `${id}.jpg`
  const data = await file.arrayBuffer()
  uploads.files.set(id, { id, name, type: file.type })
  bytes.set(id, data)
  // The answer waits for the shelf, so that an upload answered is there after a reload.
  await shelf?.put(id, data)
  if (uploads.files.size > MAX_KEPT) {
    const oldest = uploads.files.keys().next().value as string
    uploads.files.delete(oldest)
    bytes.delete(oldest)
    shelf?.remove(oldest)
  }
  const url = `${UPLOAD_HOST}/file/${id}`
  return {
    id,
    name,
    contentType: file.type,
    url,
    thumbnailUrl: url,
    client: Number(client),
    createBy: user.id,
    createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    cover: null,
  }
}

export const handlers = [
  route.post('union/common/file/upload/v2', upload),

  // The uploaded pictures, so that the grids show what was sent.
  http.get(`${UPLOAD_HOST}/file/:id`, ({ params }) => {
    const f = storedUpload(String(params.id))
    return f
      ? new HttpResponse(f.bytes, { headers: { 'Content-Type': f.type, 'Cache-Control': 'max-age=3600' } })
      : new HttpResponse(null, { status: 404 })
  }),
]
