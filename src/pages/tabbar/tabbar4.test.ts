/*
 * Mounts the messages tab signed in as 10001 against a mocked server and checks it from two ends:
 * what the visible page renders, and which request bodies reached the endpoints. Tests act through
 * clicks or page hooks, settle with app.flush and step over the page's delays with app.wait, so
 * the moment a request appears is part of what is asserted. Expected rows and unread counts are
 * mostly read from the shared mock world, so they follow its data. Navigation is checked on the
 * page stack, and navigateBack shows the tab again, which starts its loading anew.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { messagesOf } from '@mocks/handlers/message'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack } from '@/framework'
import { callHook, topPage } from '@/framework/stack'

const ROUTE = '/pages/tabbar/tabbar4'

const open = () => mountScreen(ROUTE, {}, { signedInAs: 10001 })
/**
 * Scopes the other lookups to the page flagged visible, so elements of a covered page cannot
 * match.
 */
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const rows = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-message]')]
const category = (app: Mounted, title: string) => top(app).querySelector<HTMLElement>(`[data-category="${title}"]`)!
/**
 * Gives an empty string both when no badge is rendered and when it has no text, which is how a
 * count of 0 is expected to look.
 */
const badge = (app: Mounted, title: string) => category(app, title).querySelector('.van-badge')?.textContent?.trim() ?? ''
/**
 * Null means that no status line is rendered at all, as opposed to a line carrying some status.
 */
const lineStatus = (app: Mounted) => top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status') ?? null
const unreadOf = (kind: number) => messagesOf(world, 10001, kind).filter((row) => !row.read).length

async function tapCategory(app: Mounted, title: string): Promise<void> {
  await fireEvent.click(category(app, title))
  await app.flush()
}

async function details(app: Mounted, row: HTMLElement): Promise<void> {
  await fireEvent.click(within(row).getByText('查看详情'))
  await app.flush()
}

/**
 * Serves count messages in pages of ten. With count 11, page 1 gets min(10, 11) = 10 rows, page 2
 * gets min(10, 1) = 1, and page 3 would get max(0, -9) = 0. Ids start at page * 100, so rows of
 * different pages do not collide.
 */
function pagedMsg(count: number): void {
  overrideEndpoint('Msg', ({ body }) => {
    const page = Number(body.page)
    const left = Math.max(0, Math.min(10, count - (page - 1) * 10))
    const data = Array.from({ length: left }, (_, i) => ({ vr_id: page * 100 + i, vr_title: `消息${page}-${i}`, vr_content: '内容', vr_status: 2, vr_create_time: 1700000000 }))
    return { code: 200, msg: 'ok', data: { data, count } }
  })
}

