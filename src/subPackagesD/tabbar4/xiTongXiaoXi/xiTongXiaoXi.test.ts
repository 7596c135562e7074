import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { messagesOf } from '@mocks/handlers/message'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack } from '@/framework'
import { callHook, topPage } from '@/framework/stack'

const DIR = '/subPackagesD/tabbar4/xiTongXiaoXi'

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const title = (app: Mounted) => top(app).querySelector('.fw-title__text')?.textContent
const rows = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-message]')]
const lineStatus = (app: Mounted) => top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status') ?? null

describe('message detail', () => {
  it('is titled by the category and shows title and body, tags as text', async () => {
    // a server that sends markup in the plain-text body
    const marked = messagesOf(world, 10001, 1)[0]
    marked.vr_content = '<p>平台将于<b>周六</b>维护</p>'
    const app = await mountScreen(`${DIR}/xiTongXiaoXiDetails`, { vr_id: marked.vr_id, titleName: '认证消息' }, { signedInAs: 10001 })
    expect(title(app)).toBe('认证消息详情')
    expect(app.sent('Msg/details')).toEqual([{ vr_id: String(marked.vr_id) }])
    expect(top(app).querySelector('[data-title]')!.textContent).toBe(marked.vr_title)
    expect(top(app).querySelector('[data-content]')!.textContent).toBe(marked.vr_content)
    expect(top(app).querySelector('[data-content] b')).toBeNull()
  })

  it.each([
    ['a refusal', () => ({ code: 400, msg: '消息不存在' }), ['消息不存在']],
    ['a reply without data', () => ({ code: 200, msg: 'ok' }), []],
    ['a reset connection', () => HttpResponse.error(), []],
  ])('after %s the detail shows the failure line, not an empty message; a retry loads it; without a titleName it reads "详情"', async (_, reply, toasts) => {
    const message = messagesOf(world, 10001, 1)[0]
    overrideEndpoint('Msg/details', reply, 1)
    const app = await mountScreen(`${DIR}/xiTongXiaoXiDetails`, { vr_id: message.vr_id }, { signedInAs: 10001 })
    expect(title(app)).toBe('详情')
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(top(app).querySelector('[data-title]')).toBeNull()
    expect(app.toasts()).toEqual(toasts)
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(top(app).querySelector('[data-title]')!.textContent).toBe(message.vr_title)
    expect(app.sent('Msg/details')).toEqual([{ vr_id: String(message.vr_id) }, { vr_id: String(message.vr_id) }])
  })
})

describe('one-kind message list', () => {
  it('25 messages: three pages, "未读" / "已读", the detail with the list’s own title; no Msg/details of its own, no reload on return', async () => {
    overrideEndpoint('Msg', ({ body }) => {
      const page = Number(body.page)
      const data = Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => ({
        vr_id: page * 100 + i,
        vr_title: `通知${page}-${i}`,
        vr_content: '内容',
        vr_status: i === 0 ? 1 : 2,
        vr_create_time: 1700000000,
      }))
      return { code: 200, msg: 'ok', data: { data, count: 25 } }
    })
    const app = await mountScreen(`${DIR}/xiTongXiaoXi`, { vr_type: 2, titleName: '认证通知' }, { signedInAs: 10001 })
    expect(title(app)).toBe('认证通知')
    expect(app.sent('Msg')).toEqual([{ vr_type: '2', page: 1, size: 10 }])
    expect(rows(app).map((row) => row.querySelector('[data-mark]')!.textContent).slice(0, 2)).toEqual(['未读', '已读'])
    for (const page of [2, 3]) {
      callHook(topPage(), 'reachBottom')
      await app.flush()
      expect(lineStatus(app)).toBe('loading')
      await app.wait(1000)
      expect(app.sent('Msg').at(-1)).toMatchObject({ page })
    }
    expect(rows(app)).toHaveLength(25)
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(lineStatus(app)).toBe('nomore')

    await fireEvent.click(within(rows(app)[0]).getByText('查看详情'))
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/xiTongXiaoXiDetails`))
    expect(app.query()).toEqual({ vr_id: '100', titleName: '认证通知' })
    expect(app.sent('Msg/details')).toHaveLength(1)
    await navigateBack()
    await app.flush()
    expect(app.sent('Msg')).toHaveLength(3)
  })

  it('no messages: "暂无新消息" and no load-more line', async () => {
    overrideEndpoint('Msg', () => ({ code: 200, msg: 'ok', data: { data: [], count: 0 } }))
    const app = await mountScreen(`${DIR}/xiTongXiaoXi`, { vr_type: 1, titleName: '系统消息' }, { signedInAs: 10001 })
    expect(top(app).textContent).toContain('暂无新消息')
    expect(lineStatus(app)).toBeNull()
  })
})
