import { beforeAll, describe, expect, it } from 'vitest'
import { reLaunch } from '@/framework'
import { appConfig } from '@/pages'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '@mocks/world'

const CODE_ONLY = '/pages/login/yanZhengMaLogin'
const PASSWORD_ONLY = '/pages/login/pwdLogin'
const CHOICE = '/pages/xuanZeShenFen/xuanZeShenFen'
const CONSOLE = '/pages/tabbar/tabbar1'

const input = (app: Mounted, placeholder: string) => app.screen().getByPlaceholderText(placeholder) as HTMLInputElement
const shows = (app: Mounted, text: string) => app.screen().queryAllByText(text).length > 0

// screens load before the clock runs, so a landing never spills into the next case
beforeAll(async () => {
  await Promise.all([CHOICE, CONSOLE, CODE_ONLY, PASSWORD_ONLY].map((route) => appConfig.loadScreen(route)))
})

describe('code-only login screen', () => {
  it('fills the phone from the query and lands at once, without "登录成功"', async () => {
    const app = await mountScreen(CODE_ONLY, { vr_phone: '13800000002' })
    expect(input(app, '请输入手机账号').value).toBe('13800000002')
    expect(app.sent('AppVersion/renewApp')).toEqual([])
    await app.type('请输入验证码', DEMO_SMS_CODE)
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(app.sent('login')).toEqual([{ vr_phone: '13800000002', vr_smscode: DEMO_SMS_CODE, type: 2 }])
    expect(app.sent('Login')).toEqual([])
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([CHOICE])
    expect(app.platform.storage.getSync('loginType')).toBe(2)
    expect(app.platform.storage.getSync('userAuth')).toBe(1)
  })

  it('checks fields, then the agreement', async () => {
    const app = await mountScreen(CODE_ONLY)
    await app.tap('立即登录')
    expect(shows(app, '请输入手机号')).toBe(true)
    expect(shows(app, '验证码不能为空')).toBe(true)
    await app.type('请输入手机账号', '13800000001')
    await app.type('请输入验证码', DEMO_SMS_CODE)
    await app.tap('立即登录')
    expect(app.toasts()).toEqual(['校验失败', '请选择同意协议!'])
    expect(app.sent('login')).toEqual([])
  })

  it('asks for a code with the shared button', async () => {
    const app = await mountScreen(CODE_ONLY, { vr_phone: '13800000001' })
    await app.tap('获取验证码')
    expect(app.sent('Set/SmsCode')).toEqual([{ vr_phone: '13800000001' }])
    expect(app.toasts()).toEqual(['验证码已发送'])
  })

  it('replaces itself with the password-only screen', async () => {
    const app = await mountScreen(CODE_ONLY)
    await app.tap('账号密码登录')
    expect(app.stack()).toEqual([PASSWORD_ONLY])
  })
})

describe('password-only login screen', () => {
  it('tests the fields it has', async () => {
    const app = await mountScreen(PASSWORD_ONLY)
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(shows(app, '请输入手机号')).toBe(true)
    expect(shows(app, '请输入密码')).toBe(true)
    expect(app.toasts()).toEqual(['校验失败'])
    await app.type('请输入手机账号', '1234')
    await app.type('请输入密码', DEMO_PASSWORD)
    await app.tap('立即登录')
    expect(shows(app, '手机号码不正确')).toBe(true)
    expect(app.sent('Login')).toEqual([])
  })

  it('signs in with type 3, remembers when ticked and lands at once', async () => {
    const app = await mountScreen(PASSWORD_ONLY)
    await app.type('请输入手机账号', '13800000001')
    await app.type('请输入密码', DEMO_PASSWORD)
    await app.tap('记住密码')
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    const sent = { type: 3, vr_phone: '13800000001', vr_smscode: '', vr_pwd: DEMO_PASSWORD }
    expect(app.sent('Login')).toEqual([sent])
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([CONSOLE])
    expect(app.platform.storage.getSync('loginType')).toBe(3)
    expect(app.platform.storage.getSync('userAuth')).toBe('')
    expect(app.platform.secure.get('rememberPwd')).toEqual(sent)
    expect(JSON.stringify({ ...localStorage })).not.toContain(DEMO_PASSWORD)

    await reLaunch(PASSWORD_ONLY)
    await app.flush()
    expect(input(app, '请输入手机账号').value).toBe('13800000001')
    expect(input(app, '请输入密码').value).toBe(DEMO_PASSWORD)
  })

  it('sends a record remembered from code mode as a password sign-in without its code', async () => {
    const app = await mountScreen(PASSWORD_ONLY)
    app.platform.secure.set('rememberPwd', { type: 2, vr_phone: '13800000001', vr_smscode: '654321', vr_pwd: DEMO_PASSWORD })
    await reLaunch(PASSWORD_ONLY)
    await app.flush()
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(app.sent('Login')).toEqual([{ type: 3, vr_phone: '13800000001', vr_smscode: '', vr_pwd: DEMO_PASSWORD }])
  })

  it('shows a refusal and stays', async () => {
    const app = await mountScreen(PASSWORD_ONLY)
    await app.type('请输入手机账号', '13800000001')
    await app.type('请输入密码', 'nope')
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(app.toasts()).toEqual(['账号或密码错误'])
    expect(app.stack()).toEqual([PASSWORD_ONLY])
  })

  it('replaces itself with the code-only screen, whose phone starts empty', async () => {
    const app = await mountScreen(PASSWORD_ONLY)
    await app.type('请输入手机账号', '13800000001')
    await app.tap('验证码登录')
    expect(app.stack()).toEqual([CODE_ONLY])
    expect(app.query()).toEqual({})
    expect(input(app, '请输入手机账号').value).toBe('')
  })
})
