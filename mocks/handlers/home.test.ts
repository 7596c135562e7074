import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { signIn, world } from '../world'

const post = (endpoint: string, body: unknown = {}, token = '') =>
  fetch(settings.apiBaseUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  }).then((r) => r.json())

const tokenOf = (id: number) => signIn(world.merchants.find((m) => m.vr_id === id)!)

describe('MyHome', () => {
  it('gives the verified merchant its header, finance figures and shop counts in step with its orders', async () => {
    const token = tokenOf(10001)
    const reply = await post('MyHome', {}, token)
    expect(reply).toMatchObject({
      code: 200,
      data: {
        business: { vr_img: 'seed/avatar-1.svg', vr_bname: '木语家居旗舰店', vr_auth: 3, vr_register_type: 3 },
        finance: { vr_balance: '12860.50', vr_money: '3000.00', vr_today: '1288.00', vr_week: '8650.00', vr_entirety: '256300.80' },
      },
    })
    const overview = reply.data.store_overview
    expect(Object.keys(overview).sort()).toEqual(['order_num', 'vr_evaluated', 'vr_obligation', 'vr_pending', 'vr_pv', 'vr_refund', 'vr_uv'])
    expect(Object.values(overview).every((v) => Number.isInteger(v))).toBe(true)
    const counters = (await post('Order/orderTitle', {}, token)).data
    expect([overview.vr_obligation, overview.vr_pending, overview.vr_refund]).toEqual([counters.obligation, counters.shipments, counters.refund])
    expect(overview.vr_pv).toBeGreaterThan(overview.vr_uv)
  })

  it('gives the new merchant zeros and its unverified state', async () => {
    const reply = await post('MyHome', {}, tokenOf(10002))
    expect(reply.data.business).toMatchObject({ vr_auth: 1, vr_register_type: 1 })
    expect(reply.data.store_overview).toEqual({ vr_pv: 0, vr_uv: 0, order_num: 0, vr_obligation: 0, vr_pending: 0, vr_refund: 0, vr_evaluated: 0 })
  })

  it('needs a session', async () => {
    expect(await post('MyHome')).toMatchObject({ code: 2001 })
  })
})

describe('MyHome/region', () => {
  it('answers without a session with provinces, cities and counties', async () => {
    const reply = await post('MyHome/region')
    expect(reply.code).toBe(200)
    const zhejiang = reply.data.find((p: { vr_title: string }) => p.vr_title === '浙江省')
    const hangzhou = zhejiang.children.find((c: { vr_title: string }) => c.vr_title === '杭州市')
    expect(hangzhou.children).toContainEqual({ vr_id: 330106, vr_title: '西湖区' })
  })
})

describe('GoodsCate/select', () => {
  it.each([
    [1, '瓷砖'],
    [2, '卧室家具'],
  ])('gives the two-level tree of mall %s', async (vr_type, first) => {
    const reply = await post('GoodsCate/select', { vr_type }, tokenOf(10001))
    expect(reply.data.map((c: { vr_name: string }) => c.vr_name)).toContain(first)
    for (const category of reply.data) {
      expect(Object.keys(category).sort()).toEqual(['children', 'vr_id', 'vr_name'])
      expect(category.children.length).toBeGreaterThan(0)
    }
  })

  it('gives both malls without a kind and refuses an unknown kind', async () => {
    const token = tokenOf(10001)
    const all = (await post('GoodsCate/select', {}, token)).data
    const one = (await post('GoodsCate/select', { vr_type: 1 }, token)).data
    const two = (await post('GoodsCate/select', { vr_type: '2' }, token)).data
    expect(all).toHaveLength(one.length + two.length)
    expect(await post('GoodsCate/select', { vr_type: 7 }, token)).toEqual({ code: 400, msg: '商城类型错误' })
  })
})
