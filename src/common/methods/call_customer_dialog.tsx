// The call confirmation with the number, its copy box and the standard call script.
import { argb, Palette } from '#/utils/palette'
import { su } from '#/utils/screen'
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloToast } from '#/utils/common_toast'
import { clipboard } from '#/platform/clipboard'
import { QeloRichText } from '#/qelo_app_common/component/rich_text'
import { QeloCommonDialog } from '#/utils/common_widget/common_dialog'
import { QeloCommonBtn } from '#/utils/common_widget/common_btn'
import { QeloThrottleGestureDetector } from '#/utils/common_widget/throttle'
import { showKitOverlay } from '#/utils/common_widget/dialog_host'

/**
 * Colours the highlighted opening phrase of a script item; the rest of that script stays in the
 * normal text colour.
 */
const SCRIPT_BLUE = argb(0xff0984f9)
/**
 * Shared by the script boxes of the sheet and the number box of the dialog, so a change here shows
 * in both.
 */
const BOX_GREY = argb(0xfff6f6f6)

/**
 * A highlight must repeat part of its script character for character, because it becomes the key
 * of the word-to-style map given to QeloRichText; edit the two together. Titles double as React
 * keys and so must stay distinct. An item without a highlight passes an empty map and is drawn in
 * one style.
 */
export const CALL_SCRIPT: ReadonlyArray<{ title: string; script: string; highlight?: string }> = [
  {
    title: '❶ 确认酒水信息',
    script: '您好，这里是澜舟，很高兴为您服务(必说)！刚刚看到您在我们平台上订购了***酒，要冰/常温的对吗？',
    highlight: '您好，这里是澜舟，很高兴为您服务(必说)！',
  },
  { title: '❷ 确认地址信息', script: '和您核对一下地址，***小区*栋*单元*楼***对吗？饭店：大厅**桌/**包厢?' },
  {
    title: '❸ 电话多推单，给顾客一个多买的理由',
    script:
      '打扰问一下，您这边几个人在喝酒，一件够喝吗？不够的话我给您多带一件可以吗？①因为现在公司做活动，新人有优惠券/具体活动。②因为现在订单高峰期，配送会慢一点，怕一会儿您不够喝，再耽误你们喝酒，我多带一件过来给您，现场下单可以吗？',
  },
  { title: '❹ 结束语', script: '好的，请您稍等，澜舟马上为您配送。' },
]

/**
 * Copies the number as it was handed in, separators included, whereas the dialling path of
 * callCustomer reduces it first: "0871-65123456" is copied with its hyphen but dialled as
 * 087165123456.
 */
async function copyNumber(number: string): Promise<void> {
  // The toast waits for the clipboard's answer, so success is not announced before the copy has
  // been accepted.
  if (await clipboard.current.setText(number)) QeloToast.show('复制成功')
  else QeloToast.show('复制失败')
}

/** The script sheet; "去拨打电话" dials and leaves the sheet and the dialog open. */
export function showCallScriptSheet(dial: () => void): void {
  // Opens above the call dialog, which stays open beneath it. The body is 80vh high, and its
  // middle part has minHeight 0 so that it can shrink and scroll while the title and the two
  // buttons stay in view. The dial button gets the callback as it is, with no close, so the script
  // can still be read during the call and a further tap dials again.
  showKitOverlay(
    {
      kind: 'bottom',
      barrierDismissible: true,
      label: '标准话语话术',
      bodyStyle: { height: '80vh', borderTopLeftRadius: su(16), borderTopRightRadius: su(16), background: Palette.white },
    },
    (sheet) => (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flexShrink: 0, textAlign: 'center', fontSize: su(16), fontWeight: 'bold', color: Palette.text, padding: `${su(16)} 0 ${su(6)}` }}>
          标准话语话术
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${su(16)}` }}>
          {CALL_SCRIPT.map((item) => (
            <div key={item.title} style={{ marginTop: su(14) }}>
              <div style={{ fontSize: su(14), fontWeight: 'bold', color: Palette.primary }}>{item.title}</div>
              <div style={{ marginTop: su(8), padding: su(10), background: BOX_GREY, borderRadius: su(8) }}>
                <QeloRichText
                  text={item.script}
                  style={{ fontSize: su(14), color: Palette.text, lineHeight: 1.6 }}
                  words={item.highlight ? { [item.highlight]: { fontWeight: 'bold', color: SCRIPT_BLUE } } : {}}
                />
              </div>
            </div>
          ))}
        </div>
        <div style={{ flexShrink: 0, display: 'flex', padding: `${su(12)} ${su(16)} calc(${su(12)} + env(safe-area-inset-bottom, 0px))` }}>
          <div style={{ flex: 1, marginRight: su(10) }}>
            {QeloCommonBtn.bottomBtn(() => sheet.close(), '我知道了', {
              btnColor: Palette.white,
              borderColor: argb(0xffdcdee0),
              textColor: Palette.text,
            })}
          </div>
          <div style={{ flex: 1 }}>{QeloCommonBtn.bottomBtn(dial, '去拨打电话')}</div>
        </div>
      </div>
    ),
  )
}

/** "您即将拨打以下电话" with the number; "确认拨打" closes and dials. */
export function showCallCustomerDialog(number: string, dial: () => void): void {
  // Offers two ways to the same dial callback: the confirm button, and the script sheet opened
  // from the content. It does not check the number itself; callCustomer turns away an empty one
  // before coming here.
  QeloCommonDialog.showGeneralDialog({
    title: '您即将拨打以下电话',
    height: 312,
    textConfirm: '确认拨打',
    // Nothing here waits for the dialler, since dial returns void.
    onConfirm: (dialog) => {
      // Closing comes first, so the confirmation is already on its way out when the dialler takes
      // over the screen.
      dialog.close()
      dial()
    },
    content: (
      <div>
        <QeloThrottleGestureDetector
          role="button"
          aria-label="复制电话"
          onTap={() => copyNumber(number)}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${su(14)} ${su(10)}`, background: BOX_GREY, borderRadius: su(8) }}
        >
          <span style={{ fontSize: su(20), fontWeight: 'bold', color: Palette.text, overflowWrap: 'anywhere' }}>{number}</span>
          <span style={{ marginLeft: su(6), lineHeight: 0 }}>{AssetGenImage.of('assets/images/common/icon_copy_small.png').image({ width: 30, height: 18 })}</span>
        </QeloThrottleGestureDetector>
        <div style={{ marginTop: su(12), fontSize: su(12), color: Palette.primary, lineHeight: 1.5 }}>与客户沟通时请采用规范话术，确保表达准确、态度亲和。</div>
        <QeloThrottleGestureDetector
          role="button"
          onTap={() => showCallScriptSheet(dial)}
          style={{
            display: 'inline-block',
            marginTop: su(8),
            padding: `${su(2)} ${su(8)}`,
            border: `1px solid ${Palette.primary}`,
            borderRadius: su(4),
            fontSize: su(12),
            color: Palette.primary,
          }}
        >
          查看话术 &gt;
        </QeloThrottleGestureDetector>
      </div>
    ),
  })
}
