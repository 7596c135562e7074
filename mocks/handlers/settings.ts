// Account security, log-out, the platform's settings texts and the notice switches.
import { fail, filled, ok, same, type Family, type Reply } from '../kit'
import { addSeeder, table, type Merchant, type World } from '../world'
import { merchantByPhone, smsCodeValid } from './login'
import { ordersOf, refundAwaitsMerchant, refundsOf } from './order'
import { settings } from '@/settings'

const MOBILE = /^1[3-9]\d{9}$/
/** how long a proven session may change the phone or the password */
export const PROOF_MS = 10 * 60_000

interface Proof {
  by: 'code' | 'password'
  until: number
}

/** session token -> its proof of holding the account */
function proofs(world: World): Map<string, Proof> {
  return table(world, 'accountProofs', () => new Map<string, Proof>())
}

function prove(world: World, token: string, by: Proof['by']): void {
  proofs(world).set(token, { by, until: Date.now() + PROOF_MS })
}

function provenBy(world: World, token: string, ways: Proof['by'][]): boolean {
  const proof = proofs(world).get(token)
  return !!proof && proof.until > Date.now() && ways.includes(proof.by)
}

export function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** Paid orders not yet completed, or after-sales requests waiting for the merchant. */
export function hasUnfinishedOrders(world: World, merchantId: number): boolean {
  const open = ordersOf(world, merchantId).some((o) => same(o.vr_pay_status, 2) && (same(o.vr_status, 1) || same(o.vr_status, 2)))
  return open || refundsOf(world, merchantId).some(refundAwaitsMerchant)
}

function endSessions(world: World, merchantId: number): void {
  for (const [token, id] of [...world.sessions]) if (id === merchantId) world.sessions.delete(token)
}

function upPhone(world: World, merchant: Merchant, token: string, body: Record<string, unknown>): Reply {
  if (!provenBy(world, token, ['code', 'password'])) return fail('请先验证身份')
  const phone = String(body.vr_phone ?? '').trim()
  if (!phone) return fail('请输入手机号')
  if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
  if (merchantByPhone(world, phone)) return fail('该手机号已被绑定')
  const code = String(body.vr_code ?? '').trim()
  if (!code) return fail('请输入验证码')
  // the code must have been sent to the new number itself
  if (world.smsCodes.get(phone) !== code) return fail('验证码错误或已过期')
  world.smsCodes.delete(phone)
  merchant.vr_phone = phone
  proofs(world).delete(token)
  return ok(undefined, '修改成功')
}

function upPwd(world: World, merchant: Merchant, token: string, body: Record<string, unknown>): Reply {
  if (!provenBy(world, token, ['code'])) return fail('请先验证手机号')
  const pwd = String(body.vr_pwd ?? '')
  if (!pwd.trim()) return fail('请输入密码')
  if (pwd !== String(body.vr_pwd2 ?? '')) return fail('两次密码不一致')
  const length = [...pwd].length
  if (length < 6 || length > 20) return fail('密码长度为6-20位')
  merchant.vr_pwd = pwd
  proofs(world).delete(token)
  return ok(undefined, '修改成功')
}

// ---- the platform's texts ----

export const PLATFORM_SETTINGS = {
  vr_logo: 'seed/platform-logo.svg',
  vr_about_us:
    '<h3>关于Telvora</h3><p>Telvora是一家专注家居建材、家具与家装服务的线上商城，为商家提供开店、交易与结算服务。</p>' +
    `<p><img src="${settings.staticFileBaseUrl}seed/about-showroom.svg" alt="展厅" onerror="alert(1)"></p><p>客服热线：400-800-1234</p>` +
    '<script>alert("x")</script>',
  vr_privacy_policy:
    '<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>' +
    '<p><a href="javascript:alert(1)">查看详情</a></p><iframe src="https://example.com"></iframe>',
  vr_hotline: '400-800-1234',
}

// ---- notice switches ----

export interface NoticeRow {
  vr_id: number
  vr_name: string
  vr_desc: string
  vr_status: number
}

function seedNotices(): NoticeRow[] {
  return [
    { vr_id: 1, vr_name: '订单通知', vr_desc: '买家下单、付款和确认收货时通知我', vr_status: 2 },
    { vr_id: 2, vr_name: '售后通知', vr_desc: '买家申请退款或退货时通知我', vr_status: 2 },
    { vr_id: 3, vr_name: '资金通知', vr_desc: '充值、提现和结算到账时通知我', vr_status: 1 },
    // an entry the server never set
    { vr_id: 4, vr_name: '平台公告', vr_desc: '平台规则和活动更新时通知我', vr_status: 0 },
  ]
}

/** A merchant's notice switches; change them in place. */
export function noticesOf(world: World, merchantId: number): NoticeRow[] {
  const all = table(world, 'noticeSwitches', () => new Map<number, NoticeRow[]>())
  if (!all.has(merchantId)) all.set(merchantId, seedNotices())
  return all.get(merchantId)!
}

addSeeder((world) => void table(world, 'accountProofs', () => new Map<string, Proof>()))

export const settingsFamily: Family = {
  // the wallet's withdrawal accounts read the same record
  'set/currentPhone': ({ merchant }) => ok({ vr_phone: maskedPhone(merchant.vr_phone), vr_phones: merchant.vr_phone }),
  'Set/validatePhone'({ world, merchant, headers, body }) {
    if (!filled(body.vr_phone) || String(body.vr_phone).trim() !== merchant.vr_phone) return fail('手机号与当前绑定的手机号不一致')
    if (!filled(body.vr_code)) return fail('请输入验证码')
    if (!smsCodeValid(world, merchant.vr_phone, body.vr_code)) return fail('验证码错误或已过期')
    prove(world, headers.token, 'code')
    return ok(undefined, '验证成功')
  },
  'Set/validatePwd'({ world, merchant, headers, body }) {
    if (!filled(body.vr_pwd)) return fail('请输入密码')
    if (!merchant.vr_pwd || merchant.vr_pwd !== String(body.vr_pwd)) return fail('密码错误')
    prove(world, headers.token, 'password')
    return ok(undefined, '验证成功')
  },
  'Set/upPhone': ({ world, merchant, headers, body }) => upPhone(world, merchant, headers.token, body),
  'Set/upPwd': ({ world, merchant, headers, body }) => upPwd(world, merchant, headers.token, body),
  'Set/cancelAccount'({ world, merchant }) {
    if (hasUnfinishedOrders(world, merchant.vr_id)) return fail('您还有未完成的订单，暂不能注销')
    endSessions(world, merchant.vr_id)
    world.merchants = world.merchants.filter((m) => m !== merchant)
    return ok(undefined, '注销成功')
  },
  'Login/loginOut'({ world, headers }) {
    world.sessions.delete(headers.token)
    return ok(undefined, '退出成功')
  },
  Set: () => ok({ ...PLATFORM_SETTINGS }),
  'Set/news': ({ world, merchant }) => ok(noticesOf(world, merchant.vr_id).map((row) => ({ ...row }))),
  'Set/off'({ world, merchant, body }) {
    const row = noticesOf(world, merchant.vr_id).find((r) => same(r.vr_id, body.vr_id))
    if (!row) return fail('通知类型不存在')
    const status = String(body.vr_status ?? '').trim()
    if (status !== '1' && status !== '2') return fail('状态错误')
    row.vr_status = Number(status)
    return ok(undefined, status === '2' ? '已开启' : '已关闭')
  },
}
