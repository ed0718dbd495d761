// Development-only showcase of the buttons, dialogs, form rows, pickers and small builders; the
// browser tests mount it.
import { useRef, useState, type ReactNode } from 'react'
import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloGlobalData } from '#/common/global_data'
import { QeloUpdateAppModel } from '#/common/model/update_model'
import { PickerItemModel, QeloEmployeeModel, QeloStoreInfo } from '#/common/model/store_employee_info_model'
import { QeloToast } from '#/utils/common_toast'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonFormUtil, QeloInputFormatters } from '#/utils/common_widget/common_form_util'
import { QeloBottomPicker } from '#/utils/common_widget/bottom_picker'
import { QeloCommonWidget } from '#/utils/common_widget/common_widget'
import { TestEnvShow } from '#/mine/widgets/test_env_show'
import { showUpdateDialog } from '#/common/widgets/update_dialog'
import { QeloCommonMethod } from '#/common/methods/common_method'

/**
 * Colour sets for the button builder's options. Callers that need more spread the set first and
 * add their own fields after it, so a later field of the same name would win.
 */
const SECONDARY = { btnColor: Palette.white, borderColor: argb(0xffdcdee0), textColor: Palette.text }
/**
 * Also spread into the 复制 and 确认 buttons, so a field added here reaches those as well as the plain
 * uses such as 联系顾客.
 */
const OUTLINED = { btnColor: Palette.white, borderColor: Palette.primary, textColor: Palette.primary }

/**
 * The id is turned into data-testid, the handle by which a browser test can find the section, so
 * renaming one breaks lookups that use it.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ background: Palette.white, margin: `${su(10)} ${su(10)} 0`, padding: `${su(12)} ${su(10)}`, borderRadius: su(6) }}>
      <h3 style={{ margin: `0 0 ${su(12)}`, fontSize: su(15), color: Palette.text }}>{title}</h3>
      {children}
    </section>
  )
}

/**
 * Wraps instead of overflowing, so on a narrow screen the buttons that do not fit move to the next
 * line.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', gap: su(8), alignItems: 'center', marginBottom: su(10) }}>{children}</div>
)

/**
 * Builds new models on each call. The store picker example marks its choice by writing isSelected
 * into them with Object.assign, which keeps each one a QeloStoreInfo where an object spread would
 * give a plain copy. With one shared array those marks would last from one opening to the next.
 * Index 1, S002, is the one marked.
 */
function stores(): QeloStoreInfo[] {
  // Three stores have status 1 and the last has 0, so the picker receives both kinds along with
  // the two tags for available and disabled rows.
  return [
    new QeloStoreInfo({ id: 'S001', name: '澜舟酒行·翠湖店', status: 1 }),
    new QeloStoreInfo({ id: 'S002', name: '澜舟酒行·南屏店', status: 1 }),
    new QeloStoreInfo({ id: 'S003', name: '澜舟酒行·世博店', status: 1 }),
    new QeloStoreInfo({ id: 'S004', name: '澜舟酒行·古城店', status: 0 }),
  ]
}

/**
 * U303 is the one employee with workStatus false, the case the picker's subtitle 休息中的员工不可选 speaks
 * of. As with the stores, the models are new on each call, so a mark left on them does not carry
 * over to the next opening.
 */
function employees(): QeloEmployeeModel[] {
  return [
    new QeloEmployeeModel({ userId: 'U301', username: '李晓梅', mobile: '13800000301', workStatus: true }),
    new QeloEmployeeModel({ userId: 'U302', username: '王大力', mobile: '13800000302', workStatus: true }),
    new QeloEmployeeModel({ userId: 'U303', username: '赵小川', mobile: '13800000303', workStatus: false }),
    new QeloEmployeeModel({ userId: 'U304', username: '', mobile: '13800000304', workStatus: true }),
  ]
}

