import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { goodsOf } from '@mocks/handlers/goods'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo } from '@/framework'
import { callHook, topPage } from '@/framework/stack'
import { GOODS_LIST_TABS } from '@/domain/goods'
import { GENERIC_FAILURE_TEXT } from '@/common/texts'

const ROUTE = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi'
const open = () => mountScreen(ROUTE, {}, { signedInAs: 10001 })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-goods-card]')]
const card = (app: Mounted, id: number) => top(app).querySelector<HTMLElement>(`[data-goods-card][data-goods-id="${id}"]`)!
const buttons = (el: HTMLElement) => [...el.querySelectorAll('[data-action]')].map((b) => b.textContent!.trim())
const tabBadge = (app: Mounted, name: string) => within(top(app).querySelector<HTMLElement>('[data-goods-tabs]')!).getByText(name).closest('.van-tab')!.textContent
/** the merchant's goods on the first page, newest first */
const mine = () => goodsOf(world).filter((g) => g.owner === 10001).sort((a, b) => b.vr_id - a.vr_id).slice(0, 10)
const dialogButton = (label: string) => [...document.querySelectorAll<HTMLElement>('[data-goods-dialog] button')].find((b) => b.textContent!.trim() === label)!

async function tap(app: Mounted, el: Element): Promise<void> {
  await fireEvent.click(el)
  await app.flush()
}

async function comeBack(app: Mounted): Promise<void> {
  await navigateTo('/subPackagesA/tabbar1/dingDanGuanLi/tuiKuanQuXiang')
  await vi.waitFor(() => expect(app.stack().at(-1)).toContain('tuiKuanQuXiang'))
  await navigateBack()
  await app.flush()
}

