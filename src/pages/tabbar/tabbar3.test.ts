/*
 * Checks the goods tab by mounting it, switching kinds or tabs, and reading the cards, requests
 * and storage that result. A show of the tab loads the goods of the current kind and clears a
 * storage key, while tapping a kind loads that kind's first page. Replies are overridden before
 * mounting where a test needs particular goods or a slow answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { switchTab } from '@/framework'
import { VARIANT_LIST_KEY } from '@/common/storageKeys'

const TAB = '/pages/tabbar/tabbar3'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-mall-card]')]

describe('goods tab', () => {
  it('on each show refreshes the verification state, loads kind 1 and removes the variant hand-over key', async () => {
    // Seeded with a value so that the empty read below proves a removal, not merely a key that was
    // never set.
    const app = await mountScreen(TAB, {}, { signedInAs: 10001, storage: { [VARIANT_LIST_KEY]: [{ vr_img: 'x' }] } })
    expect(app.sent('MyHome')).toHaveLength(1)
    expect(app.sent('Goods')).toEqual([{ type: 1, vr_type: 1, page: 1, size: 10 }])
    expect(app.platform.storage.getSync(VARIANT_LIST_KEY)).toBe('')
    expect(cards(app).length).toBeGreaterThan(0)

    await app.tap('家居商城')
    expect(app.sent('Goods').at(-1)).toEqual({ type: 1, vr_type: 2, page: 1, size: 10 })
    // Put back before leaving, so the check after the return shows that a later show clears it
    // too, not just the first.
    app.platform.storage.setSync(VARIANT_LIST_KEY, [])
    await switchTab('/pages/tabbar/tabbar1')
    await app.flush()
    await switchTab(TAB)
    await app.flush()
    // the kind is kept across a switch
    expect(app.sent('Goods').at(-1)).toEqual({ type: 1, vr_type: 2, page: 1, size: 10 })
    expect(app.platform.storage.getSync(VARIANT_LIST_KEY)).toBe('')
  })

  it('strikes through the original price only where the goods have one', async () => {
    overrideEndpoint('Goods', () => ({
      code: 200,
      msg: 'ok',
      data: { list: [{ vr_id: 1, vr_gname: '有原价', vr_img: '', vr_price: '99', vr_sell_price: '88' }, { vr_id: 2, vr_gname: '无原价', vr_img: '', vr_price: '', vr_sell_price: '88' }], count: 2 },
    }))
    const app = await mountScreen(TAB, {}, { signedInAs: 10001 })
    // Whitespace is stripped before comparing. The selling price comes first, and goods whose
    // `vr_price` is empty show no second price.
    expect(cards(app).map((card) => card.querySelector('.goods-tab__prices')!.textContent!.replace(/\s+/g, ''))).toEqual(['￥88￥99', '￥88'])
  })

  it('drops the reply of a kind that was left before it answered', async () => {
    overrideEndpoint(
      'Goods',
      async () => {
        // Holds back only the first load, for kind 1, so it is still pending when the other kind
        // is tapped.
        await new Promise((resolve) => setTimeout(resolve, 500))
        return { code: 200, msg: 'ok', data: { list: [{ vr_id: 1, vr_gname: '迟到的建材', vr_img: '', vr_price: '1', vr_sell_price: '1' }], count: 1 } }
      },
      1,
    )
    const app = await mountScreen(TAB, {}, { signedInAs: 10001 })
    await app.tap('家居商城')
    // Waits past the 500 ms delay; checking sooner would pass even if the late reply were later
    // shown.
    await app.wait(600)
    expect(top(app).textContent).not.toContain('迟到的建材')
    expect(cards(app).length).toBeGreaterThan(0)
  })

  it('a card opens the mall view; "发布商品" is behind the verification gate', async () => {
    const app = await mountScreen(TAB, {}, { signedInAs: 10001 })
    const id = cards(app)[0].dataset.goodsId
    await fireEvent.click(cards(app)[0])
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesC/tabbar3/shangPinDetails/shangPinDetails'))
    expect(app.query()).toEqual({ vr_id: id })

    // A second mount with another account and its own stored state, so the gate is tested apart
    // from the verified user above.
    const unverified = await mountScreen(TAB, {}, { signedInAs: 10002, storage: { auth_state: { vr_auth: 1, vr_register_type: 1 } } })
    await unverified.tap('发布商品')
    expect(unverified.toasts()).toContain('您还未进行认证，认证通过可拥有更多权限')
    expect(unverified.stack()).toEqual([TAB])
  })

  it('an empty kind shows the placeholder', async () => {
    overrideEndpoint('Goods', () => ({ code: 200, msg: 'ok', data: { list: [], count: 0 } }))
    const app = await mountScreen(TAB, {}, { signedInAs: 10001 })
    expect(top(app).textContent).toContain('暂时没有商品相关数据')
    // An empty list shows the placeholder alone, without a load status line beneath it.
    expect(top(app).querySelector('[data-load-status]')).toBeNull()
  })
})
