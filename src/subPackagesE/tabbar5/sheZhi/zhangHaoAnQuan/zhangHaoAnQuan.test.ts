import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, topPage } from '@/framework'

const DIR = '/subPackagesE/tabbar5/sheZhi/zhangHaoAnQuan'
const MENU = `${DIR}/zhangHaoAnQuan` as const
const PHONE = `${DIR}/xiuGaiShouJiHao` as const
const PASSWORD = `${DIR}/xiuGaiMiMa` as const
const SETTINGS = '/subPackagesE/tabbar5/sheZhi/sheZhi'
const REMEMBERED = { vr_phone: '13800000001', vr_pwd: 'demo1234', type: 3 }

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const me = () => world.merchants.find((m) => m.vr_id === 10001)!
const codeButton = (app: Mounted) => top(app).querySelector<HTMLElement>('[role=button].account-form__code')!
const tapCode = async (app: Mounted) => {
  await fireEvent.click(codeButton(app))
  await app.flush()
}
const fieldErrors = (app: Mounted) => [...top(app).querySelectorAll('.van-field__error-message')].map((el) => el.textContent)

async function remembered(app: Mounted): Promise<void> {
  await app.platform.secureStorage.set('rememberPwd', REMEMBERED)
}

describe('account-security menu', () => {
  it('shows the bound number on every show and opens the two change screens', async () => {
    const app = await mountScreen(MENU, {}, { signedInAs: 10001, below: [SETTINGS] })
    expect(app.sent('set/currentPhone')).toEqual([{}])
    expect(top(app).textContent).toContain('138****0001')
    await app.tap('修改手机号')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(PHONE), { timeout: 5000 })
  })

  it('a refused record shows msg', async () => {
    overrideEndpoint('set/currentPhone', () => ({ code: 500, msg: '查询失败' }))
    const app = await mountScreen(MENU, {}, { signedInAs: 10001 })
    expect(app.toasts()).toEqual(['查询失败'])
  })

  it.each<[string, () => unknown]>([
    ['a reset', () => HttpResponse.error()],
    ['a 502 page', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('the bound number lost to %s says 网络异常, never 操作失败', async (_, reply) => {
    overrideEndpoint('set/currentPhone', reply as () => Response)
    const app = await mountScreen(MENU, {}, { signedInAs: 10001 })
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
  })

  it('cancelling asks first; cancel does nothing', async () => {
    const app = await mountScreen(MENU, {}, { signedInAs: 10002, below: [SETTINGS] })
    app.platform.confirmAnswer = false
    await app.tap('注销账户')
    expect(app.platform.confirms).toEqual([expect.objectContaining({ title: '提示', content: '确定注销该账户吗？' })])
    expect(app.sent('Set/cancelAccount')).toEqual([])
  })

  it('a cancelled account: msg, the token gone at once, the login screen 1000 ms later over whatever is on top', async () => {
    const app = await mountScreen(MENU, {}, { signedInAs: 10002, below: [SETTINGS] })
    await app.tap('注销账户')
    expect(app.toasts()).toEqual(['注销成功'])
    expect(app.platform.storage.getSync('token')).toBe('')
    await app.tap('注销账户')
    expect(app.sent('Set/cancelAccount')).toHaveLength(1)
    await navigateBack()
    await app.wait(999)
    expect(app.stack()).toEqual([SETTINGS])
    await app.wait(1)
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/login/login']), { timeout: 5000 })
  })

  it('a refused cancellation shows msg and keeps the session', async () => {
    const app = await mountScreen(MENU, {}, { signedInAs: 10001 })
    await app.tap('注销账户')
    expect(app.toasts()).toEqual(['您还有未完成的订单，暂不能注销'])
    expect(app.platform.storage.getSync('token')).not.toBe('')
    await app.wait(2000)
    expect(app.stack()).toEqual([MENU])
  })
})

describe('phone change', () => {
  const open = () => mountScreen(PHONE, {}, { signedInAs: 10001, below: [MENU] })

  it('proved by SMS, bound to a new number: titles follow the stages, the code count restarts, rememberPwd goes, back 3000 ms later', async () => {
    const app = await open()
    await remembered(app)
    expect(topPage()!.title).toBe('手机号验证')
    expect(top(app).querySelector('[data-prompt]')!.textContent).toBe('验证当前绑定的手机号138****0001')
    await tapCode(app)
    expect(app.sent('Set/SmsCode')).toEqual([{ vr_phone: '13800000001' }])
    expect(app.toasts()).toEqual([])
    expect(codeButton(app).textContent).toBe('60s后重新获取')
    await tapCode(app)
    expect(app.toasts()).toEqual(['倒计时结束后再发送'])

    await app.type('请输入验证码', '123456')
    await app.tap('绑定新的手机号')
    expect(app.sent('Set/validatePhone')).toEqual([{ vr_phone: '13800000001', vr_code: '123456' }])
    expect(topPage()!.title).toBe('修改手机号码')
    expect(codeButton(app).textContent).toBe('获取验证码')
    expect((app.screen().getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('')

    await app.type('请输入新手机号', '13900000009')
    await tapCode(app)
    expect(app.sent('Set/SmsCode').at(-1)).toEqual({ vr_phone: '13900000009' })
    await app.type('请输入验证码', '123456')
    await app.tap('完成绑定')
    expect(app.sent('Set/upPhone')).toEqual([{ vr_phone: '13900000009', vr_code: '123456' }])
    expect(me().vr_phone).toBe('13900000009')
    expect(topPage()!.title).toBe('修改完成')
    expect(app.screen().queryByText('完成绑定')).toBeNull()
    expect(await app.platform.secureStorage.get('rememberPwd')).toBeNull()
    expect(app.toasts().filter((t) => t !== '倒计时结束后再发送')).toEqual([])
    await app.wait(2999)
    expect(app.stack()).toEqual([MENU, PHONE])
    await app.wait(1)
    expect(app.stack()).toEqual([MENU])
  })

  it('a pasted code and new number lose their spaces and dashes, full-width digits turn half-width', async () => {
    const app = await open()
    await app.type('请输入验证码', ' 123-456')
    await app.tap('绑定新的手机号')
    expect(app.sent('Set/validatePhone')).toEqual([{ vr_phone: '13800000001', vr_code: '123456' }])
    await app.type('请输入新手机号', ' １３９-0000 0009')
    expect((app.screen().getByPlaceholderText('请输入新手机号') as HTMLInputElement).value).toBe('13900000009')
    await app.type('请输入验证码', '１２３４５６7')
    await app.tap('完成绑定')
    expect(app.sent('Set/upPhone')).toEqual([{ vr_phone: '13900000009', vr_code: '123456' }])
  })

  it('two quick taps on 完成绑定 bind once', async () => {
    const app = await open()
    await app.type('请输入验证码', '123456')
    await app.tap('绑定新的手机号')
    await app.type('请输入新手机号', '13900000009')
    await tapCode(app)
    await app.type('请输入验证码', '123456')
    overrideEndpoint('Set/upPhone', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: 'ok' }
    }, 1)
    const button = app.screen().getByText('完成绑定')
    await fireEvent.click(button)
    await fireEvent.click(button)
    await app.wait(400)
    expect(app.sent('Set/upPhone')).toHaveLength(1)
    expect(topPage()!.title).toBe('修改完成')
  })

  it('a merchant who went back before the 3000 ms is not sent back a second time', async () => {
    const app = await mountScreen(PHONE, {}, { signedInAs: 10001, below: [SETTINGS, MENU] })
    await app.type('请输入验证码', '123456')
    await app.tap('绑定新的手机号')
    await app.type('请输入新手机号', '13900000009')
    await tapCode(app)
    await app.type('请输入验证码', '123456')
    await app.tap('完成绑定')
    await navigateBack()
    await app.flush()
    await app.wait(3000)
    expect(app.stack()).toEqual([SETTINGS, MENU])
  })

  it('proved by password after 当前手机号不可用？: back to the SMS way for the new number, the count reset', async () => {
    const app = await open()
    await tapCode(app)
    await app.tap('当前手机号不可用？')
    expect(topPage()!.title).toBe('密码验证')
    expect(app.screen().queryByPlaceholderText('请输入验证码')).toBeNull()
    expect(app.screen().queryByText('当前手机号不可用？')).toBeNull()
    await app.tap('绑定新的手机号')
    expect(fieldErrors(app)).toContain('请填写密码')
    expect(app.sent('Set/validatePwd')).toEqual([])
    await app.type('请输入密码', '   ')
    await app.tap('绑定新的手机号')
    expect(fieldErrors(app)).toContain('请填写密码')
    expect(app.sent('Set/validatePwd')).toEqual([])
    await app.type('请输入密码', 'wrong')
    await app.tap('绑定新的手机号')
    expect(app.toasts()).toEqual(['密码错误'])
    await app.type('请输入密码', 'demo1234')
    await app.tap('绑定新的手机号')
    expect(topPage()!.title).toBe('修改手机号码')
    expect(app.screen().getByPlaceholderText('请输入验证码')).toBeTruthy()
    expect(codeButton(app).textContent).toBe('获取验证码')
  })

  it.each(['1390000', '23900000009', '139 0000 0009 1'])('a new number %s that is no mobile number is refused with 手机号码不正确 on the code and on 完成绑定', async (number) => {
    const app = await open()
    await app.type('请输入验证码', '123456')
    await app.tap('绑定新的手机号')
    await app.type('请输入新手机号', number)
    await tapCode(app)
    expect(app.toasts()).toEqual(['手机号码不正确'])
    await app.tap('完成绑定')
    expect(fieldErrors(app)).toContain('手机号码不正确')
    expect(app.sent('Set/SmsCode')).toEqual([])
    expect(app.sent('Set/upPhone')).toEqual([])
  })

  it('a refused proof keeps the stage', async () => {
    const app = await open()
    await app.type('请输入验证码', '999999')
    await app.tap('绑定新的手机号')
    expect(app.toasts().at(-1)).toBe('验证码错误或已过期')
    expect(topPage()!.title).toBe('手机号验证')
  })
})

describe('password change', () => {
  const open = () => mountScreen(PASSWORD, {}, { signedInAs: 10001, below: [MENU] })

  it('code, then two equal passwords: 修改成功, back 2000 ms later; rememberPwd stays and the new password signs in', async () => {
    const app = await open()
    await remembered(app)
    expect(top(app).querySelector('[data-prompt]')!.textContent).toBe('验证当前绑定的手机号138****0001')
    await app.tap('下一步')
    expect(fieldErrors(app)).toContain('验证码不能为空')
    await tapCode(app)
    expect(app.toasts()).toEqual(['验证码已发送'])
    await app.type('请输入验证码', '123456')
    await app.tap('下一步')
    await app.type('请输入新密码', 'newpass1')
    await app.type('请再次输入新密码', 'newpass2')
    await app.tap('保存')
    expect(app.toasts().at(-1)).toBe('两次密码不一致')
    expect(app.sent('Set/upPwd')).toEqual([])
    await app.type('请再次输入新密码', 'newpass1')
    await app.tap('保存')
    expect(app.sent('Set/upPwd')).toEqual([{ vr_pwd: 'newpass1', vr_pwd2: 'newpass1' }])
    expect(app.platform.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'success', duration: 2000 })
    await app.tap('保存')
    expect(app.sent('Set/upPwd')).toHaveLength(1)
    await app.wait(2000)
    expect(app.stack()).toEqual([MENU])
    expect(me().vr_pwd).toBe('newpass1')
    expect(await app.platform.secureStorage.get('rememberPwd')).toEqual(REMEMBERED)
  })

  it('a new password of blanks fails its rule and is not sent', async () => {
    const app = await open()
    await app.type('请输入验证码', '123456')
    await app.tap('下一步')
    await app.type('请输入新密码', '      ')
    await app.type('请再次输入新密码', '      ')
    await app.tap('保存')
    expect(fieldErrors(app)).toEqual(['请输入密码', '请再次输入密码'])
    expect(app.sent('Set/upPwd')).toEqual([])
  })

  it('a merchant who went back while the save was out sees no 修改成功 and is not sent back further', async () => {
    const app = await mountScreen(PASSWORD, {}, { signedInAs: 10001, below: [SETTINGS, MENU] })
    await app.type('请输入验证码', '123456')
    await app.tap('下一步')
    overrideEndpoint('Set/upPwd', async () => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { code: 200, msg: 'ok' }
    }, 1)
    await app.type('请输入新密码', 'newpass1')
    await app.type('请再次输入新密码', 'newpass1')
    await fireEvent.click(app.screen().getByText('保存'))
    await vi.waitFor(() => expect(app.sent('Set/upPwd')).toHaveLength(1))
    await navigateBack()
    await app.wait(3000)
    expect(app.toasts()).not.toContain('修改成功')
    expect(app.stack()).toEqual([SETTINGS, MENU])
  })

  it('a wrong code keeps step 1; a refused save shows msg and stays', async () => {
    const app = await open()
    await app.type('请输入验证码', '000000')
    await app.tap('下一步')
    expect(app.toasts()).toEqual(['验证码错误或已过期'])
    expect(app.screen().queryByPlaceholderText('请输入新密码')).toBeNull()
    await app.type('请输入验证码', '123456')
    await app.tap('下一步')
    await app.type('请输入新密码', '123')
    await app.type('请再次输入新密码', '123')
    await app.tap('保存')
    expect(app.toasts().at(-1)).toBe('密码长度为6-20位')
    await app.wait(3000)
    expect(app.stack()).toEqual([MENU, PASSWORD])
  })
})

