/*
 * Checks the promotion code feature from its pure helpers up to its stateful classes. The first
 * two groups feed tables of inputs to functions that turn records into tags, badges, steps, texts
 * and image sources, and need no setup. The WeChat group puts a fake SDK and empty auth globals in
 * place before each test, because a request and its answer meet through state shared across the
 * program. The last group drives the record filter state directly and looks at its toasts and
 * request bodies, with no page rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { QeloGlobalData } from '#/common/global_data'
import { QeloWeChatAuth } from '#/common/services/wechat/wechat_auth'
import { handleWeChatResponse } from '#/common/services/wechat/wechat_init'
import { fakeWeChat, weChat } from '#/platform/wechat'
import { QeloToast } from '#/utils/common_toast'
import { QeloStepState } from '#/utils/common_widget/step_horizontal'
import { barcodeTagOf, distributionBadgeOf, journeyStepsOf, BarcodeColors } from '#/mine/barcode/widgets/record_item_view'
import { differenceOf, distributionLine, identityLine, nicknameText, qrImageSource } from '#/mine/barcode/barcode_widgets'
import { NodeList, QeloDistributionDataModel } from '#/mine/barcode/model/barcode_model'
import { QeloBarcodeRecordFilterState } from '#/mine/barcode/barcode_record_filter_state'

// `barcodeTagOf` goes by the status first: 5 shows the day number, so 5 with 12 reads "#12", while
// 8, 6 and 7 have fixed texts. Status 3 or null gives no tag even though a day number is present.
describe('scan record card', () => {
  it.each([
    [5, 12, '#12', BarcodeColors.green],
    [8, null, '取关', BarcodeColors.blue],
    [6, null, '无效', BarcodeColors.grey],
    [7, null, '无效', BarcodeColors.grey],
    [3, 4, null, null],
    [null, 4, null, null],
  ])('status %s with day number %s tags %s', (status, daySeqNum, text, color) => {
    const tag = barcodeTagOf({ status, daySeqNum })
    expect(tag).toEqual(text === null ? null : { text, color })
  })

  // A successful binding gives the 56 wide badge and a failed one the 70 wide badge. The reason
  // counts only when it is real text: the string "null" and the empty string both come out as
  // null, so a tap has nothing to show.
  it.each([
    [true, null, 56, null],
    [false, 'null', 70, null],
    [false, '', 70, null],
    [false, '已绑定其他分销员', 70, '已绑定其他分销员'],
  ])('binding %s with reason %j: a %s wide badge whose tap shows %j', (fxBinding, fxBindingFailReason, width, reason) => {
    expect(distributionBadgeOf({ fxBinding, fxBindingFailReason })).toMatchObject({ width, reason })
  })

  it('shows no badge without a binding result', () => {
    expect(distributionBadgeOf({ fxBinding: null, fxBindingFailReason: 'x' })).toBeNull()
  })

  // Builds steps whose names follow their position, so a case needs to list only the values that
  // decide the outcome.
  const nodes = (...values: Array<string | null>) => values.map((value, i) => new NodeList({ name: `步骤${i}`, value }))
  const { complete: C, doing: D } = QeloStepState
  // With a matching node, steps up to and including it are complete: "OLD_FANS" sits at index 1 of
  // three, giving complete, complete, doing. With no match each step is judged by its own value,
  // so a null one is still doing. "UNSUBSCRIBE" yields no steps at all.
  it.each([
    ['the second reached', nodes('SCAN_CODE', 'OLD_FANS', 'RECEIVE_COUPON'), 'OLD_FANS', [C, C, D]],
    ['none matching', nodes('SCAN_CODE', 'NEW_FANS'), 'ELSEWHERE', [C, C]],
    ['a step without a value', nodes('SCAN_CODE', null), 'ELSEWHERE', [C, D]],
    ['unsubscribed', nodes('SCAN_CODE', 'NEW_FANS'), 'UNSUBSCRIBE', []],
  ])('journey steps, %s', (_name, nodeList, node, states) => {
    expect(journeyStepsOf({ nodeList, node }).map((s) => s.state)).toEqual(states)
  })

  it('colours and icons steps by their value', () => {
    // The first step is skipped in the destructuring; only the old and new fan values are checked
    // for their own colours and icons.
    const [, old, fresh] = journeyStepsOf({ nodeList: nodes('SCAN_CODE', 'OLD_FANS', 'NEW_FANS'), node: null })
    expect(old).toMatchObject({ color: BarcodeColors.red, completeIcon: 'assets/images/mine/icon_barcode_progress_fail.png' })
    expect(fresh).toMatchObject({ color: BarcodeColors.stepGreen, completeIcon: 'assets/images/mine/icon_barcode_progress_pass.png' })
  })
})

describe('promotion code texts', () => {
  // Zero takes a plus sign but no colour, and a negative number keeps its own minus. Only the
  // presence of a colour is compared, not which one it is.
  it.each([
    [5, '+5', true],
    [0, '+0', false],
    [-2, '-2', true],
  ])('比上日 of %s reads %s', (d, text, highlighted) => {
    const out = differenceOf(d)
    expect(out.text).toBe(text)
    expect(out.color !== null).toBe(highlighted)
  })

  // Parts that are null or empty vanish together with their separator. `fullTimeStatus` has three
  // outcomes: true is "全职", false is "兼职" and null is left out, so it must not be tested for mere
  // truthiness.
  it.each([
    [{ identityName: '店长', fullTimeStatus: false, storeName: '翠湖店' }, '店长 | 兼职 | 翠湖店'],
    [{ identityName: '店长', fullTimeStatus: null, storeName: '翠湖店' }, '店长 | 翠湖店'],
    [{ identityName: '', fullTimeStatus: true, storeName: null }, '全职'],
    [{}, ''],
  ])('identity line of %j', (user, line) => {
    expect(identityLine(user)).toBe(line)
  })

  // Eight characters are the limit: the eight-character name passes whole, and the nine-character
  // one keeps its first eight followed by "...".
  it.each([
    ['八个字的微信昵称', '八个字的微信昵称'],
    ['九个字的微信昵称呀', '九个字的微信昵称...'],
    [null, '--'],
  ])('nickname %j shows %j', (name, shown) => expect(nicknameText(name)).toBe(shown))

  // The order count is left out on purpose: it reads "下单--" with no unit after it, while the
  // present values carry theirs.
  it('writes the distribution line with "--" for absent values', () => {
    expect(distributionLine(new QeloDistributionDataModel({ todayBindCount: 2, todayCommissionAmount: 12.5 }))).toBe('当日分销数据：绑定2人 / 下单-- / 赚取佣金12.5元')
  })

  // The beginning of the base64 text picks the media type of the data URL. Text that is not
  // base64, empty or null gives null rather than a broken source.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['not base64!', null],
    ['', null],
    [null, null],
  ])('QR image of %j', (text, src) => expect(qrImageSource(text)).toBe(src))
})

describe('WeChat authorisation state', () => {
  let states: string[]
  beforeEach(() => {
    // Each `start` draws one state from this list by `shift`, so a test can know in advance which
    // state its request carries. The globals are emptied as well, since a code left by one test
    // would otherwise be visible to the next.
    states = ['own-1', 'own-2']
    weChat.set(fakeWeChat())
    QeloGlobalData.weChatAuthCode = ''
    QeloGlobalData.weChatAuthState = ''
  })
  afterEach(() => weChat.restore())

  // Stands in for WeChat's reply by passing it to the handler directly, so the code reaches
  // `takeCode` by the path a real answer takes.
  const answer = (code: string, state: string) => handleWeChatResponse({ kind: 'auth', code, state })

  it.each([
    ['its own state', 'own-1', 'C1'],
    ['another page state', 'other', null],
  ])('an answer with %s gives %j', async (_n, state, code) => {
    const auth = new QeloWeChatAuth(() => states.shift()!)
    expect(await auth.start()).toBe(true)
    answer('C1', state)
    expect(auth.takeCode()).toBe(code)
  })

  // The early answer carries "own-1", the very state the next request will draw, yet it is not
  // taken because no request was under way. After `start`, "C1" is taken once and the second call
  // finds nothing.
  it('takes nothing without a request and a repeated answer only once', async () => {
    const auth = new QeloWeChatAuth(() => states.shift()!)
    answer('C0', 'own-1')
    expect(auth.takeCode()).toBeNull()
    await auth.start()
    answer('C1', 'own-1')
    expect(auth.takeCode()).toBe('C1')
    expect(auth.takeCode()).toBeNull()
  })

  it('sends nothing without WeChat and says so', async () => {
    const sdk = fakeWeChat({ installed: false })
    // Replaces the fake set in `beforeEach`; this one reports WeChat as not installed, so `start`
    // must resolve to false with no auth call recorded.
    weChat.set(sdk)
    const toasts: string[] = []
    const off = QeloToast.onShow((t) => toasts.push(t))
    expect(await new QeloWeChatAuth().start()).toBe(false)
    off()
    expect(sdk.calls.auths).toEqual([])
    expect(toasts).toContain('请安装微信客户端')
  })
})

describe('filtered records', () => {
  it('refuses a pull-down with a custom range missing a day', async () => {
    const s = new QeloBarcodeRecordFilterState()
    // Option 4 is the custom range. Choosing it sends nothing and shows no toast, so the one toast
    // collected below comes from the pull-down alone.
    s.chooseTime(s.timeOptions[4])
    const toasts: string[] = []
    const off = QeloToast.onShow((t) => toasts.push(t))
    expect(await s.onRefresh()).toBe(false)
    off()
    expect(toasts).toEqual(['请选择时间'])
    expect(s.records.loaded).toBe(false)
  })

  it('sends both custom days and nulls otherwise', () => {
    const s = new QeloBarcodeRecordFilterState()
    // The fields are set directly because `chooseTime` would also start a request. `node` is null
    // as no step has been chosen, and the days are null because option 1 is not the custom range.
    s.selectedTime = s.timeOptions[1]
    expect(s.bodyOf(1, 10)).toEqual({ timeType: 1, pageNumber: 1, pageSize: 10, startDate: null, endDate: null, node: null })
    s.selectedTime = s.timeOptions[4]
    s.startDate = '2024-05-01'
    s.endDate = '2024-05-07'
    expect(s.bodyOf(1, 10)).toMatchObject({ timeType: 4, startDate: '2024-05-01', endDate: '2024-05-07' })
  })
})