/**
 * The rows give the picker a selected product, a plain one and one with neither title nor
 * subtitle. If P3 is chosen while its title is null, the ?? in the callback makes the result line
 * read 商品：无.
 */
function products(): PickerItemModel[] {
  // selected defaults to false, so P1, the one call with a fourth argument, is the row that starts
  // chosen.
  const make = (id: string, title: string | null, subtitle: string | null, selected = false) => {
    const p = new PickerItemModel({ id, title, isSelected: selected })
    p.subtitle = subtitle
    return p
  }
  return [
    make('P1', '澜舟 53度 酱香型白酒 500ml 单瓶装', '剩余 12 瓶', true),
    make('P2', '澜舟 精酿啤酒 330ml*24 听 整箱', '剩余 3 箱'),
    make('P3', null, null),
  ]
}

function ButtonsSection() {
  // One counter serves three controls: 接单, the slow 确认送达 button and the throttled row. The total
  // shown in the row therefore also moves when the other two are used, and a test should compare
  // it with the number from before its own tap.
  const [taps, setTaps] = useState(0)
  // Counts 1.5 seconds after the tap and returns the promise, so the caller is able to wait for
  // the work. The updater form matters: with 2 shown, tapping this and then 接单 during the wait
  // gives 3 and then 4, while setTaps(taps + 1) would use the 2 it captured and end at 3.
  const slow = () => new Promise<void>((r) => setTimeout(r, 1500)).then(() => setTaps((n) => n + 1))
  // Several buttons are passed undefined instead of a handler and are here for their styling, so
  // tapping them leaves the counter alone.
  return (
    <Section id="gallery-buttons" title="按钮">
      <Row>
        {QeloCommonBtn.smallBtn(() => setTaps((n) => n + 1), '接单')}
        {QeloCommonBtn.smallBtn(undefined, '取消', SECONDARY)}
        {QeloCommonBtn.smallBtn(undefined, '联系顾客', OUTLINED)}
      </Row>
      <Row>
        {QeloCommonBtn.smallBtn(undefined, '复制', { ...OUTLINED, height: 24, textFontSize: 12, padding: { horizontal: 10 } })}
        {QeloCommonBtn.smallBtn(undefined, '确认', { ...OUTLINED, height: 28, width: 52, borderRadius: 8, padding: 0 })}
        {QeloCommonBtn.smallBtn(undefined, '扫码', {
          width: 80,
          padding: 0,
          leftWidget: <span style={{ marginRight: su(4), lineHeight: 0 }}>{AssetGenImage.of('assets/images/common/icon_scan_white_small.png').image({ width: 14, height: 14 })}</span>,
        })}
      </Row>
      <div style={{ marginBottom: su(10) }}>{QeloCommonBtn.bottomBtn(slow, '确认送达', { showOpacityWhenDisabled: true })}</div>
      <div style={{ marginBottom: su(10) }}>
        {QeloCommonBtn.bottomBtn(undefined, '提交', { height: 44, borderRadiusGeometry: { topLeft: 16, topRight: 16 } })}
      </div>
      <QeloThrottleGestureDetector
        onTap={() => setTaps((n) => n + 1)}
        data-testid="gallery-throttled-row"
        style={{ display: 'flex', justifyContent: 'space-between', padding: `${su(10)} 0`, fontSize: su(14) }}
      >
        <span>可点的行（2秒内只响应一次）</span>
        <span data-testid="gallery-taps" style={{ color: Palette.textSecondary }}>
          已点击 {taps} 次
        </span>
      </QeloThrottleGestureDetector>
    </Section>
  )
}

