// Opens the photo viewer, a page of the kit's; its code (and the gallery library) loads with the first opening.
import { createElement } from 'react'
import { KitPages } from '#/utils/lazy_pages'
import { nav } from '#/utils/navigator'

/** Pushes the viewer on these photos; resolves when it is closed. */
export async function openPhotoView(images: string[], initialIndex = 0, isLocal = false): Promise<void> {
  await nav.push(createElement(KitPages.QeloPhotoViewScreen, { images, initialIndex, isLocal }))
}
