/*
 * Calls the goods handlers directly, with no HTTP in between, and checks their replies against the
 * shared world they read and change. A valid save body is built once and each refusal case
 * overrides one part of it, so the expected message points to that part. Writes stay in the
 * world's tables, so tests pick goods by owner and state, or compare counts before and after,
 * instead of relying on fixed ids. Reviews run on the clock, so the review test fakes time before
 * it saves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Call, EndpointDef, Reply } from '../kit'
import { world } from '../world'
import { brandsOf, goodsCateFamily } from './goodsCate'
import { findGoods, finishReviews, goodsFamily, goodsOf, goodsReview, setDeliveryPromise } from './goods'

/**
 * Looks in both families, as brand endpoints live in the category one. An entry may be a bare
 * function or an object with `handle`; an endpoint in neither throws here. `merchantId` must exist
 * in the world, since handlers read `merchant.vr_id`.
 */
function call(endpoint: string, body: Record<string, any>, merchantId = 10001): Reply {
  const def = (goodsFamily[endpoint] ?? goodsCateFamily[endpoint]) as EndpointDef | EndpointDef['handle']
  const handle = typeof def === 'function' ? def : def.handle
  const merchant = world.merchants.find((m) => m.vr_id === merchantId)!
  return handle({ endpoint, body, headers: {}, world, merchant } as Call) as Reply
}

type ListData = { list: { vr_id: number; vr_status: number; vr_examine: number; vr_sell_price: string }[]; count: number; title: Record<string, number> }
/**
 * Type 2 asks for the merchant's own goods. Blank filters switch that filter off, and `body` is
 * spread last so a test can set just the ones it needs.
 */
const list = (body: Record<string, unknown>) => call('Goods', { type: 2, vr_status: '', vr_examine: '', vr_gname: '', page: 1, size: 10, ...body }).data as ListData

/** A stored upload the save may name. */
function uploaded(id: number): number {
  // The path must have the form `uploads/goods/<id>.<extension>`, because the save finds a picture
  // by matching its id in the file keys. The bytes are not looked at.
  world.files.set(`uploads/goods/${id}.png`, { type: 'image/png', bytes: new ArrayBuffer(4) })
  return id
}

/**
 * A body the save accepts. Uploads 501 and 502 are stored on each call, even when `over` replaces
 * the gallery.
 */
function body(over: Record<string, unknown> = {}): Record<string, unknown> {
  const cid = 101 // 抛釉砖, building materials
  return {
    vr_gname: '测试瓷砖',
    vr_rotation_img: `${uploaded(501)},${uploaded(502)},`,
    vr_vid: '',
    vr_type: 1,
    vr_cid: cid,
    vr_did: brandsOf(world, cid)[0].vr_id,
    typeChange: 'x',
    vr_is_freightl: 2,
    vr_freightl: '15',
    vr_invoice: 1,
    vr_return: 2,
    address: '浙江省-杭州市-西湖区',
    vr_province: 33,
    vr_city: 3301,
    vr_county: 330106,
    vr_spec: [
      { vr_img: 'uploads/goods/503.png', vr_stock: '10', vr_sell_price: '88.00', vr_price: '99', vr_spec_type: [{ vr_name: '颜色', vr_title: '白', disabled: false }] },
      { vr_img: 'uploads/goods/504.png', vr_stock: '5', vr_sell_price: '66.50', vr_price: '', vr_spec_type: [{ vr_name: '颜色', vr_title: '灰', disabled: true }] },
    ],
    ...over,
  }
}

// The delay is module state shared by the tests, so a shortened one would leak into the next test
// without this.
afterEach(() => {
  goodsReview.delayMs = 30_000
  vi.useRealTimers()
})

