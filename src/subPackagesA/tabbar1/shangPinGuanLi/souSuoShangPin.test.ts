import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { goodsOf } from '@mocks/handlers/goods'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const RESULTS = '/subPackagesA/tabbar1/shangPinGuanLi/souSuoShangPin'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const box = (app: Mounted) => top(app).querySelector<HTMLInputElement>('input[type=search]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-goods-card]')]
const buttons = (el: HTMLElement) => [...el.querySelectorAll('[data-action]')].map((b) => b.textContent!.trim())
const dialogButton = (label: string) => [...document.querySelectorAll<HTMLElement>('[data-goods-dialog] button')].find((b) => b.textContent!.trim() === label)!

async function typeText(app: Mounted, text: string): Promise<void> {
  await fireEvent.update(box(app), text)
  await app.flush()
}

const open = (searchType = '商品') => mountScreen(RESULTS, { searchType }, { signedInAs: 10001 })

describe('goods search results', () => {
  it('opens empty; three keystrokes within 1000 ms send one Goods; deleting the text sends none and keeps the list', async () => {
    const app = await open()
    expect(app.sent('Goods')).toEqual([])
    expect(top(app).textContent).toContain('你还没有相关商品~')
    for (const text of ['实', '实木', '实木床']) await typeText(app, text)
    await app.wait(1000)
    expect(app.sent('Goods')).toEqual([{ type: 2, vr_gname: '实木床', page: 1, size: 10 }])
    expect(cards(app)).toHaveLength(1)
    await typeText(app, '实木')
    await typeText(app, '')
    await app.wait(2000)
    expect(app.sent('Goods')).toHaveLength(1)
    expect(cards(app)).toHaveLength(1)
  })

  it('a confirm searches now and cancels the pending search; an empty confirm lists the first ten', async () => {
    const app = await open()
    await typeText(app, '沙发')
    await fireEvent.submit(top(app).querySelector('form[role=search]')!)
    await app.wait(1500)
    expect(app.sent('Goods').map((b) => b.vr_gname)).toEqual(['沙发'])
    await typeText(app, '')
    await fireEvent.submit(top(app).querySelector('form[role=search]')!)
    await app.flush()
    expect(cards(app)).toHaveLength(10)
  })

  it('for goods management: labels and buttons by status; "删除" sends Goods/status 3 and reloads 2000 ms later', async () => {
    const app = await open()
    const pending = goodsOf(world).find((g) => g.owner === 10001 && g.vr_status === 2 && g.vr_examine === 1)!
    await typeText(app, pending.vr_gname)
    await app.wait(1000)
    const card = cards(app)[0]
    expect(card.querySelector('[data-goods-status]')!.textContent).toBe('待审核')
    expect(buttons(card)).toEqual(['删除'])
    await fireEvent.click(card.querySelector('[data-action="删除"]')!)
    await app.flush()
    await fireEvent.click(dialogButton('删除'))
    await app.flush()
    expect(app.sent('Goods/status')).toEqual([{ vr_id: pending.vr_id, vr_status: 3 }])
    expect(app.toasts()).toEqual(['删除成功'])
    await app.wait(2000)
    expect(app.sent('Goods')).toHaveLength(2)
    expect(top(app).textContent).toContain('你还没有相关商品~')
  })

  it('a refused action shows its msg and reloads nothing', async () => {
    const app = await open()
    const onSale = goodsOf(world).find((g) => g.owner === 10001 && g.vr_status === 2 && g.vr_examine === 2)!
    overrideEndpoint('Goods/status', () => ({ code: 500, msg: '服务繁忙' }))
    await typeText(app, onSale.vr_gname)
    await app.wait(1000)
    await fireEvent.click(cards(app)[0].querySelector('[data-action="下架"]')!)
    await app.flush()
    await fireEvent.click(dialogButton('下架'))
    await app.flush()
    expect(app.toasts()).toEqual(['服务繁忙'])
    await app.wait(2000)
    expect(app.sent('Goods')).toHaveLength(1)
    expect(cards(app)[0].querySelector('[data-goods-status]')!.textContent).toBe('销售中')
  })

  it('for violations: no labels or buttons, a card still opens the detail', async () => {
    const app = await mountScreen(RESULTS, { searchType: '违规', searchValue: '地毯' }, { signedInAs: 10001 })
    expect(box(app).value).toBe('地毯')
    const card = cards(app)[0]
    expect(card.querySelector('[data-goods-status]')).toBeNull()
    expect(buttons(card)).toEqual([])
    await fireEvent.click(card.querySelector('.goods-card__open')!)
    await app.flush()
    expect(app.stack().at(-1)).toBe('/subPackagesA/tabbar1/shangPinGuanLi/shangPinXiangQing')
  })
})
