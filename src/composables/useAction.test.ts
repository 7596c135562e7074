import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { mountScreen } from '@tests/support/mountScreen'
import { overrideEndpoint } from '@mocks/server'
import { noRecord, send } from '@/api/send'
import { useAction } from './useAction'

const open = () => mountScreen('/pages/login/login')
const probe = () => send('probe', 'Probe', {}, noRecord)

describe('useAction', () => {
  it.each([
    ['a transport failure', () => HttpResponse.error(), 0],
    ['a 500 page', () => new HttpResponse('<html>Internal Server Error</html>', { status: 500 }), 0],
    ['a reply that is no object', () => HttpResponse.json('ok'), 0],
    ['an object without code', () => HttpResponse.json({ msg: 'x', data: {} }), 0],
    ['a list', () => HttpResponse.json([{ code: 200 }]), 0],
    ['a reply that never comes', () => new Promise<never>(() => undefined), 60000],
    ['a body that never ends', () => new HttpResponse(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"co')) })), 60000],
  ])('%s shows the network failure, is not done and lets the next tap through', async (_, reply, waitMs) => {
    const app = await open()
    overrideEndpoint('Probe', reply as () => Response, 1)
    const save = useAction({ once: true })
    let ok = 0
    const run = save.run(probe, () => void ok++)
    await app.flush()
    if (waitMs) {
      expect(save.busy.value).toBe(true)
      await app.wait(waitMs)
    }
    expect(await run).toBe(false)
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(ok).toBe(0)
    expect(save.busy.value).toBe(false)
    expect(save.done.value).toBe(false)
    overrideEndpoint('Probe', () => ({ code: 200, msg: '' }), 1)
    expect(await save.run(probe, () => void ok++)).toBe(true)
    expect(ok).toBe(1)
  })

  it.each([
    [{ code: 500, msg: '库存不足' }, undefined, '库存不足'],
    [{ code: '400', msg: { text: 'x' } }, undefined, '操作失败，请稍后重试'],
    [{ code: 0, msg: '  ' }, '出错了！', '出错了！'],
    [{ code: 500 }, '出错了！', '出错了！'],
  ])('a refusal %o shows its msg, or the fallback when msg is no text', async (reply, fallback, toast) => {
    const app = await open()
    overrideEndpoint('Probe', () => HttpResponse.json(reply), 1)
    const save = useAction()
    expect(await save.run(probe, () => undefined, { fallback })).toBe(false)
    expect(app.toasts()).toEqual([toast])
    expect(app.toasts().join()).not.toContain('[object Object]')
  })

  it('onRefusal takes the refusal instead of the toast', async () => {
    const app = await open()
    overrideEndpoint('Probe', () => ({ code: 500, msg: '已处理' }), 1)
    const seen: unknown[] = []
    await useAction().run(probe, () => undefined, { onRefusal: (reply) => seen.push(reply) })
    expect(seen).toEqual([{ ok: false, refused: '已处理', code: 500 }])
    expect(app.toasts()).toEqual([])
  })

  it('ignores taps while pending; with once also after a success, until reset', async () => {
    const app = await open()
    overrideEndpoint('Probe', async () => {
      await new Promise((resolve) => setTimeout(resolve, 3000))
      return { code: 200, msg: '' }
    })
    const save = useAction({ once: true })
    const first = save.run(probe)
    const second = save.run(probe)
    await app.wait(3000)
    expect([await first, await second]).toEqual([true, false])
    expect(save.done.value).toBe(true)
    expect(await save.run(probe)).toBe(false)
    expect(app.sent('Probe')).toHaveLength(1)
    save.reset()
    const third = save.run(probe)
    await app.wait(3000)
    expect(await third).toBe(true)
    expect(app.sent('Probe')).toHaveLength(2)
  })

  it('without once a success lets the next tap through; onOk returning false is not a success', async () => {
    const app = await open()
    overrideEndpoint('Probe', () => ({ code: 200, msg: '' }))
    const save = useAction()
    expect(await save.run(probe)).toBe(true)
    expect(await save.run(probe, () => false)).toBe(false)
    expect(save.done.value).toBe(false)
    expect(app.sent('Probe')).toHaveLength(2)
  })
})