describe('messages tab', () => {
  it('first show: the counts at once, "系统消息" selected and its messages 500 ms later', async () => {
    // a server that sends markup in the plain-text body
    const marked = messagesOf(world, 10001, 1).reduce((a, b) => (b.vr_create_time > a.vr_create_time ? b : a))
    // This changes the stored row itself, before the page opens, so the first list the mock server
    // returns already carries the markup.
    marked.vr_content = '<p>平台将于<b>周六</b>维护</p>'
    const app = await open()
    expect(app.sent('Msg/amount')).toEqual([{}])
    expect(category(app, '系统消息').className).toContain('messages__category--on')
    expect(badge(app, '系统消息')).toBe(String(unreadOf(1)))
    // Only the counts have gone out so far; the list request is still waiting for its 500 ms.
    expect(app.sent('Msg')).toEqual([])
    await app.wait(500)
    expect(app.sent('Msg')).toEqual([{ vr_type: 1, page: 1, size: 10 }])
    expect(rows(app)).toHaveLength(10)
    expect(top(app).querySelector('[data-goods-img]')).toBeNull()
    // a body with markup is shown as its text
    expect(top(app).textContent).toContain(marked.vr_content)
  })

  it('badges: 0 none, 99, 120 as "99+", a missing key keeps its count', async () => {
    overrideEndpoint('Msg/amount', () => ({ code: 200, msg: 'ok', data: { msg_xt: 0, msg_rz: 99, msg_sh: 120, msg_zj: 3, msg_dd: 1 } }), 1)
    const app = await open()
    expect([badge(app, '系统消息'), badge(app, '认证消息'), badge(app, '审核消息'), badge(app, '资金消息')]).toEqual(['', '99', '99+', '3'])
    // This reply has one key. The system badge goes from none to 2, while the fund badge has to
    // stay at 3 instead of falling to none.
    overrideEndpoint('Msg/amount', () => ({ code: 200, msg: 'ok', data: { msg_xt: 2 } }), 1)
    await tapCategory(app, '资金消息')
    await details(app, rows(app)[0])
    await app.flush()
    // The new page may reach the stack some time after the flush, so the stack is polled instead
    // of read once.
    await vi.waitFor(() => expect(app.stack().at(-1)).not.toBe(ROUTE))
    await navigateBack()
    await app.flush()
    expect([badge(app, '系统消息'), badge(app, '资金消息')]).toEqual(['2', '3'])
  })

  it.each([
    [5, '/subPackagesA/tabbar1/woDeQianBao/walletJiLu', { titleName: '充值记录' }],
    [7, '/subPackagesA/tabbar1/woDeQianBao/walletJiLu', { titleName: '提现记录' }],
  ])('a fund message of kind %i opens the wallet records; Msg/details goes out too', async (otype, route, query) => {
    const app = await open()
    await tapCategory(app, '资金消息')
    // The index in the stored list is used as the row index, so the screen must render messages in
    // the order messagesOf returns them.
    const row = messagesOf(world, 10001, 5).findIndex((m) => m.vr_otype === otype)
    await details(app, rows(app)[row])
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(route))
    expect(app.query()).toEqual(query)
    expect(app.sent('Msg/details')).toEqual([{ vr_id: messagesOf(world, 10001, 5)[row].vr_id }])
  })

  it('a fund message of kind 6 opens nothing, yet Msg/details is sent', async () => {
    const app = await open()
    await tapCategory(app, '资金消息')
    const row = messagesOf(world, 10001, 5).findIndex((m) => m.vr_otype === 6)
    await details(app, rows(app)[row])
    // Nothing is polled here because no page is expected. The Msg/details request below shows that
    // the tap was handled and did not simply miss.
    expect(app.stack()).toEqual([ROUTE])
    expect(app.sent('Msg/details')).toHaveLength(1)
  })

  it('order messages show the goods picture; an after-sales one opens its request, an order one the order detail', async () => {
    const app = await open()
    await tapCategory(app, '订单消息')
    expect(app.sent('Msg').at(-1)).toEqual({ vr_type: 6, page: 1, size: 10 })
    expect(top(app).querySelectorAll('[data-goods-img]')).toHaveLength(rows(app).length)
    const stored = messagesOf(world, 10001, 6)
    // For order messages the deciding kind sits in the nested details, not on the row itself as
    // with fund messages.
    const refund = stored.findIndex((m) => m.details?.vr_otype === 8)
    await details(app, rows(app)[refund])
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesA/tabbar1/dingDanGuanLi/shouHouXiangQing'))
    expect(app.query()).toEqual({ vr_id: String(stored[refund].details!.vr_id) })

    await navigateBack()
    await app.flush()
    // Coming back reloads the list after 500 ms; waiting it out means the next row is taken from
    // the reloaded list.
    await app.wait(500)
    const order = stored.findIndex((m) => m.details?.vr_otype !== 8 && Number(m.type) === 2)
    await details(app, rows(app)[order])
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing'))
    expect(app.query()).toEqual({ vr_ordernum: stored[order].details!.vr_ordernum, vr_status: '5' })
  })

  it('other kinds open the message detail with the category title', async () => {
    const app = await open()
    await tapCategory(app, '审核消息')
    await details(app, rows(app)[0])
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesD/tabbar4/xiTongXiaoXi/xiTongXiaoXiDetails'))
    expect(app.query()).toEqual({ vr_id: String(messagesOf(world, 10001, 3)[0].vr_id), titleName: '审核消息' })
  })

  it('a card tapped within 500 ms of a show: only the tapped kind, loaded once', async () => {
    const app = await open()
    await app.wait(200)
    await tapCategory(app, '审核消息')
    // The tap came 200 ms after the show, so this wait ends at 700 ms, past the 500 ms at which
    // the first load was due. A load left running would add a body with vr_type 1.
    await app.wait(500)
    expect(app.sent('Msg')).toEqual([{ vr_type: 3, page: 1, size: 10 }])
    expect(rows(app)).toHaveLength(messagesOf(world, 10001, 3).length)
  })

  it('a card tapped while the next page waits its second: only the tapped kind, no page 2 of the other', async () => {
    const app = await open()
    await app.wait(500)
    callHook(topPage(), 'reachBottom')
    await app.wait(300)
    await tapCategory(app, '审核消息')
    // Page 2 was due 1000 ms after the bottom was reached. The tap came at 300 ms and this wait
    // ends at 1300 ms, so a page 2 request that survived the tap would show up.
    await app.wait(1000)
    expect(app.sent('Msg')).toEqual([
      { vr_type: 1, page: 1, size: 10 },
      { vr_type: 3, page: 1, size: 10 },
    ])
    expect(rows(app)).toHaveLength(messagesOf(world, 10001, 3).length)
  })

  it('count 10 is one page without a line; 11 is two: the bottom loads page 2 a second later, then "nomore"', async () => {
    pagedMsg(10)
    const app = await open()
    await app.wait(500)
    expect(rows(app)).toHaveLength(10)
    expect(lineStatus(app)).toBeNull()

    pagedMsg(11)
    // Tapping the category that is already selected loads page 1 again without the 500 ms delay,
    // hence the pages 1, 1, 2 at the end.
    await tapCategory(app, '系统消息')
    expect(lineStatus(app)).toBe('nomore')
    // the status is never set back: "nomore" from the one-page list until the bottom is reached
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(lineStatus(app)).toBe('loading')
    await app.wait(1000)
    expect(app.sent('Msg').map((body) => body.page)).toEqual([1, 1, 2])
  })

  it('11 messages from the first load: loading, page 2 a second later, then nomore; no reach while one is pending', async () => {
    pagedMsg(11)
    const app = await open()
    await app.wait(500)
    expect(lineStatus(app)).toBe('loadmore')
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(lineStatus(app)).toBe('loading')
    // A second reach while page 2 is pending must add no request; otherwise the list of pages
    // below would be longer than 1, 2.
    callHook(topPage(), 'reachBottom')
    await app.wait(1000)
    expect(app.sent('Msg').map((body) => body.page)).toEqual([1, 2])
    expect(rows(app)).toHaveLength(11)
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(lineStatus(app)).toBe('nomore')
  })

  it('coming back from a message reloads the counts at once and the list 500 ms later', async () => {
    const app = await open()
    await app.wait(500)
    await details(app, rows(app)[0])
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesD/tabbar4/xiTongXiaoXi/xiTongXiaoXiDetails'))
    await navigateBack()
    await app.flush()
    // One count request belongs to the opening and one to the return, while the list request is
    // still the single one from before.
    expect(app.sent('Msg/amount')).toHaveLength(2)
    expect(app.sent('Msg')).toHaveLength(1)
    await app.wait(500)
    expect(app.sent('Msg')).toHaveLength(2)
  })

  it('a refused list shows its msg and the retry line, never "暂无相关消息"', async () => {
    overrideEndpoint('Msg', () => ({ code: 500, msg: '系统繁忙，请稍后再试' }), 1)
    const app = await open()
    await app.wait(500)
    expect(app.toasts()).toEqual(['系统繁忙，请稍后再试'])
    expect(top(app).textContent).not.toContain('暂无相关消息')
    expect(lineStatus(app)).toBe('failed')
    // The refusal was limited to one reply, so the retry gets the standard list with its ten rows.
    await app.tap('加载失败，点击重试')
    expect(rows(app)).toHaveLength(10)
  })
})
