// Small pieces the fulfilment pages share: the app-wide delivery controller and the ids of uploaded
// files.
import type { QeloFileModel } from '#/utils/network/file_model'
export { deliveryController } from '#/delivery/controller/delivery_controller'

/** The ids of the files that have one, in order: a file without id cannot be referred to. */
export function uploadedFileIds(files: readonly (QeloFileModel | null | undefined)[] | null | undefined): string[] {
  const out: string[] = []
  for (const f of files ?? []) if (f && typeof f.id === 'string' && f.id !== '') out.push(f.id)
  return out
}

/** Waits this many milliseconds. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
