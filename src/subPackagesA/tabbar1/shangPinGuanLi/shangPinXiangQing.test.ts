import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { detailReply, goodsOf } from '@mocks/handlers/goods'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, topPage } from '@/framework/stack'
import { buildUrl, navigateBack, navigateTo } from '@/framework'

const LIST = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi'
const ROUTE = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinXiangQing'

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const footer = (app: Mounted) => top(app).querySelector('.goods-detail__footer')?.textContent?.replace(/\s+/g, '') ?? null
const row = (app: Mounted, label: string) => [...top(app).querySelectorAll('.goods-detail__row')].find((r) => r.firstElementChild!.textContent === label)?.lastElementChild?.textContent ?? null
const dialogButton = (label: string) => [...document.querySelectorAll<HTMLElement>('[data-goods-dialog] button')].find((b) => b.textContent!.trim() === label)!

/** Opens the detail of one of the merchant's goods, as the server would give it with these fields. */
async function open(fields: Record<string, unknown> = {}): Promise<Mounted> {
  const goods = goodsOf(world).find((g) => g.owner === 10001)!
  overrideEndpoint('Goods/details', ({ world: w }) => ({ code: 200, msg: 'ok', data: { ...detailReply(w, goods), ...fields } }))
  return mountScreen(ROUTE, { vr_id: goods.vr_id, vr_status: 1 }, { signedInAs: 10001, below: [LIST] })
}