describe('goods management list', () => {
  it.each(GOODS_LIST_TABS.map((tab) => [tab.index, tab.name] as const))('tab %i "%s" sends its filter', async (index, name) => {
    const app = await open()
    if (index) await tap(app, within(top(app).querySelector<HTMLElement>('[data-goods-tabs]')!).getByText(name))
    expect(app.sent('Goods').at(-1)).toEqual({ type: 2, ...GOODS_LIST_TABS[index].filter, vr_gname: '', page: 1, size: 10 })
  })

  it('shows badges from title and the buttons of each display status', async () => {
    const app = await open()
    const onSale = goodsOf(world).filter((g) => g.owner === 10001 && g.vr_status === 2 && g.vr_examine === 2).length
    expect(tabBadge(app, '销售中')).toContain(String(onSale))
    const byState = (status: number, examine: number) => mine().find((g) => g.vr_status === status && g.vr_examine === examine)!.vr_id
    expect(buttons(card(app, byState(2, 2)))).toEqual(['删除', '下架'])
    expect(card(app, byState(2, 2)).querySelector('[data-goods-status]')!.textContent).toBe('销售中')
    expect(buttons(card(app, byState(2, 1)))).toEqual(['删除'])
    expect(buttons(card(app, byState(2, 4)))).toEqual(['编辑', '删除', '上架'])
    expect(card(app, byState(2, 4)).querySelector('[data-goods-status]')!.textContent).toBe('待上架')
    expect(top(app).querySelector('[data-load-status]')!.getAttribute('data-load-status')).toBe('loadmore')
  })

  it('shows counts and prices of 20 digits with every digit, and a count that is no number as none', async () => {
    const reply =
      '{"code":200,"msg":"ok","data":{"count":1,"title":{"sale":12345678901234567890,"putaway":"NaN","pending":7},' +
      '"list":[{"vr_id":1,"vr_gname":"大单","vr_img":"","vr_status":2,"vr_examine":2,"vr_price":98765432109876543210,"vr_sell_price":12345678901234567890}]}}'
    overrideEndpoint('Goods', () => new Response(reply, { headers: { 'Content-Type': 'application/json' } }))
    const app = await open()
    expect(tabBadge(app, '销售中')).toBe('销售中12345678901234567890')
    expect(tabBadge(app, '待上架')).toBe('待上架0')
    expect(card(app, 1).textContent).toContain('市场价￥98765432109876543210')
    expect(card(app, 1).textContent).toContain('售价：￥12345678901234567890')
  })

  it('a card opens the detail with its display status; "编辑" the form; "添加商品" a new form', async () => {
    const app = await open()
    const row = mine().find((g) => g.vr_status === 2 && g.vr_examine === 1)!
    await tap(app, card(app, row.vr_id).querySelector('.goods-card__title')!)
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesA/tabbar1/shangPinGuanLi/shangPinXiangQing'))
    expect(app.query()).toEqual({ vr_id: String(row.vr_id), vr_status: '3' })

    const FORM = '/subPackagesC/tabbar3/faBuShangPin/faBuShangPin'
    await navigateBack()
    await app.flush()
    const waiting = mine().find((g) => g.vr_status === 1)!
    await tap(app, card(app, waiting.vr_id).querySelector('[data-action="编辑"]')!)
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(FORM))
    expect(app.query()).toEqual({ vr_id: String(waiting.vr_id) })
    await navigateBack()
    await app.flush()
    await app.tap('添加商品')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(FORM))
    expect(app.query()).toEqual({})
  })

  it('"下架": the dialog, the call, the toast, and the reload 2000 ms later with the badges', async () => {
    const app = await open()
    const row = mine().find((g) => g.vr_status === 2 && g.vr_examine === 2)!
    await tap(app, card(app, row.vr_id).querySelector('[data-action="下架"]')!)
    expect(document.querySelector('[data-goods-dialog]')!.textContent).toContain('确定下架该商品？')
    const loads = app.sent('Goods').length
    await tap(app, dialogButton('下架'))
    expect(app.sent('Goods/status')).toEqual([{ vr_id: row.vr_id, vr_status: 1 }])
    expect(app.toasts()).toEqual(['下架成功'])
    await app.wait(1999)
    expect(app.sent('Goods')).toHaveLength(loads)
    await app.wait(1)
    expect(app.sent('Goods')).toHaveLength(loads + 1)
    expect(card(app, row.vr_id).querySelector('[data-goods-status]')!.textContent).toBe('待上架')
  })

  type Refusal = { code: number | string; msg: string }
  const inEditMode = async (app: Mounted, id: number) => {
    await tap(app, top(app).querySelector('.goods-edit-bar__edit')!)
    await tap(app, card(app, id).querySelector('[role=checkbox]')!)
    await tap(app, within(top(app).querySelector<HTMLElement>('.goods-footer')!).getByText('删除'))
  }
  const onCard = (action: string) => (app: Mounted, id: number) => tap(app, card(app, id).querySelector(`[data-action="${action}"]`)!)
  it.each<[string, (g: ReturnType<typeof mine>[number]) => boolean, (app: Mounted, id: number) => Promise<void>, string, [string, Refusal] | null, string]>([
    ['"上架" of goods taken down for violations', (g) => g.vr_status === 1 && g.vr_examine === 4, onCard('上架'), '上架', null, '违规下架的商品请编辑后重新提交审核'],
    ['"下架"', (g) => g.vr_status === 2 && g.vr_examine === 2, onCard('下架'), '下架', ['Goods/status', { code: 500, msg: '服务繁忙' }], '服务繁忙'],
    ['"删除" whose msg is no text', (g) => g.vr_status === 1, onCard('删除'), '删除', ['Goods/delete', { code: 0, msg: { text: 'x' } as unknown as string }], GENERIC_FAILURE_TEXT],
    ['batch delete', (g) => g.vr_status === 2 && g.vr_examine === 1, inEditMode, '删除', ['Goods/delete', { code: '500', msg: '商品不存在' }], '商品不存在'],
  ])('a refused %s shows its msg (or the generic failure) and changes nothing else', async (_name, pick, ask, confirm, refusal, shown) => {
    const app = await open()
    const row = mine().find(pick)!
    if (refusal) overrideEndpoint(refusal[0], () => refusal[1])
    const before = { status: card(app, row.vr_id).querySelector('[data-goods-status]')!.textContent, buttons: buttons(card(app, row.vr_id)) }
    const loads = app.sent('Goods').length
    await ask(app, row.vr_id)
    await tap(app, dialogButton(confirm))
    expect(app.toasts()).toEqual([shown])
    await app.wait(2000)
    expect(app.sent('Goods')).toHaveLength(loads)
    expect(goodsOf(world).find((g) => g.vr_id === row.vr_id)).toMatchObject({ vr_status: row.vr_status, vr_examine: row.vr_examine })
    expect({ status: card(app, row.vr_id).querySelector('[data-goods-status]')!.textContent, buttons: buttons(card(app, row.vr_id)) }).toEqual(before)
  })

  it('a cancelled action sends nothing', async () => {
    const app = await open()
    const row = mine()[0]
    await tap(app, card(app, row.vr_id).querySelector('[data-action="删除"]')!)
    await tap(app, dialogButton('取消'))
    expect(app.sent('Goods/delete')).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('edit mode: choosing one by one sets "全选", unchoosing clears it; the batch sends ids in list order with closing commas', async () => {
    const app = await open()
    await tap(app, top(app).querySelector('.goods-edit-bar__edit')!)
    expect(top(app).textContent).toContain('已选择（0）')
    await tap(app, within(top(app).querySelector<HTMLElement>('.goods-footer')!).getByText('删除'))
    expect(app.toasts()).toEqual(['请选择要删除的商品'])

    const shown = cards(app)
    for (const el of shown) await tap(app, el.querySelector('[role=checkbox]')!)
    expect(top(app).textContent).toContain(`已选择（${shown.length}）`)
    const all = top(app).querySelector('.goods-footer__all')!
    expect(all.getAttribute('aria-checked')).toBe('true')
    await tap(app, shown[1].querySelector('[role=checkbox]')!)
    expect(all.getAttribute('aria-checked')).toBe('false')
    for (const el of shown.slice(3)) await tap(app, el.querySelector('[role=checkbox]')!)
    expect(top(app).textContent).toContain('已选择（2）')
    const ids = [shown[0], shown[2]].map((el) => el.dataset.goodsId)

    await tap(app, within(top(app).querySelector<HTMLElement>('.goods-footer')!).getByText('删除'))
    expect(document.querySelector('[data-goods-dialog]')!.textContent).toContain('确定批量删除商品，删除后不可找回')
    await tap(app, dialogButton('删除'))
    expect(app.sent('Goods/delete')).toEqual([{ vr_id: `${ids[0]},${ids[1]},`, vr_status: '' }])
    expect(app.toasts().at(-1)).toBe('批量删除成功')
    await app.wait(2000)
    // still in edit mode, nothing chosen
    expect(top(app).textContent).toContain('已选择（0）')
    expect(cards(app).some((el) => ids.includes(el.dataset.goodsId))).toBe(false)
  })

  it('a return to the screen and a pull clear the choice; rows of the next page arrive unchosen', async () => {
    const app = await open()
    await tap(app, top(app).querySelector('.goods-edit-bar__edit')!)
    await app.tap('全选')
    expect(top(app).textContent).toContain('已选择（10）')
    callHook(topPage(), 'reachBottom')
    await app.wait(1000)
    expect(cards(app).length).toBeGreaterThan(10)
    expect(top(app).textContent).toContain('已选择（10）')
    callHook(topPage(), 'pullDownRefresh')
    await app.wait(1000)
    expect(top(app).textContent).toContain('已选择（0）')
    await app.tap('全选')
    await comeBack(app)
    expect(top(app).textContent).toContain('已选择（0）')
    expect(top(app).querySelector('.goods-footer__all')!.getAttribute('aria-checked')).toBe('false')
  })

  it('a first reply with no goods shows "暂无数据~"; a failed load shows the retry line instead', async () => {
    overrideEndpoint('Goods', () => ({ code: 200, msg: 'ok', data: { list: [], count: 0, title: { sale: 0, putaway: 0, pending: 0 } } }), 1)
    const app = await open()
    expect(top(app).textContent).toContain('暂无数据~')
    expect(top(app).querySelector('[data-load-status]')).toBeNull()
    overrideEndpoint('Goods', () => new Response('oops', { status: 500 }), 1)
    await comeBack(app)
    expect(top(app).textContent).not.toContain('暂无数据~')
    await app.tap('加载失败，点击重试')
    expect(cards(app)).toHaveLength(10)
  })

  it('a refused load shows its msg and the retry line, never "暂无数据~" or zero badges; shown badges stay', async () => {
    const refused = () => ({ code: 500, msg: '系统繁忙，请稍后再试' })
    const badgeTexts = (app: Mounted) => [...top(app).querySelectorAll('[data-goods-tabs] .van-badge')].map((b) => b.textContent!.trim())
    overrideEndpoint('Goods', refused, 1)
    const app = await open()
    expect(app.toasts()).toEqual(['系统繁忙，请稍后再试'])
    expect(top(app).textContent).not.toContain('暂无数据~')
    expect(badgeTexts(app)).toEqual([])
    expect(top(app).querySelector('[data-load-status]')!.textContent!.trim()).toBe('加载失败，点击重试')

    await app.tap('加载失败，点击重试')
    const shown = badgeTexts(app)
    expect(shown).toHaveLength(3)
    overrideEndpoint('Goods', refused, 1)
    await comeBack(app)
    expect(badgeTexts(app)).toEqual(shown)
    expect(top(app).textContent).not.toContain('暂无数据~')
    expect(top(app).querySelector('[data-load-status]')!.getAttribute('data-load-status')).toBe('failed')
  })
})