describe('account security: no usable reply', () => {
  const steps: Record<string, (app: Mounted) => Promise<unknown>> = {
    'Set/cancelAccount': (app) => app.tap('注销账户'),
    'Set/SmsCode': (app) => tapCode(app).then(() => app.wait(2000)),
    'Set/validatePhone': async (app) => {
      await app.type('请输入验证码', '123456')
      await app.tap('绑定新的手机号')
    },
    'Set/upPwd': async (app) => {
      await app.type('请输入验证码', '123456')
      await app.tap('下一步')
      await app.type('请输入新密码', 'newpass1')
      await app.type('请再次输入新密码', 'newpass1')
      await app.tap('保存')
    },
  }
  it.each<[typeof MENU | typeof PHONE | typeof PASSWORD, string, () => unknown]>([
    [MENU, 'Set/cancelAccount', () => HttpResponse.error()],
    [MENU, 'Set/cancelAccount', () => new HttpResponse('<html>502</html>', { status: 502 })],
    [PHONE, 'Set/SmsCode', () => HttpResponse.error()],
    [PHONE, 'Set/validatePhone', () => HttpResponse.error()],
    [PASSWORD, 'Set/upPwd', () => new HttpResponse('<html>502</html>', { status: 502 })],
  ])('on %s, %s without a usable reply says 网络异常 and changes nothing', async (route, endpoint, reply) => {
    const app = await mountScreen(route, {}, { signedInAs: 10001, below: route === MENU ? [SETTINGS] : [MENU] })
    const token = app.platform.storage.getSync('token')
    overrideEndpoint(endpoint, reply as () => Response)
    await steps[endpoint](app)
    expect(app.sent(endpoint)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect(app.toasts()).not.toContain('操作失败，请稍后重试')
    expect(app.platform.storage.getSync('token')).toBe(token)
    expect(app.stack().at(-1)).toBe(route)
  })
})

describe('code buttons', () => {
  it.each([
    [PHONE, []],
    [PASSWORD, ['验证码已发送']],
  ])('on %s a refused request shows msg and starts no count; a sent one counts, and a tap meanwhile sends nothing', async (route, sent) => {
    const app = await mountScreen(route, {}, { signedInAs: 10001, below: [MENU] })
    overrideEndpoint('Set/SmsCode', () => ({ code: 400, msg: '发送过于频繁' }), 1)
    await tapCode(app)
    expect(app.toasts()).toEqual(['发送过于频繁'])
    expect(codeButton(app).textContent).toBe('获取验证码')
    await tapCode(app)
    expect(app.toasts()).toEqual(['发送过于频繁', ...sent])
    expect(codeButton(app).textContent).toBe('60s后重新获取')
    await tapCode(app)
    expect(app.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(app.sent('Set/SmsCode')).toHaveLength(2)
  })
})