describe('goods in the stand-in', () => {
  it('each badge counts what its tab lists', () => {
    const all = list({})
    // The badges count all own goods whatever the filters are, so one unfiltered reply serves for
    // the three comparisons.
    for (const [badge, filter] of [
      ['sale', { vr_status: 2, vr_examine: 2 }],
      ['putaway', { vr_status: 1 }],
      ['pending', { vr_status: 2, vr_examine: 1 }],
    ] as const) {
      expect(list(filter).count).toBe(all.title[badge])
      // Without this, a badge and a tab that were both empty would pass as equal.
      expect(all.title[badge]).toBeGreaterThan(0)
    }
    // The seed gives merchant 10001 thirteen goods, more than the page size of 10, so `count` has
    // to cover more than one page.
    expect(all.count).toBeGreaterThan(10)
  })

  it('lists the mall of a kind with any shop on sale goods only', () => {
    const mall = call('Goods', { type: 1, vr_type: 1, page: 1, size: 10 }).data as ListData
    expect(mall.list.length).toBeGreaterThan(0)
    for (const row of mall.list) expect([row.vr_status, row.vr_examine]).toEqual([2, 2])
    // List rows carry no owner, so it is read from the stored goods.
    expect(mall.list.some((row) => findGoods(world, row.vr_id)!.owner !== 10001)).toBe(true)
  })

  it('shows own goods in any state and others only on sale', () => {
    const othersOff = goodsOf(world).find((g) => g.owner !== 10001 && g.vr_status === 1)!
    const ownOff = goodsOf(world).find((g) => g.owner === 10001 && g.vr_status === 1)!
    // Someone else's goods off the shelf get the same refusal as an unknown id.
    expect(call('Goods/details', { vr_id: othersOff.vr_id }).code).not.toBe(200)
    const detail = call('Goods/details', { vr_id: ownOff.vr_id })
    expect(detail.code).toBe(200)
    expect((detail.data as { vr_rotation_imgs: { vr_path: string }[] }).vr_rotation_imgs[0].vr_path).toMatch(/^https?:\/\//)
  })

  it('saves goods for review, prices from the cheapest variant; the review approves, or takes down a 违规 title', () => {
    // The clock must be faked before the saves, since each save stores its due time from
    // `Date.now()`.
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    goodsReview.delayMs = 5000
    expect(call('Goods/save', body()).code).toBe(200)
    expect(call('Goods/save', body({ vr_gname: '违规测试' })).code).toBe(200)
    // Lists run from the highest id down, so the second save comes first.
    const [bad, good] = list({}).list
    // 66.50 is the second variant's price; the first costs 88.00, so a list that took the first
    // variant would fail.
    expect([good.vr_status, good.vr_examine, good.vr_sell_price]).toEqual([2, 1, '66.50'])
    // No timer ends the review. The next list call settles what is due, and a due time equal to
    // now already counts.
    vi.advanceTimersByTime(5000)
    expect(list({}).list.slice(0, 2).map((r) => [r.vr_id, r.vr_examine])).toEqual([
      [bad.vr_id, 4],
      [good.vr_id, 2],
    ])
    const mall = call('Goods', { type: 1, vr_type: 1, page: 1, size: 10 }).data as ListData
    // The approved goods has the highest id on sale, as the later one was taken down.
    expect(mall.list[0].vr_id).toBe(good.vr_id)
  })

  // The save stops at its first failed check, so each override must leave the earlier checks
  // passing for its own message to appear.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty title', { vr_gname: '  ' }, '请填写商品标题'],
    ['no picture', { vr_rotation_img: '' }, '请上传商品图片'],
    ['a picture id it never issued', { vr_rotation_img: '777777,' }, '商品图片不存在'],
    ['a category of the other kind', { vr_type: 2 }, '商品类目与商品分类不符'],
    ['a brand of another category', { vr_did: 999 }, '请选择商品品牌'],
    ['no variant', { vr_spec: [] }, '请添加商品规格'],
    ['a price that is not positive', { vr_spec: [{ vr_img: 'a', vr_stock: '1', vr_sell_price: '0', vr_price: '', vr_spec_type: [{ vr_name: 'a', vr_title: 'b' }] }] }, '规格售价须为正数'],
    ['a stock that is not positive', { vr_spec: [{ vr_img: 'a', vr_stock: '-1', vr_sell_price: '1', vr_price: '', vr_spec_type: [{ vr_name: 'a', vr_title: 'b' }] }] }, '规格库存须为正整数'],
    ['no region', { vr_province: '' }, '请选择所在地'],
    ['a title over 20 characters', { vr_gname: '🛋'.repeat(21) }, '商品标题不能超过20个字'],
  ])('refuses %s', (_name, over, msg) => {
    // An unchanged length shows that a refused save stores nothing.
    const before = goodsOf(world).length
    expect(call('Goods/save', body(over))).toEqual({ code: 400, msg })
    expect(goodsOf(world)).toHaveLength(before)
  })

  it('counts the title limit in characters, as the app field does', () => {
    // Each of these characters takes two UTF-16 units, so the string has length 40 but counts as
    // 20.
    expect(call('Goods/save', body({ vr_gname: '🛋'.repeat(20) })).code).toBe(200)
  })

  it('refuses writes on another shop goods or unknown ids', () => {
    const others = goodsOf(world).find((g) => g.owner !== 10001)!
    const mine = goodsOf(world).find((g) => g.owner === 10001)!
    // The body is valid apart from the owner, so only ownership can cause the refusal.
    expect(call('Goods/update', body({ vr_id: others.vr_id })).code).toBe(400)
    expect(call('Goods/status', { vr_id: others.vr_id, vr_status: 1 }).code).toBe(400)
    // One foreign id refuses the whole batch, which is why the merchant's own goods must still be
    // there.
    expect(call('Goods/delete', { vr_id: `${mine.vr_id},${others.vr_id},`, vr_status: '' }).code).toBe(400)
    expect(findGoods(world, mine.vr_id)).toBeDefined()
    expect(call('Goods/delete', { vr_id: '99999', vr_status: '' }).code).toBe(400)
  })

  it('takes off, puts on and deletes in a batch', () => {
    // These are the stored objects themselves, so the status change shows on them without another
    // look-up.
    const onSale = goodsOf(world).filter((g) => g.owner === 10001 && g.vr_status === 2 && g.vr_examine === 2)
    expect(call('Goods/status', { vr_id: onSale[0].vr_id, vr_status: 1 }).code).toBe(200)
    expect(onSale[0].vr_status).toBe(1)
    // Taking goods off leaves `vr_examine` at 2, so they can go back on without a new review.
    expect(call('Goods/status', { vr_id: onSale[0].vr_id, vr_status: 2 }).code).toBe(200)
    expect(call('Goods/delete', { vr_id: `${onSale[0].vr_id},${onSale[1].vr_id},`, vr_status: '' }).code).toBe(200)
    expect(findGoods(world, onSale[0].vr_id)).toBeUndefined()
    expect(findGoods(world, onSale[1].vr_id)).toBeUndefined()
  })

  it('the shop promise becomes that of its goods', () => {
    const mine = goodsOf(world).find((g) => g.owner === 10001)!
    setDeliveryPromise(world, 10001, 2)
    expect((call('Goods/details', { vr_id: mine.vr_id }).data as { vr_delivery_time: number }).vr_delivery_time).toBe(2)
  })

  it('walks the variant cascade level by level', () => {
    // The seeded goods with three levels: style, rough-in distance and colour.
    const three = goodsOf(world).find((g) => g.vr_spec[0].vr_spec_type.length === 3 && g.owner !== 10001)!
    const start = call('Goods/detailsTwo', { vr_id: three.vr_id }).data as { title: { vr_title: string }[]; spec_type: { vr_id: number; vr_title: string }[] }
    expect(start.title.map((t) => t.vr_title)).toEqual(['款式', '坑距', '颜色'])
    const flagship = start.spec_type.find((v) => v.vr_title === '旗舰款')!
    const second = call('Goods/editOne', { vr_id: three.vr_id, vr_ssid: flagship.vr_id, vr_sid: '' }).data as { vr_id: number; vr_title: string }[]
    // Only the standard style comes in 400mm, so choosing the flagship leaves one value.
    expect(second.map((v) => v.vr_title)).toEqual(['300mm'])
    const third = call('Goods/editOne', { vr_id: three.vr_id, vr_ssid: flagship.vr_id, vr_sid: second[0].vr_id }).data as { vr_id: number; vr_title: string }[]
    expect(third.map((v) => v.vr_title)).toEqual(['白色', '星空灰'])
    // The ids sent are 1002, 2001 and 3002, one per level in order, which single out the flagship,
    // 300mm, star grey variant.
    const combo = call('Goods/edit', { vr_id: three.vr_id, vr_dids: [flagship.vr_id, second[0].vr_id, third[1].vr_id].join(',') })
    expect(combo.data).toMatchObject({ vr_sell_price: '3999.00', vr_stock: '10' })
  })

  it('brands: some without an English name, one category without brands', () => {
    const all = [...Array(200).keys()].flatMap((i) => brandsOf(world, 100 + i))
    expect(all.some((b) => b.vr_englist === '')).toBe(true)
    const empty = call('GoodsCate/brand', { vr_cid: 114 })
    // A category without brands is a success with an empty list, while 5 is refused.
    expect(empty).toMatchObject({ code: 200, data: [] })
    expect(call('GoodsCate/brand', { vr_cid: 5 }).code).toBe(400)
    finishReviews(world)
  })
})
