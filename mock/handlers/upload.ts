// File upload: the service keeps the bytes and answers the file record with a URL it serves.
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { route, refuse, type HandlerContext } from '#mock/http'
import { db } from '#mock/db'

export const UPLOAD_HOST = 'https://file.qelo-mock.example'
const MAX_BYTES = 10 * 1024 * 1024
/** Uploads kept in memory; the oldest go first. */
const MAX_KEPT = 100

interface StoredFile {
  id: string
  name: string
  type: string
  bytes: ArrayBuffer
}

const files = new Map<string, StoredFile>()
let seq = 0
db.onReset(() => {
  files.clear()
  seq = 0
})

export function storedUpload(id: string): StoredFile | undefined {
  return files.get(id)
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
  seq += 1
  const id = `F${dayjs().format('YYYYMMDD')}${String(seq).padStart(5, '0')}`
  const name = (file as File).name || `${id}.jpg`
  files.set(id, { id, name, type: file.type, bytes: await file.arrayBuffer() })
  if (files.size > MAX_KEPT) files.delete(files.keys().next().value as string)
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
    const f = files.get(String(params.id))
    return f
      ? new HttpResponse(f.bytes, { headers: { 'Content-Type': f.type, 'Cache-Control': 'max-age=3600' } })
      : new HttpResponse(null, { status: 404 })
  }),
]
