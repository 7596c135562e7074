import { beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { navigateBack, reLaunch } from '@/framework'
import { appVisibility } from '@/framework/stack'
import { appConfig } from '@/pages'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { overrideEndpoint } from '@mocks/server'
import { DEMO_PASSWORD, DEMO_SMS_CODE, signIn, world } from '@mocks/world'
import { announceRelease } from '@mocks/handlers/appVersion'

const LOGIN = '/pages/login/login'
const CHOICE = '/pages/xuanZeShenFen/xuanZeShenFen'
const CONSOLE = '/pages/tabbar/tabbar1'

const input = (app: Mounted, placeholder: string) => app.screen().getByPlaceholderText(placeholder) as HTMLInputElement
const shows = (app: Mounted, text: string) => app.screen().queryAllByText(text).length > 0

async function fillByCode(app: Mounted, phone = '13800000002') {
  await app.type('请输入手机账号', phone)
  await app.type('请输入验证码', DEMO_SMS_CODE)
}

async function fillByPassword(app: Mounted, phone = '13800000001', password = DEMO_PASSWORD) {
  await app.tap('密码登录')
  await app.type('请输入手机账号', phone)
  await app.type('请输入密码', password)
}

// the landing screens load before the clock runs, so a landing never spills into the next case
beforeAll(async () => {
  await Promise.all([CHOICE, CONSOLE].map((route) => appConfig.loadScreen(route)))
})

/** Everything in plain storage, as text. */
const plainStorage = () => Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`).join('\n')

describe('login screen: modes', () => {
  it('starts in code mode with empty fields on a first start', async () => {
    const app = await mountScreen(LOGIN)
    expect(input(app, '请输入手机账号').value).toBe('')
    expect(input(app, '请输入验证码').value).toBe('')
    expect(app.screen().queryByPlaceholderText('请输入密码')).toBeNull()
    expect(shows(app, '密码登录')).toBe(true)
    expect(shows(app, '获取验证码')).toBe(true)
  })

  it('switches in place: the new mode starts with its own field empty and shows its rules at once; the phone stays', async () => {
    const app = await mountScreen(LOGIN)
    await app.type('请输入手机账号', '13800000001')
    await app.type('请输入验证码', '4321')
    await app.tap('密码登录')
    expect(input(app, '请输入密码').value).toBe('')
    expect(shows(app, '请输入密码')).toBe(true)
    expect(shows(app, '记住密码')).toBe(true)
    expect(input(app, '请输入手机账号').value).toBe('13800000001')
    await app.type('请输入密码', 'secret1')
    await app.tap('验证码登录')
    expect(input(app, '请输入验证码').value).toBe('')
    expect(shows(app, '验证码不能为空')).toBe(true)
    await app.tap('密码登录')
    expect(input(app, '请输入密码').value).toBe('')
  })
})

describe('login screen: signing in', () => {
  it('checks the fields before the agreement, and sends nothing until both pass', async () => {
    const app = await mountScreen(LOGIN)
    await app.tap('已阅读并同意')
    await app.type('请输入手机账号', '1380000')
    await app.tap('立即登录')
    expect(app.toasts()).toEqual(['校验失败'])
    expect(shows(app, '手机号码不正确')).toBe(true)
    expect(shows(app, '验证码不能为空')).toBe(true)

    await app.tap('已阅读并同意')
    await fillByCode(app)
    await app.tap('立即登录')
    expect(app.toasts()).toEqual(['校验失败', '请选择同意协议!'])
    expect(app.sent('Login')).toEqual([])
  })

  it('signs in by code, stores the session and relaunches the subject-type choice 2000 ms after "登录成功"', async () => {
    const app = await mountScreen(LOGIN)
    await fillByCode(app)
    await app.tap('已阅读并同意')
    const loading = vi.spyOn(app.platform.feedback, 'showLoading')
    await app.tap('立即登录')
    expect(loading).toHaveBeenCalledWith('正在登录')
    expect(app.platform.loading).toBe(false)
    expect(app.sent('Login')).toEqual([{ type: 2, vr_phone: '13800000002', vr_smscode: DEMO_SMS_CODE, vr_pwd: '' }])
    expect(app.toasts()).toEqual(['登录成功'])
    expect(app.platform.storage.getSync('loginType')).toBe(2)
    expect(app.platform.storage.getSync('token')).toMatch(/^tk-10002-/)
    expect(app.platform.storage.getSync('userAuth')).toBe(1)
    await app.wait(1999)
    expect(app.stack()).toEqual([LOGIN])
    await app.wait(1)
    expect(app.stack()).toEqual([CHOICE])
  })

  it('signs a verified merchant in by password and switches to the console tab', async () => {
    const app = await mountScreen(LOGIN)
    await fillByPassword(app)
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(app.sent('Login')[0]).toEqual({ type: 3, vr_phone: '13800000001', vr_smscode: '', vr_pwd: DEMO_PASSWORD })
    expect(app.platform.storage.getSync('loginType')).toBe(3)
    await app.wait(2000)
    expect(app.stack()).toEqual([CONSOLE])
  })

  it.each([
    ['1', CHOICE],
    [2, CONSOLE],
    [3, CONSOLE],
    [4, CONSOLE],
    [undefined, CONSOLE],
  ])('lands by vr_auth %s on %s', async (vrAuth, route) => {
    overrideEndpoint('Login', ({ world }) => ({ code: 200, msg: '登录成功', data: { vr_token: signIn(world.merchants[0]), vr_auth: vrAuth } }))
    const app = await mountScreen(LOGIN)
    await fillByCode(app)
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    await app.wait(2000)
    expect(app.stack()).toEqual([route])
  })

  it('shows a refusal and keeps the form; nothing is stored', async () => {
    const app = await mountScreen(LOGIN)
    await fillByPassword(app, '13800000001', 'wrong-one')
    await app.tap('已阅读并同意')
    await app.tap('记住密码')
    await app.tap('立即登录')
    expect(app.toasts()).toEqual(['账号或密码错误'])
    expect(app.platform.storage.getSync('token')).toBe('')
    expect(app.platform.storage.getSync('loginType')).toBe('')
    expect(app.platform.secure.size).toBe(0)
    expect(input(app, '请输入密码').value).toBe('wrong-one')
    await app.wait(2000)
    expect(app.stack()).toEqual([LOGIN])
  })

  it('ignores taps while the sign-in is out and after it succeeded', async () => {
    const app = await mountScreen(LOGIN)
    await fillByCode(app)
    await app.tap('已阅读并同意')
    const button = app.screen().getByText('立即登录')
    await Promise.all([fireEvent.click(button), fireEvent.click(button)])
    await app.flush()
    await app.tap('立即登录')
    expect(app.sent('Login')).toHaveLength(1)
    expect(app.toasts()).toEqual(['登录成功'])
  })

  it.each([
    ['a transport failure', () => Response.error(), 0],
    ['a 500 page', () => new Response('<html>502 Bad Gateway</html>', { status: 500 }), 0],
    ['a reply that never comes', () => new Promise<never>(() => undefined), 60000],
  ])('says so after %s, keeps what was typed and lets the merchant try again', async (_, reply, waitMs) => {
    overrideEndpoint('Login', reply as () => Response, 1)
    const app = await mountScreen(LOGIN)
    await fillByCode(app)
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    if (waitMs) {
      expect(app.platform.loading).toBe(true)
      await app.wait(waitMs)
    }
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(app.platform.loading).toBe(false)
    expect(input(app, '请输入手机账号').value).toBe('13800000002')
    expect(input(app, '请输入验证码').value).toBe(DEMO_SMS_CODE)
    await app.tap('立即登录')
    expect(app.toasts()).toEqual(['网络异常，请稍后重试', '登录成功'])
  })

  it('lands only for the screen that signed in: a merchant who went back meanwhile stays', async () => {
    overrideEndpoint('Login', async () => {
      await new Promise((resolve) => setTimeout(resolve, 3000))
      return { code: 200, msg: '登录成功', data: { vr_token: signIn(world.merchants.find((m) => m.vr_id === 10002)!), vr_auth: 1 } }
    }, 1)
    const app = await mountScreen(LOGIN, {}, { below: ['/subPackagesE/tabbar5/sheZhi/sheZhi'] })
    await fillByCode(app)
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    await navigateBack()
    await app.wait(5000)
    expect(app.stack()).toEqual(['/subPackagesE/tabbar5/sheZhi/sheZhi'])
  })

  it('drops spaces, dashes and full-width digits of a pasted phone or code before their limit; blanks are no password', async () => {
    const app = await mountScreen(LOGIN)
    await app.type('请输入手机账号', '１３８-0000 0002')
    await app.type('请输入验证码', ' 123456')
    expect(input(app, '请输入手机账号').value).toBe('13800000002')
    expect(input(app, '请输入验证码').value).toBe('123456')
    await app.type('请输入验证码', '１２３４５６７')
    expect(input(app, '请输入验证码').value).toBe('123456')
    await fillByPassword(app, '13800000001', '    ')
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(shows(app, '请输入密码')).toBe(true)
    expect(app.toasts()).toEqual(['校验失败'])
    expect(app.sent('Login')).toEqual([])
  })

  it('opens the agreements on the agreement host', async () => {
    const app = await mountScreen(LOGIN)
    await app.tap('《商户服务协议》')
    await app.tap('《隐私协议》')
    expect(app.platform.opened).toEqual([
      'http://localhost:3000/agreement/#/BusinessUserAgreement',
      'http://localhost:3000/agreement/#/BusinessPrivacyAgreement',
    ])
  })
})

describe('login screen: the remembered form', () => {
  async function signInRemembering(app: Mounted) {
    await fillByPassword(app)
    await app.tap('记住密码')
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    await app.wait(2000)
  }

  it('keeps the remembered form in secure storage only, and opens filled in password mode next time', async () => {
    const app = await mountScreen(LOGIN)
    await signInRemembering(app)
    expect(app.platform.secure.get('rememberPwd')).toEqual({ type: 3, vr_phone: '13800000001', vr_smscode: '', vr_pwd: DEMO_PASSWORD })
    expect(plainStorage()).not.toContain(DEMO_PASSWORD)
    expect(plainStorage()).not.toContain('rememberPwd')
    expect(JSON.stringify(vi.mocked(app.platform.logger.debug).mock.calls)).not.toContain(DEMO_PASSWORD)

    await reLaunch(LOGIN)
    await app.flush()
    expect(input(app, '请输入手机账号').value).toBe('13800000001')
    expect(input(app, '请输入密码').value).toBe(DEMO_PASSWORD)
    expect(shows(app, '验证码登录')).toBe(true)
  })

  it('takes a record stored from code mode into password mode with its own type and no code', async () => {
    const app = await mountScreen(LOGIN, {}, { storage: { loginType: 3 } })
    app.platform.secure.set('rememberPwd', { type: 2, vr_phone: '13800000001', vr_smscode: '654321', vr_pwd: DEMO_PASSWORD })
    await reLaunch(LOGIN)
    await app.flush()
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(app.sent('Login')).toEqual([{ type: 3, vr_phone: '13800000001', vr_smscode: '', vr_pwd: DEMO_PASSWORD }])
  })

  it('opens empty in password mode without a record, and asks for the password', async () => {
    const app = await mountScreen(LOGIN, {}, { storage: { loginType: 3 } })
    expect(input(app, '请输入密码').value).toBe('')
    await app.type('请输入手机账号', '13800000001')
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(shows(app, '请输入密码')).toBe(true)
    expect(app.toasts()).toEqual(['校验失败'])
  })

  it('opens in code mode with nothing filled after a code sign-in, even with a record kept', async () => {
    const app = await mountScreen(LOGIN, {}, { storage: { loginType: 2 } })
    app.platform.secure.set('rememberPwd', { type: 3, vr_phone: '13800000001', vr_smscode: '', vr_pwd: DEMO_PASSWORD })
    await reLaunch(LOGIN)
    await app.flush()
    expect(input(app, '请输入验证码').value).toBe('')
    expect(input(app, '请输入手机账号').value).toBe('')
  })

  it('remembers a code sign-in after the tick was set in password mode', async () => {
    const app = await mountScreen(LOGIN)
    await app.tap('密码登录')
    await app.tap('记住密码')
    await app.tap('验证码登录')
    await fillByCode(app)
    await app.tap('已阅读并同意')
    await app.tap('立即登录')
    expect(app.platform.secure.get('rememberPwd')).toMatchObject({ type: 2, vr_phone: '13800000002' })
  })

  it('keeps what was typed when the app comes back to the foreground', async () => {
    const app = await mountScreen(LOGIN, {}, { storage: { loginType: 3 } })
    await app.tap('验证码登录')
    await app.type('请输入手机账号', '13800000002')
    appVisibility(false)
    appVisibility(true)
    await app.flush()
    expect(input(app, '请输入验证码').value).toBe('')
    expect(input(app, '请输入手机账号').value).toBe('13800000002')
  })
})

describe('login screen: the code button', () => {
  it('tests the phone alone and sends nothing for a bad number', async () => {
    const app = await mountScreen(LOGIN)
    await app.type('请输入手机账号', '23800000001')
    await app.tap('获取验证码')
    expect(shows(app, '手机号码不正确')).toBe(true)
    expect(shows(app, '验证码不能为空')).toBe(false)
    expect(app.toasts()).toEqual([])
    expect(app.sent('Set/SmsCode')).toEqual([])
  })

  it('reports a sent code and counts; a tap meanwhile is refused', async () => {
    const app = await mountScreen(LOGIN)
    await app.type('请输入手机账号', '13800000001')
    await app.tap('获取验证码')
    expect(app.sent('Set/SmsCode')).toEqual([{ vr_phone: '13800000001' }])
    expect(app.toasts()).toEqual(['验证码已发送'])
    await app.wait(1000)
    await app.tap('59s后重新获取')
    expect(app.toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(app.sent('Set/SmsCode')).toHaveLength(1)
  })

  it('shows the refusal and does not count when the code was not sent', async () => {
    overrideEndpoint('Set/SmsCode', () => ({ code: 400, msg: '验证码发送过于频繁，请稍后再试' }))
    const app = await mountScreen(LOGIN)
    await app.type('请输入手机账号', '13800000001')
    await app.tap('获取验证码')
    expect(app.toasts()).toEqual(['验证码发送过于频繁，请稍后再试'])
    expect(shows(app, '获取验证码')).toBe(true)
  })
})

describe('login screen: the update offer', () => {
  it('checks on load and offers nothing when the installed version is the newest', async () => {
    const app = await mountScreen(LOGIN)
    expect(app.sent('AppVersion/renewApp')).toEqual([{ vr_atype: 3 }])
    expect(app.platform.storage.getSync('AndroidVersion')).toBe('1.0.1')
    expect(shows(app, '更新提示')).toBe(false)
  })

  it('offers an optional update with "取消", which closes it', async () => {
    announceRelease(world, { vr_version: '1.0.2', vr_type: 1, vr_desc: '<p>新增发票管理</p>' })
    const app = await mountScreen(LOGIN)
    expect(shows(app, '更新提示')).toBe(true)
    expect(shows(app, '新增发票管理')).toBe(true)
    const prompt = app.root.querySelector<HTMLElement>('[data-update-prompt]')!
    expect(prompt.style.display).toBe('')
    await app.tap('取消')
    await app.wait(500)
    expect(prompt.isConnected ? prompt.style.display : 'none').toBe('none')
  })

  it('offers a forced update with "立即更新" alone; the download reports its failure', async () => {
    announceRelease(world, { vr_version: '1.1.0', vr_type: 2 })
    const app = await mountScreen(LOGIN)
    expect(shows(app, '立即更新')).toBe(true)
    expect(shows(app, '取消')).toBe(false)
    vi.spyOn(app.platform.http, 'download').mockResolvedValue({ statusCode: 404, tempFilePath: '' })
    await app.tap('立即更新')
    await vi.waitFor(() => expect(app.toasts()).toEqual(['补丁下载失败']))
  })
})
