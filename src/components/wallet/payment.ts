import { platform, type PaymentProvider } from '@/platform'
import { _settingConfig, isOk, sessionChecked } from '@/common/ajax'
import { showRefusal } from '@/common/refusal'
import { NETWORK_TIMEOUT_MS } from '@/common/timeouts'
import { PAY_METHODS, aliOrderInfo, paymentOrderBody, wxOrderInfo, type PayMethodName } from '@/domain/wallet'

const SOURCE = 'payment.ts'

export const PAY_TEXTS = {
  noAlipay: '获取支付宝通道失败，请检查您的支付宝是否正常启用',
  serverDown: '服务器开小差了呢，请您稍后再试',
  paid: '支付成功',
  failed: '支付失败，请稍后再试',
} as const

const toast = (title: string) => platform.feedback.toast({ title, icon: 'none' })

export interface RechargeRequest {
  method: PayMethodName
  amount: string
  packageId: string | number | ''
  /** the session token the screen read when it was shown */
  token: string
}

/**
 * One recharge: the provider query, the payment order (form-encoded, outside Req, but 2001/2002
 * end the session as everywhere), then the platform's payment. Resolves true when the payment went through.
 */
export async function recharge(request: RechargeRequest): Promise<boolean> {
  const method = PAY_METHODS.find((m) => m.name === request.method) ?? PAY_METHODS[0]
  const provider: PaymentProvider = method.provider
  let providers: PaymentProvider[]
  try {
    providers = await platform.payment.providers()
  } catch (error) {
    platform.logger.debug(SOURCE, 'payment providers', String(error))
    return false
  }
  if (provider === 'alipay' && !(Array.isArray(providers) && providers.includes('alipay'))) {
    toast(PAY_TEXTS.noAlipay)
    return false
  }
  let reply: unknown
  try {
    const response = await platform.http.postForm({
      url: _settingConfig.baseUrl + method.endpoint,
      header: { token: request.token },
      data: paymentOrderBody(request.amount, request.packageId),
      timeout: NETWORK_TIMEOUT_MS,
    })
    reply = response.data
  } catch (error) {
    platform.logger.debug(SOURCE, `${method.endpoint} 请求失败`, String(error))
    toast(PAY_TEXTS.serverDown)
    return false
  }
  if (!reply || typeof reply !== 'object') {
    // a reply that is no JSON object is no answer of the server's
    platform.logger.debug(SOURCE, `${method.endpoint} 请求失败`, 'reply is no object')
    toast(PAY_TEXTS.serverDown)
    return false
  }
  // an ended session says so itself, and the attempt goes no further
  reply = await sessionChecked(reply, request.token)
  const orderInfo = provider === 'wxpay' ? wxOrderInfo(reply) : aliOrderInfo(reply)
  if (orderInfo === null) {
    // a refusal says why; the msg of a 200 without its order data would read as success
    showRefusal(isOk(reply) ? null : reply)
    return false
  }
  try {
    await platform.payment.pay(provider, orderInfo)
  } catch (error) {
    platform.logger.debug(SOURCE, 'payment failed', String(error))
    toast(PAY_TEXTS.failed)
    return false
  }
  toast(PAY_TEXTS.paid)
  return true
}
