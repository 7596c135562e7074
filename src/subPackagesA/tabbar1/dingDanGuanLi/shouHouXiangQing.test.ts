/*
 * Checks the after-sales detail screen in its different states, and where each footer action
 * leads. A test picks a refund from the mock world by its dispose status and, where it matters,
 * its type, opens the screen above the order list and compares what is shown with that record.
 * Some actions replace the detail, one opens on top of it, and confirming a return sends a request
 * and reloads. The stack, the platform dialogs and the sent requests tell these paths apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint, standardReply } from '@mocks/server'
import type { Reply } from '@mocks/kit'
import { world } from '@mocks/world'
import { refundReply, refundsOf, type RefundRow } from '@mocks/handlers/order'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { formatDate } from '@/common/formatDate'

const DIR = '/subPackagesA/tabbar1/dingDanGuanLi'
const ROUTE = `${DIR}/shouHouXiangQing`
const LIST = `${DIR}/dingDanGuanLi`

/**
 * Returns the first refund in the given dispose status; without a type test any type will do. In
 * these tests type 1 is an exchange, 2 a return with refund and 3 a refund only.
 */
const refundIn = (dispose: number, type?: (t: number) => boolean) =>
  refundsOf(world, 10001).find((r) => Number(r.vr_dispose_status) === dispose && (!type || type(Number(r.vr_type))))!

/**
 * The id travels through the route's query, which is why the requests are expected to carry
 * String(refund.vr_id) and not the raw value.
 */
const open = (refund: RefundRow) => mountScreen(ROUTE, { vr_id: refund.vr_id }, { signedInAs: 10001, below: [LIST] })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const part = (app: Mounted, name: string) => top(app).querySelector<HTMLElement>(`[data-${name}]`)
const footer = (app: Mounted) => [...top(app).querySelectorAll('[data-footer] button')].map((b) => b.textContent!.trim())
const tapFooter = async (app: Mounted, label: string) => {
  await fireEvent.click(within(part(app, 'footer')!).getByText(label))
  await app.flush()
}
/**
 * A route change may not be complete after one flush, so the top of the stack is polled until it
 * matches.
 */
const expectTop = async (app: Mounted, route: string) => {
  await app.flush()
  await vi.waitFor(() => expect(app.stack().at(-1)).toBe(route))
}

/**
 * Call it before open: the screen loads its record while mounting, and a later override would miss
 * that first request. Fields not named in change keep the values of the refund.
 */
function replyWith(refund: RefundRow, change: Record<string, unknown>): void {
  overrideEndpoint('Refund/detailed', () => ({ code: 200, msg: 'ok', data: { ...refundReply(refund), ...change } }))
}

