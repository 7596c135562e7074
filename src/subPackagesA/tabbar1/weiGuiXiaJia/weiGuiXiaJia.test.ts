import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { goodsOf } from '@mocks/handlers/goods'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, topPage } from '@/framework/stack'
import { navigateBack } from '@/framework'
import { formatDate } from '@/common/formatDate'

const ROUTE = '/subPackagesA/tabbar1/weiGuiXiaJia/weiGuiXiaJia'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-goods-card]')]
const takenDown = () => goodsOf(world).filter((g) => g.owner === 10001 && g.vr_examine === 4)
const open = () => mountScreen(ROUTE, {}, { signedInAs: 10001 })
const footerDelete = (app: Mounted) => within(top(app).querySelector<HTMLElement>('.goods-footer')!).getByText('删除')

describe('goods taken down for violations', () => {
  it('lists the taken-down goods with their local take-down date; a card opens the detail; the search box opens the search', async () => {
    const app = await open()
    expect(app.sent('Goods')).toEqual([{ vr_examine: 4, type: 2, vr_gname: '', page: 1, size: 10 }])
    expect(cards(app)).toHaveLength(takenDown().length)
    const first = takenDown().sort((a, b) => b.vr_id - a.vr_id)[0]
    expect(cards(app)[0].textContent).toContain(`下架时间：${formatDate(first.vr_llegal_time, '-').slice(0, 10)}`)
    expect(cards(app)[0].textContent).toContain('品牌：')
    await fireEvent.click(cards(app)[0].querySelector('.goods-card__open')!)
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesA/tabbar1/shangPinGuanLi/shangPinXiangQing'))
    expect(app.query()).toEqual({ vr_id: String(first.vr_id), vr_status: '2' })
    await navigateBack()
    await app.flush()
    // shown again, not loaded again
    expect(app.sent('Goods')).toHaveLength(1)
    await fireEvent.click(top(app).querySelector('[data-goods-search]')!)
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/pages/search/search'))
    expect(app.query()).toEqual({ searchType: '违规' })
  })

  it('an empty list shows the picture and text; "编辑" then says there is nothing to edit', async () => {
    overrideEndpoint('Goods', () => ({ code: 200, msg: 'ok', data: { list: [], count: 0 } }))
    const app = await open()
    expect(top(app).textContent).toContain('你还没有相关数据')
    await app.tap('编辑')
    expect(app.toasts()).toEqual(['没有可编辑的商品'])
    expect(top(app).textContent).not.toContain('已选择')
  })

  it('edit mode: nothing chosen says so; the chosen goods are deleted in one call; a pull clears the count', async () => {
    const app = await open()
    await app.tap('编辑')
    await fireEvent.click(footerDelete(app))
    await app.flush()
    expect(app.toasts()).toEqual(['请选择要删除的商品'])
    await app.tap('全选')
    expect(top(app).textContent).toContain(`已选择（${takenDown().length}）`)
    const ids = cards(app).map((c) => c.dataset.goodsId)
    await fireEvent.click(footerDelete(app))
    await app.flush()
    const confirm = [...document.querySelectorAll<HTMLElement>('[data-goods-dialog] button')].find((b) => b.textContent!.trim() === '确认')!
    await fireEvent.click(confirm)
    await app.flush()
    expect(app.sent('Goods/delete')).toEqual([{ vr_id: ids.map((id) => `${id},`).join(''), vr_status: '' }])
    await app.wait(2000)
    expect(top(app).textContent).toContain('你还没有相关数据')
    expect(top(app).textContent).toContain('已选择（0）')

    callHook(topPage(), 'pullDownRefresh')
    await app.wait(1000)
    await app.tap('完成')
    expect(top(app).textContent).not.toContain('已选择')
  })

  it('a refused delete says why and keeps the list', async () => {
    const app = await open()
    const before = cards(app).length
    overrideEndpoint('Goods/delete', () => ({ code: 400, msg: '商品不存在' }))
    await app.tap('编辑')
    await app.tap('全选')
    await fireEvent.click(footerDelete(app))
    await app.flush()
    const confirm = [...document.querySelectorAll<HTMLElement>('[data-goods-dialog] button')].find((b) => b.textContent!.trim() === '确认')!
    await fireEvent.click(confirm)
    await app.flush()
    expect(app.toasts()).toContain('商品不存在')
    await app.wait(2000)
    expect(app.sent('Goods')).toHaveLength(1)
    expect(cards(app)).toHaveLength(before)
  })
})
