import { fail, filled, ok, type Family, type Reply } from '../kit'
import { DEMO_SMS_CODE, signIn, table, type Merchant, type World } from '../world'

const MOBILE = /^1[3-9]\d{9}$/
/** a new code for the same phone only after this long */
const RESEND_MS = 60_000

interface SmsTable {
  /** phone -> time the last code went out */
  sentAt: Map<string, number>
}

function smsTable(world: World): SmsTable {
  return table(world, 'sms', () => ({ sentAt: new Map<string, number>() }))
}

export function merchantByPhone(world: World, phone: unknown): Merchant | undefined {
  return world.merchants.find((m) => m.vr_phone === String(phone ?? '').trim())
}

/** Whether a typed code proves the phone: the last code sent to it, or the demo code. */
export function smsCodeValid(world: World, phone: unknown, code: unknown): boolean {
  const typed = String(code ?? '').trim()
  if (!typed) return false
  return typed === DEMO_SMS_CODE || world.smsCodes.get(String(phone ?? '').trim()) === typed
}

/** Sends a code to a phone, as the SMS gateway would; refuses bad numbers and resending within a minute. */
export function sendSmsCode(world: World, phone: unknown): Reply {
  const number = String(phone ?? '').trim()
  if (!number) return fail('请输入手机号')
  if (!MOBILE.test(number)) return fail('手机号码格式不正确')
  const sms = smsTable(world)
  const last = sms.sentAt.get(number)
  if (last !== undefined && Date.now() - last < RESEND_MS) return fail('验证码发送过于频繁，请稍后再试')
  sms.sentAt.set(number, Date.now())
  // no real SMS goes out: the code is the demo one
  world.smsCodes.set(number, DEMO_SMS_CODE)
  return ok(undefined, '验证码发送成功')
}

/** An SMS sign-in of an unknown number opens an account for it, not yet verified. */
function register(world: World, phone: string): Merchant {
  const merchant: Merchant = {
    vr_id: Math.max(10000, ...world.merchants.map((m) => m.vr_id)) + 1,
    vr_phone: phone,
    vr_pwd: '',
    vr_bname: `商家${phone.slice(-4)}`,
    vr_img: '',
    vr_sex: 0,
    vr_auth: 1,
    vr_register_type: 1,
    finance: { vr_balance: '0.00', vr_money: '0.00', vr_today: '0.00', vr_week: '0.00', vr_entirety: '0.00' },
  }
  world.merchants.push(merchant)
  return merchant
}

function session(merchant: Merchant): Reply {
  return ok({ vr_token: signIn(merchant), vr_auth: merchant.vr_auth }, '登录成功')
}

function byCode(world: World, phone: string, code: unknown): Reply {
  if (!filled(code)) return fail('请输入验证码')
  if (!smsCodeValid(world, phone, code)) return fail('验证码错误或已过期')
  world.smsCodes.delete(phone)
  return session(merchantByPhone(world, phone) ?? register(world, phone))
}

function byPassword(world: World, phone: string, password: unknown): Reply {
  if (!filled(password)) return fail('请输入密码')
  const merchant = merchantByPhone(world, phone)
  if (!merchant) return fail('该手机号未注册，请使用验证码登录')
  if (!merchant.vr_pwd) return fail('该账号未设置密码，请使用验证码登录')
  if (merchant.vr_pwd !== String(password)) return fail('账号或密码错误')
  return session(merchant)
}

function login(world: World, body: Record<string, any>, types: number[]): Reply {
  const type = Number(body.type)
  if (!types.includes(type)) return fail('登录方式错误')
  const phone = String(body.vr_phone ?? '').trim()
  if (!phone) return fail('请输入手机号')
  if (!MOBILE.test(phone)) return fail('手机号码格式不正确')
  return type === 2 ? byCode(world, phone, body.vr_smscode) : byPassword(world, phone, body.vr_pwd)
}

export const loginFamily: Family = {
  Login: { auth: false, handle: ({ world, body }) => login(world, body, [2, 3]) },
  // the code-only sign-in of its own path
  login: { auth: false, handle: ({ world, body }) => login(world, body, [2]) },
  'Set/SmsCode': { auth: false, handle: ({ world, body }) => sendSmsCode(world, body.vr_phone) },
}
