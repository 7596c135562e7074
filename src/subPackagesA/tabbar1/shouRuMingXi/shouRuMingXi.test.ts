import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { earningsOf } from '@mocks/handlers/wallet'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, topPage } from '@/framework/stack'

const ROUTE = '/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi'
const open = () => mountScreen(ROUTE, {}, { signedInAs: 10001 })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const rows = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-income-row]')]
const panel = () => document.querySelector<HTMLElement>('[data-popup="detail"]')!

async function tapTab(app: Mounted, name: string): Promise<void> {
  await fireEvent.click(within(top(app).querySelector<HTMLElement>('[data-income-tabs]')!).getByText(name))
  await app.flush()
}

describe('income: list', () => {
  it('opens on all orders without months; labels and arrival dates follow the two states', async () => {
    const app = await open()
    expect(app.sent('Earnings')).toEqual([{ start: '', end: '', vr_type: 0, page: 1, size: 10 }])
    const seeded = earningsOf(world, 10001).slice(0, 10)
    expect(rows(app)).toHaveLength(10)
    rows(app).forEach((row, i) => {
      const { vr_pay_status: pay, vr_status: status } = seeded[i]
      const label = row.querySelector('.income__label')!.textContent
      expect(label).toBe(pay === 1 ? '' : pay === 3 ? '已失效' : status === 3 ? '已到账' : '即将到帐')
      expect(row.textContent!.includes('到账时间：')).toBe(pay === 2 && status === 3)
      expect(row.textContent).toMatch(/下单时间：\d{4}-\d{2}-\d{2}(?!\s\d)/)
    })
    expect(top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status')).toBe('loadmore')
  })

  it('a tab sends its index; a reply of the tab left behind is dropped', async () => {
    const app = await open()
    let release!: () => void
    overrideEndpoint('Earnings', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 200, msg: '', data: { list: [{ vr_id: 9999, vr_ordernum: 'STALE', vr_pay_status: 2, vr_status: 2 }], count: 1 } }
    }, 1)
    await tapTab(app, '即将到账')
    await tapTab(app, '已失效')
    release()
    await app.flush()
    expect(app.sent('Earnings').map((body) => body.vr_type)).toEqual([0, 1, 3])
    expect(top(app).textContent).not.toContain('STALE')
    expect(rows(app).every((row) => row.querySelector('.income__label')!.textContent === '已失效')).toBe(true)
  })

  it('the last month alone leaves start empty; a month without income says so', async () => {
    overrideEndpoint('Earnings', () => ({ code: 200, msg: '', data: { list: [], count: 0 } }))
    const app = await open()
    expect(top(app).textContent).toContain('暂无收入明细记录~')
    expect(top(app).querySelector('[data-range="start"]')!.textContent).toBe('年-月')
    await fireEvent.click(top(app).querySelector('[data-range="end"]')!)
    await app.flush()
    await fireEvent.click(document.querySelector('[data-popup="end"] .van-picker__confirm')!)
    await app.flush()
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(app.sent('Earnings').at(-1)).toEqual({ start: '', end: month, vr_type: 0, page: 1, size: 10 })
  })

  it('a pull keeps the tab and the months and loads page 1 a second later', async () => {
    const app = await open()
    await tapTab(app, '已到账')
    callHook(topPage(), 'pullDownRefresh')
    await app.flush()
    expect(app.sent('Earnings')).toHaveLength(2)
    await app.wait(1000)
    expect(app.sent('Earnings').at(-1)).toEqual({ start: '', end: '', vr_type: 2, page: 1, size: 10 })
  })
})

describe('income: detail panel', () => {
  it('shows the order, its address joined, the pay mode; copies the order number', async () => {
    const app = await open()
    const seeded = earningsOf(world, 10001)
    const index = seeded.findIndex((row) => row.vr_water === '')
    await fireEvent.click(rows(app)[index])
    await app.flush()
    const row = seeded[index]
    expect(panel().textContent).toContain(`收到-${row.vr_nickname}`)
    expect(panel().textContent).toContain(Object.values(row.vr_adds).join(''))
    expect(panel().textContent).toContain(row.vr_pay_type === 1 ? '微信' : '支付宝')
    expect(panel().textContent).not.toContain('订单交易号')
    await fireEvent.click(within(panel()).getByText('复制'))
    await app.flush()
    expect(app.platform.copied).toEqual([row.vr_ordernum])
    expect(app.toasts()).toContain('复制成功')
  })

  it('a row is a button for the keyboard too: Enter and Space open its detail, the panel closes by its named button', async () => {
    const app = await open()
    const seeded = earningsOf(world, 10001)
    for (const key of ['Enter', ' ']) {
      const row = rows(app)[1]
      expect([row.getAttribute('role'), row.tabIndex]).toEqual(['button', 0])
      await fireEvent.keyDown(row, { key })
      await app.flush()
      expect(panel().textContent).toContain(`收到-${seeded[1].vr_nickname}`)
      await fireEvent.click(within(panel()).getByRole('button', { name: '关闭' }))
      await app.flush()
    }
    expect(app.sent('Earnings/details')).toHaveLength(2)
  })

  it('a detail refused keeps the panel empty rather than another row', async () => {
    const app = await open()
    await fireEvent.click(rows(app)[0])
    await app.flush()
    expect(panel().querySelector('[data-detail]')).not.toBeNull()
    overrideEndpoint('Earnings/details', () => ({ code: 400, msg: 'no' }), 1)
    await fireEvent.click(rows(app)[1])
    await app.flush()
    expect(panel().querySelector('[data-detail]')).toBeNull()
  })
})
