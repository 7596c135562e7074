import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, topPage } from '@/framework/stack'

const LIST = '/subPackagesB/tabbar2/anLi/anLiZhanShi'
const DETAIL = '/subPackagesB/tabbar2/anLi/anLiXiangQing'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => top(app).querySelectorAll('[data-case]').length
const line = (app: Mounted) => top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status') ?? null
const reach = async (app: Mounted, ms = 1000) => {
  callHook(topPage(), 'reachBottom')
  await app.wait(ms)
}

describe('worker cases', () => {
  it('25 cases: 10, then 20 a second after the bottom, then 25, then "nomore"', async () => {
    const app = await mountScreen(LIST, { vr_id: 101 }, { signedInAs: 10001 })
    expect(app.sent('Designer/caseShow')).toEqual([{ vr_id: '101', page: 1, size: 10 }])
    expect([cards(app), line(app)]).toEqual([10, 'loadmore'])
    callHook(topPage(), 'reachBottom')
    await app.wait(999)
    expect([cards(app), line(app)]).toEqual([10, 'loading'])
    await app.wait(1)
    expect(cards(app)).toBe(20)
    await reach(app)
    expect(cards(app)).toBe(25)
    await reach(app, 0)
    expect(line(app)).toBe('nomore')
    expect(app.sent('Designer/caseShow')).toHaveLength(3)
  })

  it('a worker without cases: "暂无数据~" and no line', async () => {
    overrideEndpoint('Designer/caseShow', () => ({ code: 200, msg: 'ok', data: { list: [], count: 0 } }), 1)
    const none = await mountScreen(LIST, { vr_id: 102 }, { signedInAs: 10001 })
    expect(top(none).textContent).toContain('暂无数据~')
    expect(line(none)).toBeNull()
  })

  it('a failed second page keeps the cards and asks for page 2 again', async () => {
    const app = await mountScreen(LIST, { vr_id: 101 }, { signedInAs: 10001 })
    overrideEndpoint('Designer/caseShow', () => HttpResponse.error(), 1)
    await reach(app)
    expect([cards(app), line(app)]).toEqual([10, 'failed'])
    await reach(app)
    expect(app.sent('Designer/caseShow').map((b) => b.page)).toEqual([1, 2, 2])
    expect(cards(app)).toBe(20)
  })

  it('a card opens its detail; a picture previews its entry at that picture, the cover alone', async () => {
    const app = await mountScreen(LIST, { vr_id: 101 }, { signedInAs: 10001 })
    await fireEvent.click(top(app).querySelectorAll('[data-case]')[0])
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(DETAIL))
    await app.flush()
    const pictures = top(app).querySelectorAll<HTMLImageElement>('[data-entry]')[0].querySelectorAll<HTMLImageElement>('[data-picture]')
    expect(pictures).toHaveLength(5)
    await fireEvent.click(pictures[2])
    const preview = vi.mocked(app.platform.media.previewImage)
    expect(preview.mock.calls[0][0]).toMatchObject({ urls: [...pictures].map((p) => p.getAttribute('src')), current: 2, longPressActions: { itemList: ['发送给朋友', '保存图片', '收藏'] } })
    await fireEvent.click(top(app).querySelector('[data-cover]')!)
    expect(preview.mock.calls[1][0]).toMatchObject({ urls: [top(app).querySelector('[data-cover]')!.getAttribute('src')], current: 0 })
  })

  it('a refused detail shows its message', async () => {
    overrideEndpoint('Designer/caseDetails', () => ({ code: 400, msg: '案例不存在' }))
    const app = await mountScreen(DETAIL, { vr_id: 1 }, { signedInAs: 10001 })
    expect(app.toasts()).toEqual(['案例不存在'])
  })
})