function FormSection() {
  // Fed by the multi-line field through onChanged and echoed in the 备注 line, which shows that
  // typing reaches the caller. The amount field has no onChanged, so what is typed there does not
  // come back to this component.
  const [remark, setRemark] = useState('')
  // The switch is controlled: it shows this value and moves because setOn is its onChange, so
  // dropping that handler would leave it stuck at on.
  const [on, setOn] = useState(true)
  // The rows bring their own vertical padding of 10, so the dividers between them add no margin.
  // The switch is sized through CSS custom properties, which the style type does not know, hence
  // the cast. The vertical divider stands in a box of fixed height that bounds its length.
  return (
    <Section id="gallery-form" title="表单行">
      {QeloCommonFormUtil.ltrtFormItem('门店', { showRedStar: true, rightText: '澜舟酒行·翠湖店', padding: { vertical: 10 } })}
      {QeloCommonFormUtil.divider({ margin: { vertical: 0 } })}
      {QeloCommonFormUtil.ltrcFormItem('起送价', {
        padding: { vertical: 10 },
        rightWidget: (
          <div style={{ width: su(160) }}>
            {QeloCommonFormUtil.commonTextField({ hintText: '请输入金额', textAlign: 'right', keyboardType: 'decimal', inputFormatters: [QeloInputFormatters.decimal(2)] })}
          </div>
        ),
      })}
      {QeloCommonFormUtil.divider({ isDashed: false, margin: 0 })}
      {QeloCommonFormUtil.ltrcFormItem('语音播报', { padding: { vertical: 10 }, rightWidget: <Switch checked={on} onChange={setOn} style={{ '--height': su(24), '--width': su(44) } as never} /> })}
      {QeloCommonFormUtil.divider({ margin: { vertical: 0 } })}
      {QeloCommonFormUtil.ltrcFormItem('选择员工', {
        padding: { vertical: 10 },
        rightWidget: (
          <span style={{ display: 'flex', alignItems: 'center', color: argb(0xffcccccc), fontSize: su(14) }}>
            请选择 <RightOutline style={{ marginLeft: su(4) }} />
          </span>
        ),
      })}
      <div style={{ margin: `${su(10)} 0`, background: Palette.inputBg, borderRadius: su(4) }}>
        {QeloCommonFormUtil.commonTextField({ hintText: '请输入订单备注...', maxLength: 50, maxLines: 2, contentPadding: { horizontal: 10, vertical: 8 }, onChanged: setRemark })}
      </div>
      <div style={{ fontSize: su(12), color: Palette.textSecondary }}>备注：{remark || '（空）'}</div>
      <div style={{ display: 'flex', alignItems: 'center', height: su(40), marginTop: su(8) }}>
        <span style={{ fontSize: su(14) }}>商品说明</span>
        <div style={{ height: su(20), display: 'flex', margin: `0 ${su(10)}` }}>{QeloCommonFormUtil.divider({ axis: 'vertical', margin: 0 })}</div>
        <div style={{ flex: 1 }}>{QeloCommonFormUtil.commonTextFormField('', () => {})}</div>
      </div>
    </Section>
  )
}

