// Development-only showcase of the capture and order-work controls: slider, countdowns, steps,
// stepper, the two photo grids and the scanner; the browser tests mount it.
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { Assets } from '#/gen/assets.gen'
import { QeloFileModel } from '#/utils/network/file_model'
import { QeloSliderButton } from '#/utils/common_widget/slider_button'
import { QeloCountdownTimer, TimerType } from '#/utils/common_widget/countdown_timer'
import { QeloHorizontalSteps, QeloStep, QeloStepState, QeloStepsController } from '#/utils/common_widget/step_horizontal'
import { QeloStepLine } from '#/utils/common_widget/step_line'
import { QeloStepper } from '#/utils/common_widget/stepper'
import { SelectPhotoWidget } from '#/utils/common_widget/multi_select_photo_widget'
import { QeloWXSelectPhotoWidget } from '#/utils/common_widget/wechat_select_media_widget'
import { QeloScanBarcodeUtil } from '#/utils/scan/scan_barcode_util'
import { setSessionToken } from '#test_support/session'
import { QeloGlobalData } from '#/common/global_data'

// The showcase speaks to the stand-in back end as the demo shop clerk.
QeloGlobalData.client = 301
// Runs while the module loads, so the client and the token are in place before any section
// renders.
setSessionToken('demo-token-301')

const PICTURE = (id: string) => `https://img.qelo-mock.example/commodity/${id}.svg`

/**
 * Builds new models on every call. The two grids in PhotoDemo each call it, so they never hold the
 * same photo objects.
 */
const seedPhotos = () => [
  new QeloFileModel({ id: 'G1', url: PICTURE('PC1001'), contentType: 'image/svg+xml' }),
  new QeloFileModel({ id: 'G2', url: PICTURE('PC1005'), contentType: 'image/svg+xml' }),
]

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: '#fff', margin: `${su(10)} ${su(10)} 0`, padding: su(12), borderRadius: su(8) }}>
      <h2 style={{ margin: `0 0 ${su(10)}`, fontSize: su(15), color: Palette.text }}>{title}</h2>
      {children}
    </section>
  )
}

/**
 * Without a testId the attribute is left out of the page, since React drops undefined attributes.
 */
const Note = ({ children, testId }: { children: ReactNode; testId?: string }) => (
  <div data-testid={testId} style={{ fontSize: su(12), color: Palette.textSecondary, marginTop: su(6) }}>
    {children}
  </div>
)

/**
 * Both sliders write to one log, so the note lists submissions in the order they came, whichever
 * slider sent them.
 */
function SliderDemo() {
  const [log, setLog] = useState<string[]>([])
  // The answer is what onSubmit resolves to, and it also picks the word that is logged. The first
  // slider answers false and the second true, which puts both outcomes side by side. The label is
  // the accessible name that tells them apart, as both show the same text.
  const slider = (answer: boolean, label: string) => (
    <QeloSliderButton
      aria-label={label}
      onSubmit={async () => {
        // Logged before the answer is returned. The updater form adds to the latest list, so two
        // submissions close together are both kept.
        setLog((l) => [...l, answer ? '已确认' : '已提交'])
        return answer
      }}
      width={220}
      height={46}
      knobWidth={62}
      knobHeight={46}
      radius={8}
      backgroundColor={argb(0xfffa3636)}
      progressColor={argb(0xff962020)}
      coveredTextColor={argb(0xff962020)}
      knobColor="#fff"
      knobImage={Assets.images.delivery.iconAcceptOrderSliderButton.image({ width: 28, height: 28, fit: 'contain' })}
      text="接单"
      textStyle={{ color: '#fff', fontSize: su(14), fontWeight: 700 }}
    />
  )
  // The fit-content width makes the dashed outline hug the second slider instead of filling the
  // row, so the size the slider takes can be seen.
  return (
    <Section title="滑动接单">
      <div style={{ display: 'flex', flexDirection: 'column', gap: su(10) }}>
        <div data-testid="slider-back">{slider(false, '滑动接单')}</div>
        <div data-testid="slider-done" style={{ outline: `1px dashed ${Palette.divider}`, width: 'fit-content' }}>
          {slider(true, '滑动确认')}
        </div>
      </div>
      <Note testId="slider-log">{log.length ? log.join('、') : '未提交'}</Note>
    </Section>
  )
}

function CountdownDemo() {
  // Null means that no tick has arrived yet, which the note words differently from a remaining
  // time of 0.
  const [left, setLeft] = useState<number | null>(null)
  const leading = <span style={{ fontSize: su(12), color: Palette.text, marginRight: su(6) }}>剩余出库时间</span>
  // The starting values sit near the edges of the clock display: 3725 seconds is 1 hour, 2 minutes
  // and 5 seconds, so all three units are in use; 2 seconds runs out almost at once; 59 is one
  // short of a full minute. Only the first timer feeds the note, the other two ignore their ticks.
  return (
    <Section title="倒计时">
      <div data-testid="countdown-hour">
        <QeloCountdownTimer seconds={3725} onTick={setLeft} leading={leading} alignment="flex-start" boxPadding={`0 ${su(3)}`} />
      </div>
      <div data-testid="countdown-keep">
        <QeloCountdownTimer seconds={2} keepCounting boxPadding={`0 ${su(3)}`} onTick={() => {}} leading={<span style={{ fontSize: su(12), marginRight: su(6) }}>超时</span>} />
      </div>
      <div data-testid="countdown-up">
        <QeloCountdownTimer timerType={TimerType.normal} seconds={59} boxColor={argb(0xff333333)} onTick={() => {}} alignment="center" />
      </div>
      <Note testId="countdown-left">{left === null ? '等待第一跳' : `剩余 ${left} 秒`}</Note>
    </Section>
  )
}

