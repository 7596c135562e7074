import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { DEMO_PASSWORD, DEMO_SMS_CODE, merchantByToken, world } from '../world'
import { announceRelease, PACKAGE_PATH } from './appVersion'

const post = (endpoint: string, body: unknown) =>
  fetch(settings.apiBaseUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: '' },
    body: JSON.stringify(body),
  }).then((r) => r.json())

const form = (fields: Record<string, unknown>) => ({ type: 2, vr_phone: '', vr_smscode: '', vr_pwd: '', ...fields })

describe('sign-in endpoints', () => {
  it('signs a merchant in by SMS code or by password and opens a session for its token', async () => {
    const byCode = await post('Login', form({ type: 2, vr_phone: '13800000002', vr_smscode: DEMO_SMS_CODE }))
    expect(byCode).toMatchObject({ code: 200, data: { vr_auth: 1 } })
    expect(merchantByToken(byCode.data.vr_token)?.vr_id).toBe(10002)
    const byPassword = await post('Login', form({ type: 3, vr_phone: '13800000001', vr_pwd: DEMO_PASSWORD }))
    expect(byPassword).toMatchObject({ code: 200, data: { vr_auth: 3 } })
    expect(merchantByToken(byPassword.data.vr_token)?.vr_id).toBe(10001)
  })

  it.each([
    [form({ type: 3, vr_phone: '13800000001', vr_pwd: 'wrong' }), '账号或密码错误'],
    [form({ type: 3, vr_phone: '13900000009', vr_pwd: DEMO_PASSWORD }), '该手机号未注册，请使用验证码登录'],
    [form({ type: 3, vr_phone: '13800000001' }), '请输入密码'],
    [form({ type: 2, vr_phone: '13800000001', vr_smscode: '000000' }), '验证码错误或已过期'],
    [form({ type: 2, vr_phone: '13800000001' }), '请输入验证码'],
    [form({ type: 2, vr_phone: '1380000000', vr_smscode: DEMO_SMS_CODE }), '手机号码格式不正确'],
    [form({ type: 2, vr_smscode: DEMO_SMS_CODE }), '请输入手机号'],
    [form({ type: 1, vr_phone: '13800000001', vr_smscode: DEMO_SMS_CODE }), '登录方式错误'],
  ])('refuses %o with "%s"', async (body, msg) => {
    expect(await post('Login', body)).toEqual({ code: 400, msg })
  })

  it('opens an unverified account for an unknown number signing in by code', async () => {
    const reply = await post('Login', form({ vr_phone: '13912345678', vr_smscode: DEMO_SMS_CODE }))
    expect(reply).toMatchObject({ code: 200, data: { vr_auth: 1 } })
    expect(world.merchants.find((m) => m.vr_phone === '13912345678')).toMatchObject({ vr_auth: 1, vr_bname: '商家5678' })
  })

  it('keeps the lower-case path for code sign-in only', async () => {
    expect((await post('login', { type: 2, vr_phone: '13800000002', vr_smscode: DEMO_SMS_CODE })).code).toBe(200)
    expect(await post('login', { type: 3, vr_phone: '13800000001', vr_pwd: DEMO_PASSWORD })).toEqual({ code: 400, msg: '登录方式错误' })
  })

  it('sends a code to a valid number once a minute and refuses bad numbers', async () => {
    expect(await post('Set/SmsCode', { vr_phone: '138000' })).toEqual({ code: 400, msg: '手机号码格式不正确' })
    expect(await post('Set/SmsCode', {})).toEqual({ code: 400, msg: '请输入手机号' })
    expect((await post('Set/SmsCode', { vr_phone: '13800000001' })).code).toBe(200)
    expect(world.smsCodes.get('13800000001')).toBe(DEMO_SMS_CODE)
    expect(await post('Set/SmsCode', { vr_phone: '13800000001' })).toEqual({ code: 400, msg: '验证码发送过于频繁，请稍后再试' })
  })
})

describe('version endpoint', () => {
  it('announces the release with a full package address the static host serves', async () => {
    const reply = await post('AppVersion/renewApp', { vr_atype: 3 })
    expect(reply).toMatchObject({ code: 200, data: { vr_version: '1.0.1', vr_type: 1 } })
    expect(reply.data.vr_path).toBe(settings.staticFileBaseUrl + PACKAGE_PATH)
    const file = await fetch(reply.data.vr_path)
    expect(file.status).toBe(200)
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(100_000)
  })

  it('announces what a test sets, and refuses another app type', async () => {
    announceRelease(world, { vr_version: '1.2.0', vr_type: 2 })
    expect((await post('AppVersion/renewApp', { vr_atype: 3 })).data).toMatchObject({ vr_version: '1.2.0', vr_type: 2 })
    expect(await post('AppVersion/renewApp', { vr_atype: 1 })).toEqual({ code: 400, msg: '应用类型错误' })
  })
})
