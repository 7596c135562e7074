/*
 * Checks the code tables and display rules of the after-sales domain, mostly as tables of inputs
 * and expected results. The first groups turn codes into texts. The detail-page groups then feed
 * those texts back in, because the footer, the time line and most blocks are chosen by status text
 * rather than by number. The decision group follows a form title through its rule to the request
 * body. The last group is the one with state: each case replays a sequence of calls on one shared
 * choice object.
 */
import { describe, expect, it } from 'vitest'
import {
  REJECT_CAUSES,
  afterSaleButtons,
  afterSaleCauseText,
  afterSaleSections,
  afterSaleTimeLine,
  afterSaleTypeText,
  decisionBody,
  decisionMode,
  disposeStatusText,
  platformResultText,
  progressMarks,
  rejectCauseText,
  returnAddressChoice,
  withAfterSaleTexts,
} from './afterSale'

// Codes match as numbers or as digits. The empty string has to give an empty text: a plain
// Number('') is 0 and would turn a missing status into '待处理'.
describe('AfterSaleDisposeStatus', () => {
  it.each([
    [0, '待处理'],
    ['0', '待处理'],
    [1, '已拒绝'],
    [2, '已同意'],
    ['3', '待收货'],
    [4, '已拒收'],
    [5, '已收货'],
    [6, '平台介入'],
    [7, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['x', ''],
  ])('%s reads "%s"', (value, text) => {
    expect(disposeStatusText(value)).toBe(text)
  })
})

// There is no empty result here: 0, 9, '' and undefined all fall through to '仅退款', whereas
// isRefundOnly compares with 3 alone.
describe('AfterSaleType', () => {
  it.each([
    [1, '换货'],
    ['1', '换货'],
    [2, '退货退款'],
    ['2', '退货退款'],
    [3, '仅退款'],
    [0, '仅退款'],
    [9, '仅退款'],
    ['', '仅退款'],
    [undefined, '仅退款'],
  ])('%s reads "%s"', (value, text) => {
    expect(afterSaleTypeText(value)).toBe(text)
  })
})

// 0 and 11 sit just outside the two ends of the table, so both give an empty text.
describe('AfterSaleCause', () => {
  it.each([
    [1, '七天无理由退款'],
    [2, '质量问题'],
    [3, '参数不符'],
    [4, '其他'],
    [5, '不喜欢/不想要了'],
    [6, '空包裹'],
    [7, '未按约定时间发货'],
    [8, '快递/物流一直未送达'],
    [9, '快递/物流无跟踪记录'],
    ['10', '货物破损拒签'],
    [0, ''],
    [11, ''],
    ['', ''],
    [undefined, ''],
  ])('%s reads "%s"', (value, text) => {
    expect(afterSaleCauseText(value)).toBe(text)
  })
})

// Just 0 and 2 have texts of their own. An empty or absent value must not pass for 0, or it would
// read '待通过' instead of '确认'.
describe('PlatformResult', () => {
  it.each([
    [0, '待通过'],
    ['0', '待通过'],
    [2, '拒绝'],
    ['2', '拒绝'],
    [1, '确认'],
    [3, '确认'],
    ['', '确认'],
    [undefined, '确认'],
  ])('%s reads "%s"', (value, text) => {
    expect(platformResultText(value)).toBe(text)
  })
})

describe('withAfterSaleTexts', () => {
  it('adds both texts and keeps the record', () => {
    // The whole result is compared, so the status must stay the string '2' it came as, beside its
    // new text.
    expect(withAfterSaleTexts({ vr_id: 7, vr_dispose_status: '2', vr_after_sale_cause: 5 })).toEqual({
      vr_id: 7,
      vr_dispose_status: '2',
      vr_after_sale_cause: 5,
      vr_status_text: '已同意',
      vr_after_text: '不喜欢/不想要了',
    })
  })

  it('gives empty texts for codes outside the tables', () => {
    expect(withAfterSaleTexts({ vr_dispose_status: 9, vr_after_sale_cause: 12 })).toMatchObject({ vr_status_text: '', vr_after_text: '' })
  })
})

describe('the merchant’s reasons', () => {
  it.each([
    [1, '商品不是我家的'],
    ['4', '商品已发货'],
    [5, '不喜欢/不想要了'],
    [6, '无法二次销售'],
    [7, '其他'],
    ['7', '其他'],
    [8, ''],
    ['', ''],
  ])('%s reads "%s" on the detail, by the server\'s list', (value, text) => {
    // The same id can carry another label in the picker: 5 is '不喜欢/不想要了' here but '无法二次销售' in
    // REJECT_CAUSES, so the two lists cannot be merged.
    expect(rejectCauseText(value)).toBe(text)
  })

  it('the picker offers the six reasons in order', () => {
    expect(REJECT_CAUSES.map((cause) => cause.id)).toEqual([1, 2, 3, 4, 5, 6])
  })
})

describe('decision modes', () => {
  const input = { vr_id: 7, addressId: 301, causeId: 6, remark: '' }
  it.each([
    ['同意', { vr_id: 7, vr_dispose_status: 2, vr_address_return_id: 301, vr_remark: '' }],
    ['驳回', { vr_id: 7, vr_dispose_status: 1, vr_rej_cause: 6, vr_explain: '' }],
    ['拒绝', { vr_id: 7, vr_dispose_status: 4, vr_rej_cause: 6, vr_explain: '' }],
  ])('"%s" sends its status and fields', (title, body) => {
    // The input holds both an address id and a reason id, and the exact comparison proves that
    // each mode sends just its own. The remark moves too: vr_remark when agreeing, vr_explain
    // otherwise.
    expect(decisionBody(decisionMode(title)!, input)).toEqual(body)
  })

  it('a title that names no mode has none', () => {
    expect(decisionMode('退货地址')).toBeNull()
    expect(decisionMode(undefined)).toBeNull()
  })
})

describe('after-sales detail: footer and blocks by status and type', () => {
  // The status goes through disposeStatusText first, so rewording a text in that table without the
  // matching switch case leaves the footer empty and fails here. Status 9 becomes '' and gets no
  // buttons.
  const labels = (status: number, type: number) =>
    afterSaleButtons({ vr_status_text: disposeStatusText(status), vr_type: type }).map((button) => `${button.label}:${button.step.kind}`)

  it.each([
    [0, 1, ['一键同意:decide', '一键驳回:decide']],
    [0, 3, ['一键同意:decide', '一键驳回:decide']],
    [2, 1, ['填写退货单号:tracking']],
    [2, 2, ['填写退货单号:tracking']],
    [2, 3, ['退款去向:refundDestination']],
    [3, 1, ['确认收货:tracking', '拒绝收货:decide']],
    [3, 2, ['确认收货:receipt', '拒绝收货:decide']],
    [1, 2, []],
    [4, 2, []],
    [5, 1, []],
    [6, 3, []],
    [9, 2, []],
  ])('status %i, type %i: %j', (status, type, expected) => {
    expect(labels(status, type)).toEqual(expected)
  })

  // The labels above show just the step's kind, so the titleName that separates this step from
  // '填写退货单号' is checked here, with the type given as a digit string.
  it('an exchange receipt goes to the tracking form in the "确认收货" mode', () => {
    expect(afterSaleButtons({ vr_status_text: '待收货', vr_type: '1' })[0].step).toEqual({ kind: 'tracking', titleName: '确认收货' })
  })

  it.each([
    [0, 2, { logistics: false, replies: false, reasonRow: false, platform: false }],
    [2, 2, { logistics: false, replies: true, reasonRow: false, platform: false }],
    [1, 2, { logistics: false, replies: true, reasonRow: true, platform: false }],
    [3, 2, { logistics: true, replies: false, reasonRow: false, platform: false }],
    [4, 1, { logistics: true, replies: true, reasonRow: true, platform: false }],
    [6, 3, { logistics: false, replies: false, reasonRow: false, platform: true }],
    [5, 3, { logistics: false, replies: false, reasonRow: false, platform: false }],
  ])('status %i, type %i shows %j', (status, type, expected) => {
    // Both forms of the status are passed because logistics compares the number while the other
    // blocks listed read the text. Status 5 with type 3 passes the "3 or later" test, yet shows no
    // logistics since it is a refund only.
    expect(afterSaleSections({ vr_status_text: disposeStatusText(status), vr_dispose_status: status, vr_type: type })).toMatchObject(expected)
  })

  it.each([
    [0, '处理截至时间：', 'vr_end_time'],
    [1, '处理时间：', 'vr_dispose_time'],
    [3, '收货截至时间：', 'vr_take_time'],
    [5, '完成时间：', 'vr_finish_time'],
    [6, '申请时间：', 'vr_plainte_time'],
  ])('status %i: the time line "%s" %s', (status, label, field) => {
    // Statuses 1 and 2 share one time line, as do 4 and 5, so one of each pair is listed.
    expect(afterSaleTimeLine({ vr_status_text: disposeStatusText(status) })).toEqual({ label, field })
  })

  it('a status outside the table has no time line and no buttons', () => {
    expect(afterSaleTimeLine({ vr_status_text: '' })).toBeNull()
    expect(afterSaleButtons({ vr_status_text: '' })).toEqual([])
  })
})

describe('progress marks', () => {
  it('at 2 of 3: the first two dots and the line under the first step', () => {
    // With progress 2, step 1 has its line because 2 reaches step 2, while step 2 has none because
    // that needs 3. The last step can't have a line, whatever the progress.
    expect(progressMarks(2, 3)).toEqual([
      { dot: true, line: true },
      { dot: true, line: false },
      { dot: false, line: false },
    ])
  })
})

describe('which return address the decision form shows', () => {
  type Step = 'server' | 'stored' | 'storedBack'
  // One choice object serves the whole sequence, since its picked flag must carry over from one
  // step to the next.
  const run = (steps: Step[]) => {
    const choice = returnAddressChoice()
    return steps.map((step) => (step === 'server' ? choice.server() : choice.stored(step === 'storedBack')))
  }
  it.each<[string, Step[], boolean[]]>([
    ['an older pick first, then the server', ['stored', 'server'], [false, true]],
    ['the server first, then an older pick', ['server', 'stored'], [true, false]],
    ['the server, then a pick from the book', ['server', 'storedBack'], [true, true]],
    ['a pick from the book, then a late server reply', ['stored', 'storedBack', 'server'], [false, true, false]],
    ['back from the book without a pick', ['server', 'stored', 'stored'], [true, false, false]],
    ['after a pick, a later show takes nothing more', ['server', 'storedBack', 'stored', 'server'], [true, true, false, false]],
  ])('%s', (_, steps, shown) => {
    // In the late-reply case, 'storedBack' sets the flag, so the server call after it returns
    // false. The flag doesn't make later 'stored' calls true: they return just what they are
    // passed.
    expect(run(steps)).toEqual(shown)
  })
})
