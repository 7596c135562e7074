import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { aliOrderNumber, rechargesOf, settleRecharge, withdrawalsOf } from '@mocks/handlers/wallet'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo } from '@/framework'
import { appVisibility } from '@/framework/stack'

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

/** key by key, each one added to what the input shows after the filter */
async function typeKeys(app: Mounted, keys: string): Promise<void> {
  for (const key of keys) await typeAmount(app, amountInput(app).value + key)
}

const bankRow = (app: Mounted) => top(app).querySelector('[data-bank-row]')!.textContent

async function pickCard(app: Mounted, name: string): Promise<void> {
  await fireEvent.click(top(app).querySelector('[data-bank-row]')!)
  await tapIn(app, popup(app, 'cards'), name)
}

/** to the records and back, then the app to the background and back: each show reloads the cards */
async function showAgain(app: Mounted): Promise<void> {
  await navigateTo('/subPackagesA/tabbar1/woDeQianBao/walletJiLu?titleName=提现记录')
  await vi.waitFor(() => expect(app.stack().at(-1)).toContain('walletJiLu'))
  await navigateBack()
  await app.flush()
  appVisibility(false)
  appVisibility(true)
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
  it('each show reads the balance and the cards; the picked card stays while the list holds it', async () => {
    const app = await open('提现')
    expect(balance(app)).toBe('￥12860.50')
    expect(bankRow(app)).toContain('招商银行(尾号5678)')
    await pickCard(app, '中国工商银行(尾号4455)')
    const calls = [app.sent('MyWallet').length, app.sent('MyWallet/getBanks').length]
    await showAgain(app)
    expect([app.sent('MyWallet').length, app.sent('MyWallet/getBanks').length]).toEqual([calls[0] + 2, calls[1] + 2])
    expect(bankRow(app)).toContain('中国工商银行(尾号4455)')
    // unbound meanwhile: the picked card is gone from the list, the first one is chosen
    overrideEndpoint('MyWallet/getBanks', () => ({ code: 200, msg: '', data: [{ vr_id: 1, vr_bname: '招商银行', vr_code: '尾号5678', vr_icon: '' }] }))
    appVisibility(false)
    appVisibility(true)
    await app.flush()
    expect(bankRow(app)).toContain('招商银行(尾号5678)')
    // and when no card is left, none is chosen
    overrideEndpoint('MyWallet/getBanks', () => ({ code: 200, msg: '', data: [] }))
    appVisibility(false)
    appVisibility(true)
    await app.flush()
    expect(bankRow(app)).toBe('提现至请选择银行卡')
  })

  const failures = [
    ['HTTP 500', () => HttpResponse.text('<html>500</html>', { status: 500 }), null],
    ['a page instead of a reply', () => HttpResponse.text('<html>gateway</html>'), null],
    ['a reset', () => HttpResponse.error(), null],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '系统繁忙，请稍后再试' }), '系统繁忙，请稍后再试'],
    ['a refusal with an empty list', () => HttpResponse.json({ code: 400, msg: '系统繁忙，请稍后再试', data: [] }), '系统繁忙，请稍后再试'],
  ] as const
  // the withdrawal mode asks for its cards as it loads and again as it is shown
  const modes = [
    ['提现', 'MyWallet/getBanks', 2, '招商银行(尾号5678)'],
    ['充值', 'MyWallet/getRecharge', 1, '98.00元'],
  ] as const
  const cases = modes.flatMap(([mode, ...load]) => failures.map(([name, ...failure]) => [mode, name, ...load, ...failure] as const))
  it.each(cases)(
    '%s, cards or packages met with %s: the failure line and its retry, never a form without them',
    async (mode, _case, endpoint, loads, shownOnRetry, reply, toast) => {
      overrideEndpoint(endpoint, reply, loads)
      const app = await open(mode)
      const screen = within(top(app))
      expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
      expect(screen.queryByText('请选择银行卡')).toBeNull()
      expect(screen.queryByText('自定义')).toBeNull()
      if (toast) expect(app.toasts()).toContain(toast)
      await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
      await app.flush()
      expect(top(app).querySelector('[data-load-failure]')).toBeNull()
      expect(top(app).textContent).toContain(shownOnRetry)
    },
  )

  it('a reload that fails while a card is shown keeps the card and the form', async () => {
    const app = await open('提现')
    await pickCard(app, '中国工商银行(尾号4455)')
    overrideEndpoint('MyWallet/getBanks', () => HttpResponse.error())
    await showAgain(app)
    expect(top(app).querySelector('[data-load-failure]')).toBeNull()
    expect(bankRow(app)).toContain('中国工商银行(尾号4455)')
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
    for (const [typed, kept] of [['88.888', '88.88'], ['05', '05']]) {
      await typeAmount(app, typed)
      expect(amountInput(app).value).toBe(kept)
    }
  })

  it.each([
    ['0.5', '0.5', '0.5'],
    ['.5', '.5', '0.5'],
    ['0', '0', null],
    ['0.00', '0.00', null],
    ['-3', '-3', null],
  ])('a custom amount typed key by key as "%s" shows "%s" and is sent as %s; zero or less is refused here', async (keys, kept, sent) => {
    const app = await open('充值')
    payingSettles(app)
    await app.tap('自定义')
    await typeKeys(app, keys)
    expect(amountInput(app).value).toBe(kept)
    await submit(app)
    if (sent === null) {
      expect(app.platform.lastToast()).toBe('请输入正确的充值金额')
      expect(app.sent('Order/wxPay')).toEqual([])
    } else {
      expect(app.sent('Order/wxPay')).toEqual([{ payType: '6', vr_money: sent, price: sent, vr_id: '' }])
      expect(app.platform.lastToast()).toBe('支付成功')
      expect(balance(app)).toBe('￥12861.00')
    }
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
    const alipay = within(top(app)).getByRole('radio', { name: '支付宝支付' })
    await fireEvent.click(alipay)
    await app.flush()
    expect(alipay.getAttribute('aria-checked')).toBe('true')
    expect(within(top(app)).getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('false')
    await submit(app)
    expect(app.sent('Order/zfbPay')).toEqual([{ payType: '6', vr_money: '0.29', price: '0.29', vr_id: '' }])
    expect(vi.mocked(app.platform.payment.pay).mock.calls[0][0]).toBe('alipay')
    expect(balance(app)).toBe('￥12860.79')
    // the choice stays for another payment
    expect(amountInput(app).value).toBe('0.29')
  })

  it.each([
    ['no Alipay on the phone', 'alipay', 'none', '获取支付宝通道失败，请检查您的支付宝是否正常启用', 0],
    ['a WeChat order refused', 'wxpay', 'refused', '充值通道维护中', 1],
    ['an Alipay order refused', 'alipay', 'refused', '充值通道维护中', 1],
    ['a WeChat order of 200 without Body', 'wxpay', 'empty', '操作失败，请稍后重试', 1],
    ['an Alipay order of 200 without its text', 'alipay', 'empty', '操作失败，请稍后重试', 1],
    ['an order that never came', 'wxpay', 'transport', '服务器开小差了呢，请您稍后再试', 1],
    ['a payment that failed', 'wxpay', 'payFails', '支付失败，请稍后再试', 1],
  ] as const)('%s', async (_case, provider, fault, toast, orders) => {
    const app = await open('充值')
    const endpoint = provider === 'wxpay' ? 'Order/wxPay' : 'Order/zfbPay'
    if (fault === 'none') vi.mocked(app.platform.payment.providers).mockResolvedValue(['wxpay'])
    if (fault === 'refused') overrideEndpoint(endpoint, () => ({ code: 400, msg: '充值通道维护中' }))
    if (fault === 'empty') overrideEndpoint(endpoint, () => ({ code: 200, msg: '下单成功', data: {} }))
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

  it.each([
    ['wxpay', 2001],
    ['alipay', '2002'],
  ] as const)('a %s order answered %s ends the session as every call does', async (provider, code) => {
    const app = await open('充值')
    const endpoint = provider === 'wxpay' ? 'Order/wxPay' : 'Order/zfbPay'
    overrideEndpoint(endpoint, () => ({ code, msg: '登录已过期，请重新登录' }))
    await app.tap('98.00元')
    if (provider === 'alipay') {
      await fireEvent.click(top(app).querySelector('[data-pay-method="支付宝支付"] .van-radio')!)
      await app.flush()
    }
    await submit(app)
    expect(app.toasts()).toEqual(['登录已过期，请重新登录'])
    expect(app.platform.storage.getSync('token')).toBe('')
    expect(app.stack()).toEqual(['/pages/login/login'])
    expect(app.platform.payment.pay).not.toHaveBeenCalled()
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
    expect(lines).toEqual(['提现至：招商银行(尾号5678)', '提现金额：5.00元', '交易服务费：0.03元', '余额扣款：5.00元', '余额剩余：12855.50元', '实际到账：4.97元'])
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

  it('the picked card survives the records and the app in the background: the preview names it, "确定" sends its bank_id', async () => {
    const app = await open('提现')
    await pickCard(app, '中国工商银行(尾号4455)')
    await typeAmount(app, '300')
    await showAgain(app)
    expect(bankRow(app)).toContain('中国工商银行(尾号4455)')
    await submit(app)
    expect(app.sent('MyWallet/withdrawalCash')).toEqual([{ is_pre: 1, amount: 300, bank_id: 2, vr_type: 3 }])
    expect(popup(app, 'preview')!.querySelector('[data-preview-card]')!.textContent).toBe('提现至：中国工商银行(尾号4455)')
    // shown again with the preview open: the confirmation sends what the preview showed
    appVisibility(false)
    appVisibility(true)
    await app.flush()
    await tapIn(app, popup(app, 'preview'), '确定')
    expect(app.sent('MyWallet/withdrawalCash')[1]).toEqual({ is_pre: 2, amount: 300, bank_id: 2, vr_type: 3 })
    expect(withdrawalsOf(world, 10001)[0]).toMatchObject({ amount: 30000, vr_banks: '中国工商银行', vr_card: '尾号4455' })
    expect(bankRow(app)).toContain('中国工商银行(尾号4455)')
  })

  it.each([
    ['0.5', '0.5', 0.5],
    ['0', '0', null],
    ['-3', '-3', null],
  ])('an amount typed key by key as "%s" shows "%s"; zero or less is refused before any request', async (keys, kept, sent) => {
    const app = await open('提现')
    await typeKeys(app, keys)
    expect(amountInput(app).value).toBe(kept)
    await submit(app)
    if (sent === null) {
      expect(app.platform.lastToast()).toBe('请输入正确的提现金额')
      expect(app.sent('MyWallet/withdrawalCash')).toEqual([])
    } else {
      expect(app.sent('MyWallet/withdrawalCash')).toEqual([{ is_pre: 1, amount: sent, bank_id: 1, vr_type: 3 }])
      expect(popup(app, 'preview')!.textContent).toContain('提现金额：0.50元')
    }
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
