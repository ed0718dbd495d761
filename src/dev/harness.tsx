// Development-only page that mounts one gallery of components: /e2e-harness.html?mount=<name>, where <name> is
// a file test_support/galleries/<name>_gallery.tsx with a default-exported component (galleries sit beside the
// product, never in its folders).
import '#/utils/mobx_settings'
import { createRoot } from 'react-dom/client'
import { Suspense, lazy, type ComponentType } from 'react'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import '#/styles/app.css'
import { installDesignScale } from '#/utils/screen'
import { NavigatorView, nav } from '#/utils/navigator'
import { connectFloors } from '#/connect_floors'

/**
 * The glob is lazy: each value is a function that imports its gallery when called, so mounting one
 * gallery runs none of the others.
 */
const galleries = import.meta.glob<{ default: ComponentType }>('../../test_support/galleries/*_gallery.tsx')

function byName(name: string) {
  // The leading slash ties the match to the whole file name: `card` finds `/card_gallery.tsx` but
  // not `/big_card_gallery.tsx`.
  const key = Object.keys(galleries).find((k) => k.endsWith(`/${name}_gallery.tsx`))
  return key ? lazy(galleries[key]) : null
}

async function start() {
  connectFloors()
  // Awaited before anything is mounted, so no gallery can send a request ahead of the mock
  // backend's start.
  if (__USE_MOCK__) {
    const { startMockBackend } = await import('#mock/browser')
    await startMockBackend()
  }
  installDesignScale()
  const name = new URLSearchParams(location.search).get('mount') ?? ''
  const Gallery = byName(name)
  // A missing or unknown `mount` leaves Gallery null, and the page lists the glob's keys instead,
  // which shows the names that can be asked for.
  void nav.offAll(
    Gallery ? (
      <Suspense fallback={null}>
        <div style={{ overflow: 'auto', height: '100%' }}>
          <Gallery />
        </div>
      </Suspense>
    ) : (
      <div>
        {Object.keys(galleries).map((k) => (
          <p key={k}>{k}</p>
        ))}
      </div>
    ),
  )
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={zhCN}>
      <div className="qelo-app">
        <NavigatorView />
      </div>
    </ConfigProvider>,
  )
}

void start()