function DialogsSection() {
  // Read when the dialog confirms, after the dialog was built.
  const amount = useRef('')
  // A ref and not state, because the confirm handler is created when the dialog opens: a state
  // value would stay as it was at that moment, while current gives the last text typed. Writing to
  // a ref also does not re-render the section behind the dialog.
  const reason = useRef('')
  // Callbacks from the dialogs, the pickers and the customer call write their outcome here, each
  // replacing the one before. Cancelling has no handler that writes to it, so the earlier result
  // stays on show.
  const [log, setLog] = useState('')
  // The show calls are marked void because the tap handlers do not wait for them; outcomes come
  // back through the callbacks.
  return (
    <Section id="gallery-dialogs" title="弹窗与选择器">
      <Row>
        {QeloCommonBtn.smallBtn(
          () =>
            void QeloCommonDialog.showGeneralDialog({
              title: '温馨提示',
              contentText: '确定要删除该加购商品吗？',
              // The handler receives the dialog and closes it itself before recording the result.
              onConfirm: (d) => {
                d.close()
                setLog('已删除')
              },
            }),
          '通用弹窗',
        )}
        {QeloCommonBtn.smallBtn(
          () =>
            void QeloCommonDialog.showGeneralDialog({
              title: '订单转化',
              height: 284,
              showCancelBtn: false,
              textConfirm: '我知道了',
              contentText: '该订单由老客户推荐下单，完成配送后可获得转化奖励。',
              // This notice has nothing to record, so confirming just closes it and the result
              // line keeps its earlier text.
              onConfirm: (d) => d.close(),
            }),
          '单按钮',
          SECONDARY,
        )}
      </Row>
      <Row>
        {QeloCommonBtn.smallBtn(
          () =>
            void QeloCommonDialog.showDialogWithWhiteBtn(
              <div style={{ margin: `0 ${su(24)}`, background: Palette.inputBg, borderRadius: su(4), padding: `${su(8)} ${su(10)}` }}>
                {QeloCommonFormUtil.commonTextField({ hintText: '请输入起送价', keyboardType: 'decimal', inputFormatters: [QeloInputFormatters.decimal(2)], onChanged: (t) => (amount.current = t), autofocus: true })}
              </div>,
              (d) => {
                // The ref belongs to the section and outlives the dialog, so the amount can still
                // be read after the close. Typing 12.5 gives 起送价 12.5: the text is shown as it
                // arrives, without conversion to a number.
                d.close()
                setLog(`起送价 ${amount.current}`)
              },
              '起送价更改',
              175,
            ),
          '白底按钮弹窗',
          OUTLINED,
        )}
        {QeloCommonBtn.smallBtn(
          () =>
            void QeloCommonDialog.showBottomDialogWithInputView(
              (t) => (reason.current = t),
              (d) => {
                // Checked before the close, so a missing reason gives a toast and this handler
                // leaves the dialog open for more typing. Closing first would take the input away
                // together with the message.
                if (!reason.current) return QeloToast.show('请输入驳回原因！')
                d.close()
                setLog(`驳回：${reason.current}`)
              },
              '驳回原因',
              { btnText: '确认', dialogHeight: 242 },
            ),
          '输入弹窗',
          SECONDARY,
        )}
      </Row>
      <Row>
        {QeloCommonBtn.smallBtn(
          () =>
            void QeloBottomPicker.showSinglePicker(
              stores().map((s, i) => Object.assign(s, { isSelected: i === 1 })),
              {
                title: '选择转单店铺',
                availableWidget: QeloCommonWidget.dialogTag(true),
                disableWidget: QeloCommonWidget.dialogTag(false),
                // The callback may get no item, or one without a title; both end as 无 in the
                // result line.
                onConfirm: (x) => setLog(`已选：${x?.title ?? '无'}`),
              },
            ),
          '门店选择',
        )}
        {QeloCommonBtn.smallBtn(
          () =>
            void QeloBottomPicker.showSinglePicker(employees(), {
              title: '选择员工',
              subTitle: '休息中的员工不可选',
              showConfirmBtn: false,
              // This picker is shown without a confirm button, so the choice is taken from
              // onChanged, where the store picker uses onConfirm.
              onChanged: (x) => setLog(`已选：${x?.title ?? '无'}`),
            }),
          '员工选择',
          OUTLINED,
        )}
        {QeloCommonBtn.smallBtn(() => void QeloBottomPicker.showSingleProductPicker(products(), (x) => setLog(`商品：${x?.title ?? '无'}`)), '切换商品', SECONDARY)}
      </Row>
      <Row>
        {QeloCommonBtn.smallBtn(() => {
          // showUpdateDialog gets just a callback, so the update data travels through
          // QeloGlobalData and must be set first. Setting it on each tap gives the dialog the same
          // forced update however often it is opened; the model remains in the global data
          // afterwards.
          QeloGlobalData.appUpdateModel = new QeloUpdateAppModel({ versionName: '7.1.0', forced: true, description: '' })
          showUpdateDialog(() => QeloToast.show('未获取到下载地址'))
        }, '更新弹窗')}
        {QeloCommonBtn.smallBtn(() => QeloCommonMethod.callCustomer(() => setLog('已拨打'), '13800000301'), '拨打顾客电话', OUTLINED)}
      </Row>
      <div data-testid="gallery-log" style={{ fontSize: su(12), color: Palette.textSecondary }}>
        结果：{log || '—'}
      </div>
    </Section>
  )
}

