import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { noticesOf } from '@mocks/handlers/settings'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const ROUTE = '/subPackagesE/tabbar5/sheZhi/xiaoXiTongZhi/xiaoXiTongZhi'

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const toggle = (app: Mounted, name: string) => top(app).querySelector<HTMLElement>(`[data-notice="${name}"] .van-switch`)!
const isOn = (app: Mounted, name: string) => toggle(app, name).classList.contains('van-switch--on')
const tapSwitch = async (app: Mounted, name: string) => {
  await fireEvent.click(toggle(app, name))
  await app.flush()
}
const stored = (id: number) => noticesOf(world, 10001).find((n) => n.vr_id === id)!.vr_status

describe('notification switches', () => {
  it('lists each kind with its switch: on at 2 only', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    expect(app.sent('Set/news')).toEqual([{}])
    expect(top(app).querySelector('[data-notice="订单通知"]')!.textContent).toContain('买家下单、付款和确认收货时通知我')
    expect([isOn(app, '订单通知'), isOn(app, '资金通知'), isOn(app, '平台公告')]).toEqual([true, false, false])
  })

  it('a tap saves the new state: on turns off (1), and a switch off with an odd value turns on (2)', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    await tapSwitch(app, '订单通知')
    await tapSwitch(app, '平台公告')
    expect(app.sent('Set/off')).toEqual([{ vr_id: 1, vr_status: 1 }, { vr_id: 4, vr_status: 2 }])
    expect([isOn(app, '订单通知'), isOn(app, '平台公告')]).toEqual([false, true])
    expect([stored(1), stored(4)]).toEqual([1, 2])
  })

  it.each([
    ['refused', () => ({ code: 400, msg: '操作太频繁' }), '操作太频繁'],
    ['failed', () => Response.error(), '网络异常，请稍后重试'],
  ])('a %s save turns the switch back and says so', async (_, reply, toast) => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    overrideEndpoint('Set/off', reply, 1)
    await tapSwitch(app, '资金通知')
    expect(isOn(app, '资金通知')).toBe(false)
    expect(app.toasts()).toEqual([toast])
    expect(stored(3)).toBe(1)
  })

  it('taps on a switch whose save is out are ignored', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    overrideEndpoint('Set/off', async () => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { code: 200, msg: 'ok' }
    }, 1)
    await tapSwitch(app, '资金通知')
    await tapSwitch(app, '资金通知')
    await app.wait(500)
    expect(app.sent('Set/off')).toEqual([{ vr_id: 3, vr_status: 2 }])
    expect(isOn(app, '资金通知')).toBe(true)
  })

  // one app a case: a second app in the same case would draw the first one's screens too
  it('an empty list shows nothing', async () => {
    overrideEndpoint('Set/news', () => ({ code: 200, msg: 'ok', data: [] }), 1)
    const empty = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    expect(top(empty).querySelector('.notices')!.textContent!.trim()).toBe('')
  })

  it('a refused list shows msg', async () => {
    overrideEndpoint('Set/news', () => ({ code: 500, msg: '加载失败' }), 1)
    const refused = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    expect(refused.toasts()).toEqual(['加载失败'])
  })
})