describe('merchant goods detail', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['under review: no footer', { vr_status: 2, vr_examine: 1 }, null],
    ['off the shelf', { vr_status: 1, vr_examine: 2 }, '编辑立即上架'],
    ['on sale', { vr_status: 2, vr_examine: 2 }, '立即下架'],
    ['taken down', { vr_status: 2, vr_examine: 4 }, '编辑立即上架'],
  ])('%s', async (_name, fields, expected) => {
    const app = await open(fields)
    expect(footer(app)).toBe(expected)
  })

  it.each<[Record<string, unknown>, string, string, boolean]>([
    [{ vr_delivery_time: 3, vr_is_freightl: 2, vr_freightl: '10' }, '72小时发货', '否', true],
    [{ vr_delivery_time: undefined, vr_is_freightl: 1 }, '72小时发货', '是', false],
    [{ vr_delivery_time: 1, vr_is_freightl: 1 }, '24小时发货', '是', false],
  ])('service lines of %j', async (fields, delivery, insurance, freightLine) => {
    const app = await open(fields)
    expect(row(app, '物流信息')).toBe(delivery)
    expect(row(app, '退货运费险')).toBe(insurance)
    expect(row(app, '运费（元）')).toBe(freightLine ? '￥10' : null)
  })

  it('shows the region titles run together and the pairs of each variant with "|" between them', async () => {
    const app = await open({
      vr_province: { vr_id: 33, vr_title: '浙江省' },
      vr_city: '',
      vr_county: { vr_id: 330106, vr_title: '西湖区' },
      vr_spec: [{ vr_img: 'a.png', vr_sell_price: '9', vr_price: '12', vr_stock: '1', vr_spec_type: [{ vr_name: '颜色', vr_title: '白' }, { vr_name: '尺寸', vr_title: '大' }, { vr_name: '重量', vr_title: '5kg' }] }],
      vr_desc: '<p>好货</p>',
    })
    expect(row(app, '所在地')).toBe('浙江省西湖区')
    expect(top(app).querySelector('[data-variant-row] .goods-detail__pairs')!.textContent).toBe('颜色：白|尺寸：大|重量：5kg')
    expect(top(app).querySelector('.goods-detail__desc')!.textContent).toBe('好货')
  })

  it.each<[string, string, number]>([
    ['with a video, the second slide previews the first picture', 'seed/v.mp4', 0],
    ['without a video, the second slide previews the second picture', '', 1],
  ])('%s', async (_name, vid, current) => {
    const app = await open({ vr_vid: vid, vr_rotation_imgs: [{ vr_path: 'https://x/1.png', vr_id: 1 }, { vr_path: 'https://x/2.png', vr_id: 2 }] })
    const slides = [...top(app).querySelectorAll<HTMLElement>('[data-slide]')]
    expect(slides.map((s) => s.dataset.slide)).toEqual(vid ? ['video', 'image', 'image'] : ['image', 'image'])
    const seen: unknown[] = []
    app.platform.media.previewImage = (options) => void seen.push(options)
    await fireEvent.click(slides[1].querySelector('img')!)
    expect(seen).toEqual([{ urls: ['https://x/1.png', 'https://x/2.png'], current }])
  })

  it('the title-bar "删除" deletes and goes back 2000 ms later', async () => {
    const app = await open({ vr_status: 2, vr_examine: 1 })
    const id = Number(app.query().vr_id)
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '删除' })
    await app.flush()
    expect(document.querySelector('[data-goods-dialog]')!.textContent).toContain('确定删除该商品？')
    await fireEvent.click(dialogButton('删除'))
    await app.flush()
    expect(app.sent('Goods/delete')).toEqual([{ vr_id: id, vr_status: '' }])
    expect(app.toasts()).toEqual(['删除成功'])
    await app.wait(1999)
    expect(app.stack()).toEqual([LIST, ROUTE])
    await app.wait(1)
    expect(app.stack()).toEqual([LIST])
  })

  it('after an action, a merchant who opened the form before the way back stays, and the actions work again', async () => {
    const app = await open({ vr_status: 2, vr_examine: 2 })
    await fireEvent.click(within(top(app)).getByText('立即下架'))
    await app.flush()
    await fireEvent.click(dialogButton('下架'))
    await app.flush()
    await navigateTo(buildUrl('/subPackagesC/tabbar3/faBuShangPin/faBuShangPin', { vr_id: app.query().vr_id }))
    await app.wait(2000)
    await navigateBack()
    await app.flush()
    expect(app.stack()).toEqual([LIST, ROUTE])
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '删除' })
    await app.flush()
    await fireEvent.click(dialogButton('删除'))
    await app.flush()
    expect(app.sent('Goods/delete')).toHaveLength(1)
  })

  it('a refused "立即上架" shows the msg, stays, and may be tried again', async () => {
    const banned = goodsOf(world).find((g) => g.owner === 10001 && g.vr_status === 1 && g.vr_examine === 4)!
    const app = await mountScreen(ROUTE, { vr_id: banned.vr_id, vr_status: 2 }, { signedInAs: 10001, below: [LIST] })
    for (let i = 1; i <= 2; i++) {
      await fireEvent.click(within(top(app)).getByText('立即上架'))
      await app.flush()
      await fireEvent.click(dialogButton('上架'))
      await app.flush()
      expect(app.sent('Goods/status')).toHaveLength(i)
    }
    expect(app.toasts()).toEqual(['违规下架的商品请编辑后重新提交审核', '违规下架的商品请编辑后重新提交审核'])
    await app.wait(2000)
    expect(app.stack()).toEqual([LIST, ROUTE])
    expect(footer(app)).toBe('编辑立即上架')
  })

  it.each([
    ['a refusal', () => ({ code: 500, msg: '系统繁忙，请稍后再试' }), ['系统繁忙，请稍后再试']],
    ['a reset connection', () => HttpResponse.error(), []],
  ])('after %s of its load the screen shows the failure line, offers no action, and a retry loads the goods', async (_, reply, toasts) => {
    const goods = goodsOf(world).find((g) => g.owner === 10001 && g.vr_status === 1)!
    overrideEndpoint('Goods/details', reply, 1)
    const app = await mountScreen(ROUTE, { vr_id: goods.vr_id, vr_status: 1 }, { signedInAs: 10001, below: [LIST] })
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(row(app, '商品类目')).toBeNull()
    expect(footer(app)).toBeNull()
    expect(app.toasts()).toEqual(toasts)
    callHook(topPage(), 'navigationBarButtonTap', { index: 0, text: '删除' })
    await app.flush()
    expect(document.querySelector('[data-goods-dialog] .van-dialog')?.getAttribute('style') ?? 'display: none').toContain('display: none')
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(top(app).querySelector('[data-load-failure]')).toBeNull()
    expect(row(app, '商品标题')).toBe(goods.vr_gname)
    expect(app.sent('Goods/details')).toEqual([{ vr_id: String(goods.vr_id) }, { vr_id: String(goods.vr_id) }])
  })

  it('a reload that fails on a later show keeps the goods shown', async () => {
    const app = await open({ vr_gname: '实木餐桌' })
    await navigateTo(buildUrl('/subPackagesC/tabbar3/faBuShangPin/faBuShangPin', { vr_id: app.query().vr_id }))
    await app.flush()
    overrideEndpoint('Goods/details', () => HttpResponse.error(), 1)
    await navigateBack()
    await app.flush()
    expect(app.sent('Goods/details')).toHaveLength(3)
    expect(top(app).querySelector('[data-load-failure]')).toBeNull()
    expect(row(app, '商品标题')).toBe('实木餐桌')
  })
})
