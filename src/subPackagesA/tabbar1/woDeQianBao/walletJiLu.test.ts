import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { rechargesOf, withdrawalsOf } from '@mocks/handlers/wallet'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, topPage } from '@/framework/stack'

const ROUTE = '/subPackagesA/tabbar1/woDeQianBao/walletJiLu'
const open = (titleName: string) => mountScreen(ROUTE, { titleName }, { signedInAs: 10001 })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const rows = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-record]')]
const panel = () => document.querySelector<HTMLElement>('[data-popup="detail"]')!
const line = (app: Mounted) => top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status') ?? null

async function tapRow(app: Mounted, index: number): Promise<void> {
  await fireEvent.click(rows(app)[index])
  await app.flush()
}

describe('records: lists', () => {
  it('recharges: page 1 without a month, the title is the query, rows read their pay mode; the bottom loads page 2 a second later', async () => {
    const app = await open('充值记录')
    expect(topPage()?.title).toBe('充值记录')
    expect(app.sent('Finance/rechargeLog')).toEqual([{ page: 1, size: 10, vr_create_time: '' }])
    expect(rows(app)).toHaveLength(10)
    const seeded = rechargesOf(world, 10001)
    const third = seeded.findIndex((row) => row.vr_pay_mode === 3)
    expect(rows(app)[third].textContent).toContain('支付宝充值到余额')
    expect(rows(app)[0].textContent).toContain(`+${(seeded[0].credit / 100).toFixed(2)}`)
    expect(line(app)).toBe('loadmore')
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(line(app)).toBe('loading')
    await app.wait(1000)
    expect(app.sent('Finance/rechargeLog').at(-1)).toEqual({ page: 2, size: 10, vr_create_time: '' })
    expect(rows(app)).toHaveLength(seeded.length)
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(line(app)).toBe('nomore')
    expect(app.sent('Finance/rechargeLog')).toHaveLength(2)
  })

  it('a chosen month goes as YYYY-MM and the list starts again; a month without records says "暂无记录~"', async () => {
    overrideEndpoint('Finance/withdrawalCashLog', ({ body }) => ({ code: 200, msg: '', data: body.vr_create_time ? { list: [], count: 0 } : { list: [{ vr_id: 1, vr_banks: '招商银行', vr_money: '5.00', vr_create_time: 0, vr_after_money: '1.00' }], count: 1 } }))
    const app = await open('提现记录')
    expect(top(app).querySelector('[data-month]')!.textContent).toContain('选择年-选择月')
    expect(rows(app)[0].textContent).toContain('余额提现到招商银行')
    expect(rows(app)[0].textContent).toContain('-5.00')
    await fireEvent.click(top(app).querySelector('[data-month]')!)
    await app.flush()
    await fireEvent.click(document.querySelector('[data-popup="month"] .van-picker__confirm')!)
    await app.flush()
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect(app.sent('Finance/withdrawalCashLog').at(-1)).toEqual({ page: 1, size: 10, vr_create_time: month })
    expect(top(app).querySelector('[data-month]')!.textContent).toContain(`${now.getFullYear()}年-${month.slice(5)}月`)
    expect(rows(app)).toHaveLength(0)
    expect(top(app).textContent).toContain('暂无记录~')
  })

  it('a withdrawal list refused by the server keeps what it shows; a failed load shows the failure line, never "no records"', async () => {
    overrideEndpoint('Finance/withdrawalCashLog', () => ({ code: 400, msg: 'no' }), 1)
    const app = await open('提现记录')
    expect(rows(app)).toHaveLength(0)
    overrideEndpoint('Finance/withdrawalCashLog', () => ({ code: 200, msg: '', data: 'nothing' }), 1)
    callHook(topPage(), 'pullDownRefresh')
    await app.wait(1000)
    expect(line(app)).toBe('failed')
    expect(top(app).textContent).not.toContain('暂无记录~')
    await fireEvent.click(top(app).querySelector('[data-load-status="failed"]')!)
    await app.flush()
    expect(rows(app)).toHaveLength(10)
  })
})