describe('after-sales detail', () => {
  it('a pending request: its deadline, the record, and "一键同意" replacing the detail with the decision form', async () => {
    const refund = refundIn(0, (t) => t === 2)
    const app = await open(refund)
    expect(app.sent('Refund/detailed')).toEqual([{ vr_id: String(refund.vr_id) }])
    expect(part(app, 'status')!.textContent).toBe('待处理')
    expect(part(app, 'time-line')!.textContent).toBe(`处理截至时间：${formatDate(refund.vr_end_time, '-')}`)
    expect(part(app, 'request-rows')!.textContent).toContain('退货退款')
    expect(part(app, 'logistics-card')).toBeNull()
    expect(part(app, 'replies')).toBeNull()
    expect(footer(app)).toEqual(['一键同意', '一键驳回'])

    await tapFooter(app, '一键同意')
    await expectTop(app, `${DIR}/tuiHuoDiZhi`)
    // The detail is gone from the stack, so going back from the decision form leads straight to
    // the list and not to an outdated detail.
    expect(app.stack()).toEqual([LIST, `${DIR}/tuiHuoDiZhi`])
    expect(app.query()).toEqual({ titleName: '同意', vr_id: String(refund.vr_id) })
  })

  it('an exchange waiting for its goods: "确认收货" opens the tracking form in its place, no dialog, nothing sent', async () => {
    const refund = refundIn(3, (t) => t === 1)
    const app = await open(refund)
    expect(part(app, 'logistics-card')).not.toBeNull()
    expect(part(app, 'return-address')!.textContent).toContain(refund.vr_user_siteinfo.vr_name!)
    expect(top(app).textContent).toContain('换成')
    await tapFooter(app, '确认收货')
    await expectTop(app, `${DIR}/shangChuanDanHao`)
    expect(app.stack()).toEqual([LIST, `${DIR}/shangChuanDanHao`])
    // The tracking form gets the refund's id under the key vr_ordernum. The title "确认收货" is what
    // differs here from the same form opened for an order.
    expect(app.query()).toEqual({ titleName: '确认收货', vr_ordernum: String(refund.vr_id) })
    expect(app.platform.confirms).toEqual([])
    expect(app.sent('Refund/dispose')).toEqual([])
  })

  it('a return waiting for its goods: the dialog, then Refund/dispose 5, the reply’s msg and the new status', async () => {
    const refund = refundIn(3, (t) => t === 2)
    const app = await open(refund)
    // Sets the answer the stubbed dialog will give, so it has to come before the tap. A "no" must
    // leave the request unsent, as the empty list below shows.
    app.platform.confirmAnswer = false
    await tapFooter(app, '确认收货')
    expect(app.platform.confirms.at(-1)).toEqual({ title: '你已收到货了吗？', content: '为了保障你的权益，请确认你已收到货' })
    expect(app.sent('Refund/dispose')).toEqual([])

    app.platform.confirmAnswer = true
    // the stand-in writes as ever; its text differs from the screen's own fallback
    overrideEndpoint('Refund/dispose', async (call) => ({ ...((await standardReply(call)) as Reply), msg: '已确认收到退货' }), 1)
    await tapFooter(app, '确认收货')
    expect(app.sent('Refund/dispose')).toEqual([{ vr_id: String(refund.vr_id), vr_dispose_status: 5 }])
    expect(app.toasts()).toEqual(['已确认收到退货'])
    // The mock really stored status 5, because the override above calls the standard handler and
    // swaps only its msg. The reloaded record then reads "已收货" and offers no more actions.
    expect(part(app, 'status')!.textContent).toBe('已收货')
    expect(footer(app)).toEqual([])
  })

  it('a receipt confirmed once: while the footer still shows, another tap asks nothing and sends nothing', async () => {
    const refund = refundIn(3, (t) => t === 2)
    const app = await open(refund)
    // the reload after the receipt is refused, so the old footer stays
    overrideEndpoint('Refund/detailed', () => ({ code: 500, msg: '服务繁忙' }))
    await tapFooter(app, '确认收货')
    expect(app.sent('Refund/dispose')).toHaveLength(1)
    // The button is still there, so the second tap reaches the screen. It is the screen's own
    // memory of the confirmed receipt that has to stop it, not a missing button.
    expect(footer(app)).toContain('确认收货')
    // Remembers the count of dialogs so far, so that the check after the second tap covers the
    // question as well as the request.
    const asked = app.platform.confirms.length
    await tapFooter(app, '确认收货')
    expect(app.platform.confirms).toHaveLength(asked)
    expect(app.sent('Refund/dispose')).toHaveLength(1)
  })

  it('a refund only that was agreed: "退款去向" opens on top and no logistics card', async () => {
    const refund = refundIn(2, (t) => t === 3)
    const app = await open(refund)
    expect(part(app, 'logistics-card')).toBeNull()
    expect(part(app, 'reason-row')).toBeNull()
    await tapFooter(app, '退款去向')
    await expectTop(app, `${DIR}/tuiKuanQuXiang`)
    // Here the detail stays in the stack under the new screen, unlike "一键同意" and the exchange's
    // "确认收货", which replace it.
    expect(app.stack()).toEqual([LIST, ROUTE, `${DIR}/tuiKuanQuXiang`])
  })

  // Each row pairs a vr_rej_cause with the text it reads as. The last row covers a cause without a
  // text: 8 leaves just "已拒收" and must not print the number or "undefined".
  it.each([
    [5, '不喜欢/不想要了'],
    [6, '无法二次销售'],
    [7, '其他'],
    [8, ''],
  ])('a refusal of goods with reason %i reads "%s" beside "已拒收"', async (cause, text) => {
    const refund = refundIn(4)
    replyWith(refund, { vr_rej_cause: cause })
    const app = await open(refund)
    expect(part(app, 'reason-row')!.textContent).toBe(`已拒收${text}`)
    expect(footer(app)).toEqual([])
  })

  it('hides the description and evidence rows when empty; the platform block shows its result', async () => {
    const refund = refundIn(6)
    // Empties the optional fields together: an empty description and an empty image list must drop
    // their whole rows, labels included. The platform block still appears, only without its "处理人员"
    // row.
    replyWith(refund, { vr_desc: '', vr_img: [], vr_reject_status: 1, vr_dispose_name: '', vr_dispose_desc: '' })
    const app = await open(refund)
    expect(top(app).textContent).not.toContain('退款描述')
    expect(part(app, 'evidence')).toBeNull()
    expect(part(app, 'platform')!.textContent).toContain('处理状态确认')
    expect(part(app, 'platform')!.textContent).not.toContain('处理人员')
  })

  it('copies the numbers and previews the evidence with its long-press actions', async () => {
    const refund = refundIn(1)
    const app = await open(refund)
    await fireEvent.click(top(app).querySelector('[data-copy="number"]')!)
    await app.flush()
    expect(app.platform.copied).toEqual([refund.vr_number])
    expect(app.toasts()).toEqual(['复制成功'])
    // Index 1 is the second picture, and the preview must get the same zero-based index as
    // current. The refund therefore needs at least two images.
    await fireEvent.click(part(app, 'evidence')!.querySelectorAll('img')[1])
    expect(app.platform.media.previewImage).toHaveBeenCalledWith({
      urls: refund.vr_img.map((img) => img.vr_path),
      current: 1,
      longPressActions: { itemList: ['发送给朋友', '保存图片', '收藏'] },
    })
  })

  it('a refused load shows no status, no time line and no action', async () => {
    overrideEndpoint('Refund/detailed', () => ({ code: 400, msg: '售后申请不存在' }))
    const app = await open(refundIn(0))
    // The status element stays in place but is empty, while the time line and the footer are not
    // drawn at all. The refusal's msg is not shown as a toast either.
    expect(part(app, 'status')!.textContent).toBe('')
    expect(part(app, 'time-line')).toBeNull()
    expect(part(app, 'footer')).toBeNull()
    expect(app.toasts()).toEqual([])
  })
})
