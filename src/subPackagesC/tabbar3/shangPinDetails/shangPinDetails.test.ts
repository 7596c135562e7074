import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { detailReply, goodsOf, type GoodsItem } from '@mocks/handlers/goods'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { backGesture } from '@/framework'

const ROUTE = '/subPackagesC/tabbar3/shangPinDetails/shangPinDetails'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const level = (app: Mounted, k: number) => top(app).querySelector<HTMLElement>(`[data-level="${k}"]`)!
const chosen = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-level]')].map((l) => l.querySelector('[aria-pressed="true"]')?.textContent?.trim() ?? '')
const levels = (n: number) => (g: GoodsItem) => g.owner !== 10001 && g.vr_spec[0].vr_spec_type.length === n && g.vr_spec.length > 1

async function open(find: (g: GoodsItem) => boolean): Promise<{ app: Mounted; goods: GoodsItem }> {
  const goods = goodsOf(world).find(find)!
  const app = await mountScreen(ROUTE, { vr_id: goods.vr_id }, { signedInAs: 10001 })
  await app.tap('选择规格')
  return { app, goods }
}

async function tapChip(app: Mounted, k: number, text: string): Promise<void> {
  await fireEvent.click(within(level(app, k)).getByText(text))
  await app.flush()
}

describe('mall goods detail', () => {
  it('three levels: opening chooses the first of each; a level-1 choice reloads levels 2 and 3 and the combination', async () => {
    const { app, goods } = await open(levels(3))
    const id = String(goods.vr_id)
    expect(app.sent('Goods/detailsTwo')).toEqual([{ vr_id: id }])
    expect(chosen(app)).toEqual(['标准款', '300mm', '白色'])
    expect(app.sent('Goods/edit')).toHaveLength(1)
    expect(top(app).querySelector('[data-popup-stock]')!.textContent).toBe('库存 40件')

    const before = app.sent('Goods/editOne').length
    await tapChip(app, 1, '旗舰款')
    const editOne = app.sent('Goods/editOne').slice(before)
    expect(editOne.map((b) => b.vr_sid === '')).toEqual([true, false])
    expect(editOne[0]).toMatchObject({ vr_id: id, vr_ssid: editOne[1].vr_ssid })
    expect(app.sent('Goods/edit').at(-1)!.vr_dids.split(',')).toHaveLength(3)
    expect(chosen(app)).toEqual(['旗舰款', '300mm', '白色'])
    expect(top(app).querySelector('[data-price]')!.textContent).toBe('￥3899.00')

    const loads = app.sent('Goods/editOne').length
    await tapChip(app, 3, '星空灰')
    expect(app.sent('Goods/editOne')).toHaveLength(loads)
    expect(top(app).querySelector('[data-price]')!.textContent).toBe('￥3999.00')
    // a tap on the chosen chip does nothing
    const edits = app.sent('Goods/edit').length
    await tapChip(app, 3, '星空灰')
    expect(app.sent('Goods/edit')).toHaveLength(edits)
  })

  it('a level-2 choice of three sends one editOne with both ids, then the combination', async () => {
    const { app } = await open(levels(3))
    await tapChip(app, 1, '旗舰款')
    await tapChip(app, 2, '300mm') // already chosen: nothing
    const loads = app.sent('Goods/editOne').length
    await tapChip(app, 1, '标准款')
    await tapChip(app, 2, '400mm')
    const last = app.sent('Goods/editOne').slice(loads + 2)
    expect(last).toHaveLength(1)
    expect(last[0].vr_sid).not.toBe('')
    expect(chosen(app)).toEqual(['标准款', '400mm', '白色'])
  })

  it('the back gesture closes the variant popup only', async () => {
    const goods = goodsOf(world).find(levels(2))!
    const app = await mountScreen(ROUTE, { vr_id: goods.vr_id }, { signedInAs: 10001, below: ['/pages/tabbar/tabbar3'] })
    await app.tap('选择规格')
    const popup = () => top(app).querySelector<HTMLElement>('[data-popup="variants"]')!
    expect(popup().style.display).not.toBe('none')
    backGesture()
    await app.flush()
    await vi.waitFor(() => expect(popup().style.display).toBe('none'))
    expect(app.stack()).toEqual(['/pages/tabbar/tabbar3', ROUTE])
  })

  it('one level: its first value and combination; another value asks Goods/edit with that single id', async () => {
    const { app } = await open((g) => g.owner !== 10001 && g.vr_spec[0].vr_spec_type.length === 1 && g.vr_spec.length > 1)
    expect(app.sent('Goods/editOne')).toEqual([])
    const values = [...level(app, 1).querySelectorAll('button')]
    await fireEvent.click(values[1])
    await app.flush()
    expect(app.sent('Goods/edit').at(-1)!.vr_dids).toMatch(/^\d+$/)
  })

  it('the replies of a replaced chain change nothing', async () => {
    const { app } = await open(levels(3))
    overrideEndpoint(
      'Goods/editOne',
      async ({ world: w, body }) => {
        await new Promise((resolve) => setTimeout(resolve, 500))
        void w
        return { code: 200, msg: 'ok', data: [{ vr_id: 9999, vr_title: `迟到${String(body.vr_ssid)}` }] }
      },
      1,
    )
    await tapChip(app, 1, '旗舰款')
    await tapChip(app, 1, '标准款')
    await app.wait(600)
    expect(top(app).textContent).not.toContain('迟到')
    expect(chosen(app)).toEqual(['标准款', '300mm', '白色'])
  })

  it('a late details reply keeps the price of the combination that came first', async () => {
    const goods = goodsOf(world).find(levels(3))!
    overrideEndpoint('Goods/details', async ({ world: w }) => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { code: 200, msg: 'ok', data: { ...detailReply(w, goods), vr_sell_price: '1.00' } }
    })
    const app = await mountScreen(ROUTE, { vr_id: goods.vr_id }, { signedInAs: 10001 })
    expect(top(app).querySelector('[data-price]')!.textContent).toBe('￥2599.00')
    await app.wait(500)
    expect(top(app).textContent).toContain(goods.vr_gname)
    expect(top(app).querySelector('[data-price]')!.textContent).toBe('￥2599.00')
  })

  it.each<[Record<string, unknown>, string, string[]]>([
    [{ vr_is_freightl: 2, vr_freightl: '10', vr_delivery_time: 2, vr_return: 2 }, '10元', ['店铺发货&售后']],
    [{ vr_is_freightl: 1, vr_delivery_time: 1, vr_return: 1 }, '免运费', ['店铺发货&售后', '极速发货', '7天无理由退货']],
  ])('freight and guarantees of %j', async (fields, freight, guarantees) => {
    const goods = goodsOf(world).find(levels(3))!
    overrideEndpoint('Goods/details', ({ world: w }) => ({ code: 200, msg: 'ok', data: { ...detailReply(w, goods), ...fields } }))
    const app = await mountScreen(ROUTE, { vr_id: goods.vr_id }, { signedInAs: 10001 })
    expect(top(app).textContent).toContain(`快递${freight}`)
    expect(top(app).querySelector('[data-freight]')!.textContent).toBe(freight)
    expect([...top(app).querySelectorAll('[data-guarantees] > span')].map((s) => s.textContent!.trim())).toEqual(guarantees)
  })

  it.each([
    ['a refusal', () => ({ code: 500, msg: '系统繁忙，请稍后再试' }), ['系统繁忙，请稍后再试']],
    ['a server error page', () => new HttpResponse('<html>Internal Server Error</html>', { status: 500 }), []],
  ])('after %s of its load the screen shows the failure line instead of a blank goods, and a retry loads it', async (_, reply, toasts) => {
    const goods = goodsOf(world).find(levels(3))!
    overrideEndpoint('Goods/details', reply, 1)
    const app = await mountScreen(ROUTE, { vr_id: goods.vr_id }, { signedInAs: 10001 })
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(top(app).querySelector('[data-row="spec"]')).toBeNull()
    expect(app.toasts()).toEqual(toasts)
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(top(app).querySelector('[data-load-failure]')).toBeNull()
    expect(top(app).querySelector('.mall-detail__title')!.textContent).toBe(goods.vr_gname)
  })
})
