import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { aliOrderNumber, rechargesOf, settleRecharge, withdrawalsOf } from '@mocks/handlers/wallet'
import { cardsOf } from '@mocks/handlers/banks'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo } from '@/framework'

const ROUTE = '/subPackagesA/tabbar1/woDeQianBao/wallet'
const open = (titleName: string) => mountScreen(ROUTE, { titleName }, { signedInAs: 10001 })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const popup = (_app: Mounted, name: string) => document.querySelector<HTMLElement>(`[data-popup="${name}"]`)
const amountInput = (app: Mounted) => top(app).querySelector<HTMLInputElement>('.amount-field input')!
const balance = (app: Mounted) => top(app).querySelector('[data-balance]')!.textContent

async function typeAmount(app: Mounted, text: string): Promise<void> {
  await fireEvent.update(amountInput(app), text)
  await app.flush()
}

/** the big button under the form ("充值" or "提现", also the title's word) */
async function submit(app: Mounted): Promise<void> {
  await fireEvent.click(top(app).querySelector('.wallet__submit')!)
  await app.flush()
}

async function tapIn(app: Mounted, element: Element | null, text: string): Promise<void> {
  await fireEvent.click(within(element as HTMLElement).getByText(text))
  await app.flush()
}

/** The simulated provider of the tests: paying settles the order in the stand-in, as the real notice would. */
function payingSettles(app: Mounted): void {
  vi.mocked(app.platform.payment.pay).mockImplementation(async (provider, orderInfo) => {
    const number = provider === 'wxpay' ? String((orderInfo as { prepayid: string }).prepayid) : aliOrderNumber(String(orderInfo))
    if (!settleRecharge(world, number)) throw new Error('unknown order')
  })
}

describe('wallet: loading', () => {
  it('each show reads the balance and the cards; the first card is chosen again after coming back', async () => {
    const app = await open('提现')
    expect(balance(app)).toBe('￥12860.50')
    expect(top(app).querySelector('[data-bank-row]')!.textContent).toContain('招商银行(尾号5678)')
    await fireEvent.click(top(app).querySelector('[data-bank-row]')!)
    await tapIn(app, popup(app, 'cards'), '中国工商银行(尾号4455)')
    expect(top(app).querySelector('[data-bank-row]')!.textContent).toContain('中国工商银行')
    const calls = app.sent('MyWallet').length
    await navigateTo('/subPackagesA/tabbar1/woDeQianBao/walletJiLu?titleName=提现记录')
    await vi.waitFor(() => expect(app.stack().at(-1)).toContain('walletJiLu'))
    await navigateBack()
    await app.flush()
    expect(app.sent('MyWallet').length).toBe(calls + 1)
    expect(top(app).querySelector('[data-bank-row]')!.textContent).toContain('招商银行')
  })

  it('a merchant without cards sees "请选择银行卡"; the rules popup shows the server text', async () => {
    overrideEndpoint('MyWallet/getBanks', () => ({ code: 200, msg: '', data: [] }))
    const app = await open('提现')
    expect(top(app).querySelector('[data-bank-row]')!.textContent).toContain('请选择银行卡')
    await app.tap('规则')
    await vi.waitFor(() => expect(popup(app, 'rules')!.textContent).toContain('提现申请需平台审核'))
  })
})