describe('records: detail panel', () => {
  it('a recharge paid by mode 3 shows the value itself after "零钱充值-"', async () => {
    const app = await open('充值记录')
    const index = rechargesOf(world, 10001).findIndex((row) => row.vr_pay_mode === 3)
    await tapRow(app, index)
    expect(panel().textContent).toContain('零钱充值-3')
    expect(panel().textContent).toContain('充值完成')
  })

  it.each([
    [1, ['发起提现', '到账'], ['申请时间', '提现单号', '驳回原因']],
    [2, ['到账时间', '提现单号', '申请时间'], ['驳回原因']],
    [3, ['驳回时间', '驳回原因', '开户名与实名认证信息不一致'], []],
  ])('a withdrawal of status %i shows its lines', async (status, present, absent) => {
    const app = await open('提现记录')
    const index = withdrawalsOf(world, 10001).findIndex((row) => row.vr_status === status)
    await tapRow(app, index)
    for (const text of present) expect(panel().textContent).toContain(text)
    for (const text of absent) expect(panel().textContent).not.toContain(text)
    const second = panel().querySelector('[data-step="2"]')!
    expect(second.classList.contains('records__step--error')).toBe(status === 3)
    expect(panel().querySelectorAll('.van-step--finish, .van-step--process').length).toBe(status === 1 ? 1 : 2)
  })

  it('shows only the reply of the row tapped last, and nothing of an earlier row meanwhile', async () => {
    const app = await open('提现记录')
    const [first, second] = withdrawalsOf(world, 10001)
    let releaseFirst!: () => void
    overrideEndpoint('Finance/withdrawalCashDetails', async () => {
      await new Promise<void>((resolve) => (releaseFirst = resolve))
      return { code: 200, msg: '', data: { vr_id: first.vr_id, vr_banks: '旧的银行', vr_status: 2 } }
    }, 1)
    await tapRow(app, 0)
    expect(panel().querySelector('[data-detail]')).toBeNull()
    await tapRow(app, 1)
    expect(panel().textContent).toContain((second.amount / 100).toFixed(2))
    releaseFirst()
    await app.flush()
    expect(panel().textContent).not.toContain('旧的银行')
  })

  it('a tap that gets no answer says the network failed and closes the panel; a refusal leaves it empty, not waiting', async () => {
    const app = await open('提现记录')
    overrideEndpoint('Finance/withdrawalCashDetails', () => HttpResponse.error(), 1)
    await tapRow(app, 0)
    expect(app.platform.lastToast()).toBe('网络异常，请稍后重试')
    expect(panel()?.offsetParent ?? null).toBeNull()
    overrideEndpoint('Finance/withdrawalCashDetails', () => ({ code: 400, msg: 'no' }), 1)
    await tapRow(app, 1)
    expect(panel().querySelector('[data-detail]')).toBeNull()
    expect(panel().querySelector('.van-loading')).toBeNull()
  })
})

describe('records: amounts', () => {
  const raw = (text: string) => () => new Response(text, { headers: { 'Content-Type': 'application/json' } })
  it.each([
    ['充值记录', 'Finance/rechargeLog', '"-100.00"', '-100.00'],
    ['充值记录', 'Finance/rechargeLog', '"100.00"', '+100.00'],
    ['提现记录', 'Finance/withdrawalCashLog', '"-3000.00"', '-3000.00'],
    ['提现记录', 'Finance/withdrawalCashLog', '3000', '-3000'],
    ['提现记录', 'Finance/withdrawalCashLog', '12345678901234567890', '-12345678901234567890'],
    ['充值记录', 'Finance/rechargeLog', '"NaN"', ''],
  ])('%s with vr_money %s shows %j', async (titleName, endpoint, money, shown) => {
    overrideEndpoint(endpoint, raw(`{"code":200,"msg":"ok","data":{"list":[{"vr_id":1,"vr_pay_mode":1,"vr_banks":"招商银行","vr_money":${money},"vr_after_money":"1.00","vr_create_time":0}]}}`))
    const app = await open(titleName)
    expect(rows(app)[0].querySelector('.records__money')!.textContent).toBe(shown)
  })
})