function BuildersSection() {
  // Two things depend on this value: the product lines above the button and the button's own
  // isExpand. The button reports through an object read with get(), and storing that result keeps
  // both in step.
  const [expanded, setExpanded] = useState(false)
  // The price samples cover 128.5 with three text styles, null for a missing price, and 36 with
  // its own symbol 佣金¥. The tab bar takes labels and panes as two arrays, so a label changed in
  // one list has to be changed in the other. Its wrapper has a fixed height, which gives the panes
  // a bounded area.
  return (
    <Section id="gallery-builders" title="常用组件">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: su(10) }}>
        {QeloCommonWidget.copyWidget('DD202405010001', { fontSize: 12, color: Palette.textSecondary })}
        {QeloCommonWidget.displayPrice(128.5, { fontSize: 12, color: Palette.primary }, { fontSize: 20, color: Palette.primary, fontWeight: 'bold' }, { fontSize: 12, color: Palette.primary })}
      </div>
      <div style={{ display: 'flex', gap: su(8), alignItems: 'center', marginBottom: su(10) }}>
        {QeloCommonWidget.dialogTag(true)}
        {QeloCommonWidget.dialogTag(false)}
        {QeloCommonWidget.displayPrice(null, undefined, { fontSize: 14 }, { fontSize: 12 })}
        {QeloCommonWidget.displayPrice(36, undefined, { fontSize: 14 }, { fontSize: 12 }, { symbol: '佣金¥' })}
        <span style={{ fontSize: su(12), color: Palette.textSecondary }}>正式环境不显示：</span>
        {<TestEnvShow />}
      </div>
      {expanded && (
        <div style={{ fontSize: su(13), color: Palette.text, lineHeight: 1.6 }}>
          澜舟 53度 酱香型白酒 500ml × 2<br />
          澜舟 精酿啤酒 330ml × 6
        </div>
      )}
      {QeloCommonWidget.expandAndCollapseBtn('收起', '展开全部商品', (f) => setExpanded(f.get()), { isExpand: expanded })}
      <div style={{ marginTop: su(12), background: Palette.pageBg, padding: `${su(8)} 0 0` }}>
        {QeloCommonWidget.dateTimePickerTitleView(() => QeloToast.show('已选择'), { titleText: '请选择开始时间', onCancel: () => {} })}
      </div>
      <div style={{ height: su(150), marginTop: su(12), display: 'flex', flexDirection: 'column', border: `1px solid ${Palette.pageBg}` }}>
        {QeloCommonWidget.commonTabbar(
          ['待接单', '待出库', '配送中'],
          ['待接单', '待出库', '配送中'].map((t) => (
            <div key={t} style={{ padding: su(16), fontSize: su(14), color: Palette.textSecondary }}>
              {t}的订单列表
            </div>
          )),
        )}
      </div>
      <div style={{ marginTop: su(16) }}>{QeloCommonWidget.copyrightInfo()}</div>
    </Section>
  )
}

/**
 * The four sections keep their own state and share none of it through this component, so a tap in
 * one does not re-render the others, and they can be reordered or mounted alone.
 */
export default function KitAGallery() {
  return (
    <div style={{ minHeight: '100%', background: Palette.pageBg, paddingBottom: su(20) }}>
      {QeloCommonAppbar.simpleAppbar('组件示例', { leftWid: null })}
      <ButtonsSection />
      <DialogsSection />
      <FormSection />
      <BuildersSection />
    </div>
  )
}