describe('wallet: recharge', () => {
  it('asks for an amount before any tile; the custom tile filters what is typed', async () => {
    const app = await open('充值')
    await submit(app)
    expect(app.toasts()).toEqual(['请选择或输入充值金额'])
    expect(app.sent('Order/wxPay')).toEqual([])
    await app.tap('自定义')
    for (const [typed, kept] of [['0', ''], ['88.888', '88.88'], ['05', '05']]) {
      await typeAmount(app, typed)
      expect(amountInput(app).value).toBe(kept)
    }
    await typeAmount(app, '0.00')
    await submit(app)
    expect(app.platform.lastToast()).toBe('请输入正确的充值金额')
  })

  it('a package pays by WeChat Pay with a form-encoded order outside the request wrapper; success raises the balance', async () => {
    const app = await open('充值')
    payingSettles(app)
    await app.tap('98.00元')
    await submit(app)
    const [body] = app.sent('Order/wxPay')
    expect(body).toEqual({ payType: '6', vr_money: '98.00', price: '98.00', vr_id: '1' })
    const call = world.calls.find((c) => c.endpoint === 'Order/wxPay')!
    const headers = Object.fromEntries(Object.entries(call.headers).map(([key, value]) => [key.toLowerCase(), value]))
    expect(headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(headers.token).toBe(app.platform.storage.getSync('token'))
    const [provider, info] = vi.mocked(app.platform.payment.pay).mock.calls[0]
    expect(provider).toBe('wxpay')
    expect(Object.keys(info as object).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(app.platform.lastToast()).toBe('支付成功')
    expect(balance(app)).toBe('￥12960.50')
    expect(rechargesOf(world, 10001)[0]).toMatchObject({ vr_status: 2, credit: 10000 })
  })

  it('a custom amount pays by Alipay with an empty vr_id, the text sent as typed', async () => {
    const app = await open('充值')
    payingSettles(app)
    await app.tap('自定义')
    await typeAmount(app, '0.29')
    await fireEvent.click(top(app).querySelector('[data-pay-method="支付宝支付"] .van-radio')!)
    await app.flush()
    await submit(app)
    expect(app.sent('Order/zfbPay')).toEqual([{ payType: '6', vr_money: '0.29', price: '0.29', vr_id: '' }])
    expect(vi.mocked(app.platform.payment.pay).mock.calls[0][0]).toBe('alipay')
    expect(balance(app)).toBe('￥12860.79')
    // the choice stays for another payment
    expect(amountInput(app).value).toBe('0.29')
  })

  it.each([
    ['no Alipay on the phone', 'alipay', 'none', '获取支付宝通道失败，请检查您的支付宝是否正常启用', 0],
    ['an order refused with 2001 (never the end of the session)', 'wxpay', 'session', undefined, 1],
    ['an order that never came', 'wxpay', 'transport', '服务器开小差了呢，请您稍后再试', 1],
    ['a payment that failed', 'wxpay', 'payFails', '支付失败，请稍后再试', 1],
  ] as const)('%s', async (_case, provider, fault, toast, orders) => {
    const app = await open('充值')
    const endpoint = provider === 'wxpay' ? 'Order/wxPay' : 'Order/zfbPay'
    if (fault === 'none') vi.mocked(app.platform.payment.providers).mockResolvedValue(['wxpay'])
    if (fault === 'session') overrideEndpoint(endpoint, () => ({ code: 2001, msg: '登录已失效' }))
    if (fault === 'transport') overrideEndpoint(endpoint, () => HttpResponse.error())
    if (fault === 'payFails') vi.mocked(app.platform.payment.pay).mockRejectedValue(new Error('cancel'))
    await app.tap('98.00元')
    if (provider === 'alipay') {
      await fireEvent.click(top(app).querySelector('[data-pay-method="支付宝支付"] .van-radio')!)
      await app.flush()
    }
    await submit(app)
    expect(app.sent(endpoint)).toHaveLength(orders)
    expect(app.platform.lastToast()).toBe(toast)
    expect(app.stack()).toEqual([ROUTE])
    expect(app.platform.storage.getSync('token')).not.toBe('')
    expect(balance(app)).toBe('￥12860.50')
  })

  it('a second tap while an order is out starts nothing more', async () => {
    const app = await open('充值')
    let release!: () => void
    overrideEndpoint('Order/wxPay', async ({ world: w, body, merchant }) => {
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 400, msg: `held ${w.calls.length} ${body.vr_money} ${merchant?.vr_id}` }
    }, 1)
    await app.tap('98.00元')
    await submit(app)
    await submit(app)
    release()
    await app.flush()
    expect(app.sent('Order/wxPay')).toHaveLength(1)
  })
})

describe('wallet: withdrawal', () => {
  it('checks the amount, then the card', async () => {
    overrideEndpoint('MyWallet/getBanks', () => ({ code: 200, msg: '', data: [] }))
    const app = await open('提现')
    await submit(app)
    expect(app.platform.lastToast()).toBe('请输入提现金额')
    await typeAmount(app, '10')
    await submit(app)
    expect(app.platform.lastToast()).toBe('请选择提现银行')
    expect(app.sent('MyWallet/withdrawalCash')).toEqual([])
  })

  it('"全部提现" with no balance refuses and keeps the amount', async () => {
    overrideEndpoint('MyWallet', () => ({ code: 200, msg: '', data: { vr_balance: '0.00' } }))
    const app = await open('提现')
    await typeAmount(app, '3')
    await app.tap('全部提现')
    expect(app.platform.lastToast()).toBe('账号余额为零，无法提现')
    expect(amountInput(app).value).toBe('3')
  })

  it('previews 05 as 5, confirms it: the message, the popup closed, the amount emptied, the balance down', async () => {
    const app = await open('提现')
    await typeAmount(app, '05')
    await submit(app)
    expect(app.sent('MyWallet/withdrawalCash')).toEqual([{ is_pre: 1, amount: 5, bank_id: 1, vr_type: 3 }])
    const lines = [...popup(app, 'preview')!.querySelectorAll('.wallet__preview-line')].map((p) => p.textContent)
    expect(lines).toEqual(['提现金额：5.00元', '交易服务费：0.03元', '余额扣款：5.00元', '余额剩余：12855.50元', '实际到账：4.97元'])
    await tapIn(app, popup(app, 'preview'), '确定')
    expect(app.sent('MyWallet/withdrawalCash')[1]).toEqual({ is_pre: 2, amount: 5, bank_id: 1, vr_type: 3 })
    expect(app.platform.lastToast()).toBe('提现申请已提交，请等待审核')
    expect(popup(app, 'preview')?.offsetParent ?? null).toBeNull()
    expect(amountInput(app).value).toBe('')
    expect(balance(app)).toBe('￥12855.50')
    expect(withdrawalsOf(world, 10001)[0]).toMatchObject({ amount: 500, vr_status: 1 })
  })

  it('a refused confirmation shows the message and keeps the preview', async () => {
    const app = await open('提现')
    await typeAmount(app, '20')
    await submit(app)
    overrideEndpoint('MyWallet/withdrawalCash', () => ({ code: 400, msg: '今日提现次数已用完' }), 1)
    await tapIn(app, popup(app, 'preview'), '确定')
    expect(app.platform.lastToast()).toBe('今日提现次数已用完')
    expect(within(popup(app, 'preview')!).getByText('温馨提示')).toBeTruthy()
    expect(amountInput(app).value).toBe('20')
  })

  it('"确定" sends the previewed card and amount, even after a show chose the first card again', async () => {
    const app = await open('提现')
    await fireEvent.click(top(app).querySelector('[data-bank-row]')!)
    await tapIn(app, popup(app, 'cards'), '中国工商银行(尾号4455)')
    await typeAmount(app, '30')
    await submit(app)
    // the app comes back to the foreground with the preview open: a show reloads the cards
    await navigateTo('/subPackagesA/tabbar1/woDeQianBao/walletJiLu?titleName=提现记录')
    await vi.waitFor(() => expect(app.stack().at(-1)).toContain('walletJiLu'))
    await navigateBack()
    await app.flush()
    expect(top(app).querySelector('[data-bank-row]')!.textContent).toContain('招商银行')
    await typeAmount(app, '1')
    await tapIn(app, popup(app, 'preview'), '确定')
    expect(app.sent('MyWallet/withdrawalCash').at(-1)).toEqual({ is_pre: 2, amount: 30, bank_id: 2, vr_type: 3 })
    expect(cardsOf(world, 10001).map((c) => c.vr_id)).toContain(2)
  })

  it('a double tap on "提现" and on "确定" sends one request each', async () => {
    const app = await open('提现')
    await typeAmount(app, '8')
    const held: (() => void)[] = []
    const hold = async () => {
      await new Promise<void>((resolve) => held.push(resolve))
    }
    overrideEndpoint('MyWallet/withdrawalCash', async () => {
      await hold()
      return { code: 200, msg: '', data: { vr_money: '8.00', vr_fee: '0.04', deduct_money: '8.00', vr_after_money: '1', amount: '7.96' } }
    }, 1)
    await submit(app)
    await submit(app)
    held.shift()!()
    await app.flush()
    expect(app.sent('MyWallet/withdrawalCash')).toHaveLength(1)
    overrideEndpoint('MyWallet/withdrawalCash', async () => {
      await hold()
      return { code: 200, msg: 'ok' }
    }, 1)
    // the button shows its loading state while the confirmation is out
    const confirm = within(popup(app, 'preview')!).getByText('确定').closest('button')!
    await fireEvent.click(confirm)
    await app.flush()
    await fireEvent.click(confirm)
    await app.flush()
    held.shift()!()
    await app.flush()
    expect(app.sent('MyWallet/withdrawalCash')).toHaveLength(2)
  })
})
