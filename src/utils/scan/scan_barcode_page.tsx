// The camera page that reads one barcode or QR code and closes with its text.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react'
import { observer } from 'mobx-react-lite'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonDialog, type QeloDialogHandle } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, QeloTextController } from '#/utils/common_widget/common_form_util'
import { argb } from '#/utils/palette'
import { useClosePage } from '#/utils/navigator'
import { su } from '#/utils/screen'
import { QeloScannerPageState } from '#/utils/scan/scanner_page_state'
import { SCAN_GREEN, WeChatOverlay, WeChatScanBeam, scanRectFor } from '#/utils/scan/scan_overlay'
import '#/utils/scan/scan_barcode_page.css'

/**
 * Measures the element behind `ref` before the first paint and again whenever it changes size.
 * Until a usable measurement comes, the size is 375 by 667.
 */
function useBoxSize(): [RefObject<HTMLDivElement>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState({ width: 375, height: 667 })
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => {
      const r = el.getBoundingClientRect()
      // A box without layout measures 0 by 0; ignoring it keeps the last usable size, so the scan
      // window is not computed from nothing.
      if (r.width > 0 && r.height > 0) setSize({ width: r.width, height: r.height })
    }
    measure()
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])
  return [ref, size]
}

function FlashIcon({ on }: { on: boolean }) {
  const color = on ? SCAN_GREEN : 'rgba(255,255,255,0.7)'
  return (
    <svg width={su(16)} height={su(16)} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill={on ? color : 'none'} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      {!on && <path d="M3 3l18 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </svg>
  )
}

/**
 * Clipped to a pixel instead of `display: none`, which would also take the text away from screen
 * readers and leave the field without its label.
 */
const VISUALLY_HIDDEN: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' }

/** The typed entry: a code that will not scan, or a device without a camera. */
function openManualEntry(submit: (text: string) => boolean): void {
  const controller = new QeloTextController()
  // `submit` answers whether the text was taken. If so, the dialog closes; if not, the field is
  // emptied and the dialog stays for another try. The confirm button and the field's own
  // completion both come through here, so they follow the same rule.
  const confirm = (dialog: QeloDialogHandle) => {
    if (submit(controller.text)) dialog.close()
    else controller.clear()
  }
  const dialog = QeloCommonDialog.showDialogWithWhiteBtn(
    <div style={{ margin: `0 ${su(20)}`, padding: `${su(10)} ${su(12)}`, background: argb(0xfff7f8fa), borderRadius: su(8) }}>
      <label style={{ display: 'block' }}>
        <span style={VISUALLY_HIDDEN}>条码内容</span>
        {QeloCommonFormUtil.commonTextField({
          controller,
          hintText: '请输入条码或二维码内容',
          autofocus: true,
          inputStyle: { fontSize: 15 },
          // An arrow function, so `dialog` is read only when the user finishes typing. It is
          // assigned by the very call this field is passed to, and reading it before that call
          // returns would throw.
          onEditingComplete: () => confirm(dialog),
        })}
      </label>
    </div>,
    (d) => confirm(d),
    '手动输入条码',
  )
}

/**
 * Wrapped in `observer` so that a change of the camera error, the beam or the torch in the state
 * redraws the page. The live camera, the gallery button and the typed entry all go through one
 * `QeloScannerPageState`, which closes the page through the callback given to `begin`.
 */
export const QeloScannerPage = observer(function QeloScannerPage() {
  const close = useClosePage()
  // The initialiser form keeps one state per mounted page; a bare `new` would build another on
  // every render.
  const [state] = useState(() => new QeloScannerPageState())
  const videoRef = useRef<HTMLVideoElement>(null)
  const [boxRef, { width, height }] = useBoxSize()

  // Effects run after the elements are in place, so `videoRef` is filled by now. Only `state` is a
  // dependency: with `close` added, the state would be disposed and begun again whenever that
  // function changed identity.
  useEffect(() => {
    // The element is handed over before `begin`, so the camera has somewhere to show its picture.
    // The video stays mounted during an error, only hidden, so a restart on resume still has the
    // same element.
    state.scannerController.attach(videoRef.current)
    state.begin((text) => close(text))
    return () => state.dispose()
    // The page's state lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state])

  // Computed on each render from the measured box, so the overlay, the beam and the hint share one
  // rectangle and move together when the box changes size.
  const rect = scanRectFor(width, height)
  const windowBottom = rect.top + rect.height
  const white = (text: string, size: number, extra: CSSProperties = {}): ReactNode => (
    <span style={{ color: '#fff', fontSize: su(size), ...extra }}>{text}</span>
  )

  // The error text takes the place of the picture, and the torch button needs both a torch and a
  // camera without an error. The manual entry is drawn in every state, which keeps the page usable
  // where the camera cannot start.
  return (
    <div ref={boxRef} className="qelo-scan" style={{ position: 'relative', flex: 1, background: '#000', overflow: 'hidden' }}>
      {state.cameraError ? (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'rgba(255,255,255,0.7)', fontSize: su(14) }}
        >
          相机出错: {state.cameraError.errorCode}
        </div>
      ) : null}
      <video
        ref={videoRef}
        className="qelo-scan__camera"
        muted
        playsInline
        autoPlay
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: state.cameraError ? 'none' : 'block' }}
      />
      <WeChatOverlay width={width} height={height} scanRect={rect} />
      <WeChatScanBeam scanRect={rect} running={state.beamRunning} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: rect.top - 50,
          textAlign: 'center',
          color: 'rgba(255,255,255,0.6)',
          fontSize: su(13),
          letterSpacing: 0.5,
          transform: 'translateY(-100%)',
        }}
      >
        将二维码 / 条码放入框内，即可自动扫描
      </div>
      {state.torchAvailable && !state.cameraError && (
        <button
          type="button"
          className="qelo-scan__torch"
          onClick={() => void state.toggleTorch()}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: windowBottom - 200,
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            gap: su(6),
            padding: `${su(8)} ${su(14)}`,
            border: 0,
            borderRadius: 20,
            background: 'rgba(0,0,0,0.4)',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          <FlashIcon on={state.isTorchOn} />
          <span style={{ fontSize: su(12), color: state.isTorchOn ? SCAN_GREEN : 'rgba(255,255,255,0.7)' }}>
            {state.isTorchOn ? '轻触关闭' : '轻触照亮'}
          </span>
        </button>
      )}
      {/* For a damaged code, or a device without a camera. */}
      <button
        type="button"
        onClick={() => openManualEntry((t) => state.submitManualCode(t))}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: `calc(env(safe-area-inset-bottom, 0px) + ${su(40)})`,
          transform: 'translateX(-50%)',
          border: 0,
          background: 'none',
          color: 'rgba(255,255,255,0.7)',
          fontSize: su(13),
          textDecoration: 'underline',
          whiteSpace: 'nowrap',
          cursor: 'pointer',
        }}
      >
        手动输入条码
      </button>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}>
        {QeloCommonAppbar.simpleAppbar(white('扫描二维码/条码', 17, { fontWeight: 500 }), {
          backgroundColor: 'transparent',
          leftWid: AssetGenImage.of('assets/images/common/icon_back_white.png').image({ width: 20, height: 20 }),
          actions: (
            <button
              type="button"
              onClick={() => void state.pickImageFromGallery()}
              style={{ border: 0, background: 'none', padding: `0 ${su(6)}`, height: '100%', cursor: 'pointer' }}
            >
              {white('相册', 16)}
            </button>
          ),
        })}
      </div>
    </div>
  )
})
