import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack } from '@/framework'
import { topPage } from '@/framework/stack'

const DIR = '/subPackagesA/tabbar1/caiWuZhuangKuang'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const figure = (app: Mounted, key: string) => top(app).querySelector(`[data-figure="${key}"]`)?.textContent ?? null

describe('finance overview and settlement', () => {
  it('"财务状况" shows the week and today figures and no 提现中; loads once', async () => {
    const app = await mountScreen(`${DIR}/caiWuZhuangKuang`, { titleName: '财务状况' }, { signedInAs: 10001 })
    expect(topPage()?.title).toBe('财务状况')
    expect(figure(app, 'vr_balance')).toBe('12860.50')
    expect(figure(app, 'vr_accumulated')).toBe('243580.30')
    expect([figure(app, 'vr_week'), figure(app, 'vr_today')]).toEqual(['8650.00', '1288.00'])
    expect(top(app).textContent).not.toContain('提现中（元）')
    expect(top(app).querySelectorAll('[data-settlement-item]').length).toBeGreaterThan(0)
    await app.tap('提现')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesA/tabbar1/woDeQianBao/wallet'))
    expect(app.query()).toEqual({ titleName: '提现' })
    await navigateBack()
    await app.flush()
    expect(app.sent('Settlement')).toHaveLength(1)
    await app.tap('提现规则')
    expect(document.querySelector('[data-popup="rules"]')!.textContent).toContain('1、提现额度分为15元和30元两档')
  })

  it('"店铺结算" shows 提现中 and neither week nor today; an empty item list shows nothing under the links', async () => {
    overrideEndpoint('Settlement', () => ({ code: 200, msg: '', data: { vr_balance: '1.00', vr_accumulated: '2.00', vr_money: '3.00', vr_week: '4', vr_today: '5', vr_detail: [] } }))
    const app = await mountScreen(`${DIR}/caiWuZhuangKuang`, { titleName: '店铺结算' }, { signedInAs: 10001 })
    expect(figure(app, 'vr_money')).toBe('3.00')
    expect(top(app).textContent).not.toMatch(/本周预估|今日收益/)
    expect(top(app).querySelectorAll('[data-settlement-item]')).toHaveLength(0)
    await app.tap('提现记录')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesA/tabbar1/woDeQianBao/walletJiLu'))
    expect(app.query()).toEqual({ titleName: '提现记录' })
  })

  it.each([
    ['a refusal', () => ({ code: 400, msg: '结算数据维护中' }), ['结算数据维护中']],
    ['a lost reply', () => HttpResponse.error(), ['网络异常，请稍后重试']],
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 }), ['网络异常，请稍后重试']],
    ['a reply without figures', () => ({ code: 200, msg: '' }), ['网络异常，请稍后重试']],
  ])('%s shows the failure view with retry, no empty figures; a tap on retry loads them', async (_case, reply, toasts) => {
    overrideEndpoint('Settlement', reply, 1)
    const app = await mountScreen(`${DIR}/caiWuZhuangKuang`, { titleName: '财务状况' }, { signedInAs: 10001 })
    expect(app.toasts()).toEqual(toasts)
    expect(figure(app, 'vr_balance')).toBeNull()
    expect(top(app).textContent).not.toContain('可提现金额')
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(app.sent('Settlement')).toHaveLength(2)
    expect(figure(app, 'vr_balance')).toBe('12860.50')
    expect(top(app).querySelector('[data-load-failure]')).toBeNull()
  })
})

describe('withdrawal-record samples', () => {
  it('shows the four samples whatever the server says; a card opens the detail with its id', async () => {
    overrideEndpoint('FinanceState/withdrawRecord', () => ({ code: 400, msg: '暂无数据' }))
    const app = await mountScreen(`${DIR}/tiXianJiLu`, {}, { signedInAs: 10001 })
    expect(app.toasts()).toEqual(['暂无数据'])
    const cards = top(app).querySelectorAll('[data-sample]')
    expect(cards).toHaveLength(4)
    expect(['已到账', '待审核', '已驳回'].every((word) => top(app).textContent!.includes(word))).toBe(true)
    await fireEvent.click(cards[1])
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/tiXianXiangQing`))
    expect(app.query()).toEqual({ vr_id: '2' })
    expect(top(app).textContent).toContain('银行处理中')
    expect(top(app).textContent).toMatch(/提现单号\d{32}/)
  })
})

describe('finance: figures', () => {
  it('shows amounts and counts of 20 digits with every digit, and texts that are no number as none', async () => {
    const reply =
      '{"code":200,"msg":"","data":{"vr_balance":12345678901234567890,"vr_accumulated":"NaN","vr_week":"4","vr_today":"5",' +
      '"vr_detail":[{"vr_id":1,"vr_gtitle":"大单","vr_money":98765432109876543210,"vr_num":12345678901234567890,"vr_sign_time":0}]}}'
    overrideEndpoint('Settlement', () => new Response(reply, { headers: { 'Content-Type': 'application/json' } }))
    const app = await mountScreen(`${DIR}/caiWuZhuangKuang`, { titleName: '财务状况' }, { signedInAs: 10001 })
    expect(figure(app, 'vr_balance')).toBe('12345678901234567890')
    expect(figure(app, 'vr_accumulated')).toBe('')
    const item = top(app).querySelector<HTMLElement>('[data-settlement-item]')!
    expect(item.querySelector('.finance__item-money')!.textContent).toBe('+98765432109876543210')
    expect(item.textContent).toContain('×12345678901234567890')
  })
})