/**
 * The selected step lives in the controller and not in React state. Nothing here calls a setter,
 * so the component relies on observer to render again when an observable it reads, such as
 * currentIndex, changes. Without the wrapper, aria-pressed would have nothing to refresh it.
 */
const StepsDemo = observer(function StepsDemo({ controller }: { controller: QeloStepsController }) {
  const icon = (name: 'iconBarcodeProgressPass' | 'iconBarcodeProgressLoading') => Assets.images.mine[name].image({ width: 20, height: 20 })
  // The three states are fixed and show one step of each kind. The buttons below change only
  // controller.currentIndex, never these states.
  const steps = [
    new QeloStep({ title: '扫码', state: QeloStepState.complete, completeIcon: icon('iconBarcodeProgressPass'), color: argb(0xfffa3636) }),
    new QeloStep({ title: '成为粉丝', state: QeloStepState.doing, doingIcon: icon('iconBarcodeProgressLoading'), color: argb(0xfffa3636) }),
    new QeloStep({ title: '绑定会员', state: QeloStepState.indexed, color: argb(0xfffa3636) }),
  ]
  // The delivery entries run from newest to oldest, with times made from the index: 14:20, 13:21,
  // 12:22. Only the first keeps its full colour, and the last gets a transparent line because no
  // entry follows it.
  return (
    <Section title="步骤">
      <QeloHorizontalSteps steps={steps} controller={controller} completedLineColor={argb(0xffffe0ca)} />
      <div style={{ display: 'flex', gap: su(8) }}>
        {[0, 1, 2].map((i) => (
          <button key={i} type="button" onClick={() => (controller.currentIndex = i)} aria-pressed={controller.currentIndex === i}>
            第{i + 1}步
          </button>
        ))}
      </div>
      <div style={{ marginTop: su(14) }}>
        {['骑手已送达', '骑手已取货', '门店已接单'].map((t, i, all) => (
          <QeloStepLine key={t} isGrey={i > 0} lineColor={i === all.length - 1 ? 'transparent' : argb(0xffdcdee0)} child={
            <div style={{ paddingBottom: su(16), fontSize: su(13), color: i === 0 ? Palette.text : Palette.textSecondary }}>
              <div>{t}</div>
              <div style={{ fontSize: su(11), marginTop: su(4) }}>2026-12-21 1{4 - i}:2{i}:00</div>
            </div>
          } />
        ))}
      </div>
    </Section>
  )
})

function StepperDemo() {
  // Keeps each reported value, not just the latest, so repeated or unexpected onChange calls show
  // up: 2 and then 3 reads "2 → 3".
  const [value, setValue] = useState<number[]>([])
  return (
    <Section title="数量">
      <QeloStepper initialNumber={1} minNumber={1} editable onChange={(v) => setValue((l) => [...l, v])} />
      <Note testId="stepper-log">{value.join(' → ')}</Note>
    </Section>
  )
}

function PhotoDemo() {
  // Starts at 2 to agree with the two photos from seedPhotos. After that, only onChange moves it.
  const [grid, setGrid] = useState(2)
  const [wx, setWx] = useState(0)
  return (
    <>
      <Section title="服务照片">
        <SelectPhotoWidget onChange={(l) => setGrid(l.length)} tips="请上传清晰的门头照片" imgList={seedPhotos()} maxPicCount={9} isHorizontal={false} canEdit imgSize={70} />
        <Note testId="grid-count">共 {grid} 张</Note>
      </Section>
      <Section title="横排照片">
        <SelectPhotoWidget onChange={() => {}} imgList={seedPhotos()} maxPicCount={3} isHorizontal canEdit imgSize={70} />
      </Section>
      <Section title="出库照片">
        <QeloWXSelectPhotoWidget
          onChange={(l) => setWx(l.length)}
          header={<div style={{ fontSize: su(14), marginBottom: su(8) }}><span style={{ color: Palette.primary }}>*</span>出库照片</div>}
          tips=""
          imgList={[new QeloFileModel({ id: 'V1', url: 'https://file.qelo-mock.example/file/none', contentType: 'video/mp4', cover: '' })]}
        />
        <Note testId="wx-count">共 {wx} 个</Note>
      </Section>
    </>
  )
}

function ScanDemo() {
  // An empty string stands for no result yet, so the note falls back to its waiting text.
  const [result, setResult] = useState('')
  // Only the first button passes onResult. The second starts a scan without a callback, so its
  // outcome does not reach the note.
  return (
    <Section title="扫一扫">
      <div style={{ display: 'flex', gap: su(8) }}>
        <button type="button" onClick={() => void QeloScanBarcodeUtil.startScan({ onResult: setResult })}>
          扫码出库
        </button>
        <button type="button" onClick={() => void QeloScanBarcodeUtil.startScan()}>
          扫码查商品
        </button>
      </div>
      <Note testId="scan-result">{result ? `扫码结果：${result}` : '尚未扫码'}</Note>
    </Section>
  )
}

export default function CaptureGallery() {
  // The initialiser function runs for the first render only. Building the controller directly in
  // the body would replace it on each render and lose the chosen step.
  const [controller] = useState(() => new QeloStepsController(1))
  return (
    <div style={{ background: Palette.pageBg, paddingBottom: su(30) }}>
      <ScanDemo />
      <SliderDemo />
      <CountdownDemo />
      <StepsDemo controller={controller} />
      <StepperDemo />
      <PhotoDemo />
    </div>
  )
}
