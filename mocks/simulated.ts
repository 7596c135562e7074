// The demo's stand-ins for two phone services the browser lacks: a payment provider and the card
// issuer lookup. Both are labelled "模拟（演示）" and only the demo entry installs them.
import type { PaymentPort, BankPort, PaymentProvider } from '../src/platform/types'
import { world } from './world'
import { aliOrderNumber, settleRecharge } from './handlers/wallet'
import { issuerOf } from './handlers/banks'

export const SIMULATED_LABEL = '模拟（演示）'

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

/** The order number a payment order carries: WeChat's prepay id, or Alipay's out_trade_no. */
function orderNumberOf(provider: PaymentProvider, orderInfo: unknown): string {
  if (provider === 'alipay') return typeof orderInfo === 'string' ? aliOrderNumber(orderInfo) : ''
  const prepay = orderInfo && typeof orderInfo === 'object' ? (orderInfo as Record<string, unknown>).prepayid : undefined
  return typeof prepay === 'string' ? prepay : ''
}

/** A sheet over the app asking the merchant to pay or cancel; resolves true for "确认支付". */
function askToPay(provider: PaymentProvider): Promise<boolean> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.setAttribute('data-simulated-payment', provider)
    sheet.setAttribute('role', 'dialog')
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:99999;display:flex;align-items:flex-end;background:rgba(0,0,0,.5);font-family:sans-serif'
    sheet.innerHTML = `<div style="width:100%;padding:20px 16px 28px;border-radius:12px 12px 0 0;background:#fff;text-align:center">
      <div style="font-size:13px;color:#ee0a24">${SIMULATED_LABEL}</div>
      <div style="margin:8px 0 18px;font-size:17px;font-weight:600">${PROVIDER_NAMES[provider]}</div>
      <button type="button" data-pay style="display:block;width:100%;height:44px;margin-bottom:10px;border:0;border-radius:22px;background:#07c160;color:#fff;font-size:16px">确认支付</button>
      <button type="button" data-cancel style="display:block;width:100%;height:44px;border:1px solid #ddd;border-radius:22px;background:#fff;font-size:16px">取消支付</button>
    </div>`
    const close = (paid: boolean) => {
      sheet.remove()
      resolve(paid)
    }
    sheet.querySelector('[data-pay]')?.addEventListener('click', () => close(true))
    sheet.querySelector('[data-cancel]')?.addEventListener('click', () => close(false))
    document.body.appendChild(sheet)
  })
}

/** Both providers "installed"; paying settles the recharge in the stand-in, as the provider's notice would. */
export const simulatedPayment: PaymentPort = {
  providers: async () => ['wxpay', 'alipay'],
  async pay(provider, orderInfo) {
    const number = orderNumberOf(provider, orderInfo)
    if (!number) throw new Error(`${SIMULATED_LABEL}: the order data names no order`)
    if (!(await askToPay(provider))) throw new Error(`${SIMULATED_LABEL}: cancelled`)
    if (!settleRecharge(world, number)) throw new Error(`${SIMULATED_LABEL}: the order is unknown or already paid`)
  },
}

/** The issuer lookup by the first digits of the number; rejects for a number of no known bank. */
export const simulatedBankLookup: BankPort = {
  async getBankBin(cardNumber) {
    const bankCode = issuerOf(cardNumber)
    if (!bankCode) throw new Error(`${SIMULATED_LABEL}: no bank for this number`)
    return { bankCode }
  },
}
