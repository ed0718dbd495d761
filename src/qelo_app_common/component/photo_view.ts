// Opens the photo viewer; its code (and the gallery library) loads with the first opening.
import { createElement, lazy } from 'react'
import { nav } from '#/utils/navigator'

const Viewer = lazy(() => import('#/qelo_app_common/component/photo_view_screen').then((m) => ({ default: m.QeloPhotoViewScreen })))

/** Pushes the viewer on these photos; resolves when it is closed. */
export async function openPhotoView(images: string[], initialIndex = 0, isLocal = false): Promise<void> {
  await nav.push(createElement(Viewer, { images, initialIndex, isLocal }))
}
