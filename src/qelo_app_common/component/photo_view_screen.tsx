// The full-screen photo viewer: one photo at a time, swiped sideways and zoomable, with a counter
// and a close button. Pushed as a page; the system back closes it as the button does.
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile'
import { CloseOutline } from 'antd-mobile-icons'
import { useClosePage, useIsTopPage } from '#/utils/navigator'
import { fallbackImageUrl, imageSource } from '#/qelo_app_common/component/image_source'
import '#/qelo_app_common/component/photo_view_screen.css'

export interface QeloPhotoViewScreenProps {
  /** Device pictures when isLocal, else urls; in display order. */
  images: string[]
  initialIndex?: number
  isLocal?: boolean
}

/**
 * Forces an index into 0..n-1: for five photos 7 becomes 4, -1 becomes 0 and 2.9 becomes 2. NaN
 * falls to 0 through `||`, and an empty list gives 0 rather than -1.
 */
const bound = (i: number, n: number) => Math.min(Math.max(0, Math.trunc(i) || 0), Math.max(0, n - 1))

/**
 * The viewer does the paging and reports each move through onIndexChange; `index` follows it and
 * serves as the base for the arrow keys, which move the viewer through its ref and never set the
 * state themselves.
 */
export function QeloPhotoViewScreen({ images, initialIndex = 0, isLocal = false }: QeloPhotoViewScreenProps) {
  const close = useClosePage()
  const isTop = useIsTopPage()
  const viewer = useRef<MultiImageViewerRef>(null)
  // Read at mount only: a later change of initialIndex does not move an open viewer.
  const [index, setIndex] = useState(() => bound(initialIndex, images.length))
  // A refused source is replaced, not dropped, so positions and the total in the counter still
  // match `images`.
  const sources = images.map((s) => imageSource(s, isLocal) ?? fallbackImageUrl())

  // Arrow keys page through the photos where there is a keyboard.
  useEffect(() => {
    // With another page on top, the arrow keys must not turn photos hidden behind it.
    if (!isTop) return
    const onKey = (e: KeyboardEvent) => {
      // On the first photo the target stays 0. With no photos there is no viewer, and the optional
      // call does nothing.
      if (e.key === 'ArrowLeft') viewer.current?.swipeTo(bound(index - 1, images.length))
      else if (e.key === 'ArrowRight') viewer.current?.swipeTo(bound(index + 1, images.length))
    }
    // onKey closes over `index`, so the effect subscribes anew after each move; otherwise the keys
    // would keep stepping from the photo shown when it was first attached.
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [index, images.length, isTop])

  const counter: CSSProperties = {
    textAlign: 'center',
    color: '#fff',
    fontSize: 16,
    paddingBottom: 25,
  }

  return (
    <div className="qelo-photo-view" style={{ position: 'relative', flex: 1, background: '#000', overflow: 'hidden' }}>
      {images.length > 0 && (
        <ImageViewer.Multi
          ref={viewer}
          visible
          images={sources}
          defaultIndex={index}
          onIndexChange={setIndex}
          classNames={{ mask: 'qelo-photo-view__mask', body: 'qelo-photo-view__body' }}
          imageRender={(src, { ref, index: i }) => (
            <img
              ref={ref}
              src={src}
              alt={`第${i + 1}张`}
              draggable={false}
              onError={(e) => {
                const broken = fallbackImageUrl()
                // Stops a loop: if the fallback fails too, onError fires again, finds it already
                // set and leaves it. The src property reads back as an absolute URL, so the
                // comparison needs a fallback that is already absolute, as a data URL is.
                if (e.currentTarget.src !== broken) e.currentTarget.src = broken
              }}
            />
          )}
          renderFooter={(_, i) => (
            <div className="qelo-photo-view__counter" data-testid="photo-counter" style={counter}>
              {i + 1} / {images.length}
            </div>
          )}
        />
      )}
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{
          position: 'absolute',
          zIndex: 1100,
          top: 'env(safe-area-inset-top, 0px)',
          right: 16,
          marginTop: 8,
          width: 32,
          height: 32,
          borderRadius: '50%',
          border: 0,
          padding: 0,
          background: 'rgba(238, 238, 238, 0.9)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CloseOutline fontSize={20} color="#000" />
      </button>
    </div>
  )
}
