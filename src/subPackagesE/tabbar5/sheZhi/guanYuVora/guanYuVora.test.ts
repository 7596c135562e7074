// @vitest-environment jsdom
// the sanitiser needs a full DOM
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { PLATFORM_SETTINGS } from '@mocks/handlers/settings'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { settings } from '@/settings'

const DIR = '/subPackagesE/tabbar5/sheZhi/guanYuVora'
const ABOUT = `${DIR}/guanYuVora`
const ABOUT_US = `${DIR}/guanYuWoMen`
const PRIVACY = `${DIR}/yinSiXieYi`

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const sheet = (app: Mounted) => top(app).querySelector<HTMLElement>('.about__share')!
const sheetOpen = (app: Mounted) => sheet(app).style.display !== 'none'
const settingsWith = (data: Record<string, unknown>) => () => ({ code: 200, msg: 'ok', data: { ...PLATFORM_SETTINGS, ...data } })

describe('About', () => {
  it('shows the stored version, loads the settings, opens the privacy page on the web and the about-us screen', async () => {
    const app = await mountScreen(ABOUT, {}, { signedInAs: 10001, storage: { AndroidVersion: '2.0.1' } })
    expect(top(app).querySelector('[data-row="当前版本"] .van-cell__value')!.textContent).toBe('2.0.1')
    expect(app.sent('Set')).toEqual([{}])
    await app.tap('隐私协议')
    expect(app.platform.opened).toEqual([`${settings.agreementHost}/#/BusinessPrivacyAgreement`])
    expect(app.stack()).toEqual([ABOUT])
    await app.tap('关于我们')
    await vi.waitFor(() => expect(app.stack()).toEqual([ABOUT, ABOUT_US]), { timeout: 5000 })
  })

  it('no stored version shows an empty value; a refused load shows msg and keeps the rows', async () => {
    overrideEndpoint('Set', () => ({ code: 500, msg: '系统维护中' }))
    const app = await mountScreen(ABOUT, {}, { signedInAs: 10001 })
    expect(top(app).querySelector('[data-row="当前版本"] .van-cell__value')?.textContent ?? '').toBe('')
    expect(app.toasts()).toEqual(['系统维护中'])
    expect(app.screen().getByText('关于我们')).toBeTruthy()
  })

  it('the share sheet shows four targets that do nothing; 取消 closes it', async () => {
    const app = await mountScreen(ABOUT, {}, { signedInAs: 10001 })
    await app.tap('推荐给好友')
    expect(sheetOpen(app)).toBe(true)
    const icons = [...sheet(app).querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(icons).toEqual([1, 2, 3, 4].map((n) => `/static/img/mine/guanyu_0${n}.png`))
    for (const name of ['微信', '朋友圈', 'QQ', '微博']) {
      await fireEvent.click(within(sheet(app)).getByText(name))
      await app.flush()
    }
    expect(sheetOpen(app)).toBe(true)
    expect(app.platform.opened).toEqual([])
    await fireEvent.click(within(sheet(app)).getByText('取消'))
    await app.wait(400)
    expect(sheetOpen(app)).toBe(false)
  })
})

describe('About us and the in-app privacy policy', () => {
  it('show the logo and the introduction as sanitised rich text', async () => {
    const app = await mountScreen(ABOUT_US, {}, { signedInAs: 10001 })
    expect(top(app).querySelector('[data-logo]')!.getAttribute('src')).toBe(`${settings.staticFileBaseUrl}seed/platform-logo.svg`)
    const text = top(app).querySelector<HTMLElement>('.rich-text')!
    expect(text.textContent).toContain('Telvora是一家专注家居建材')
    expect(text.querySelector('script')).toBeNull()
    expect(text.querySelector('[onerror]')).toBeNull()
  })

  it('an empty logo shows no picture', async () => {
    overrideEndpoint('Set', settingsWith({ vr_logo: '' }), 1)
    const app = await mountScreen(ABOUT_US, {}, { signedInAs: 10001 })
    expect(top(app).querySelector('[data-logo]')).toBeNull()
    expect(top(app).querySelector('.rich-text')!.textContent).toContain('关于Telvora')
  })

  it('a refused load shows msg and nothing else', async () => {
    overrideEndpoint('Set', () => ({ code: 500, msg: '系统维护中' }), 1)
    const app = await mountScreen(ABOUT_US, {}, { signedInAs: 10001 })
    expect(app.toasts()).toEqual(['系统维护中'])
    expect(top(app).querySelector('.about-us')!.textContent!.trim()).toBe('')
  })

  it('the privacy screen shows its heading and the policy without frames or script links', async () => {
    const app = await mountScreen(PRIVACY, {}, { signedInAs: 10001 })
    expect(app.screen().getByText('《隐私协议》')).toBeTruthy()
    const text = top(app).querySelector<HTMLElement>('.rich-text')!
    expect(text.textContent).toContain('我们重视您的个人信息保护')
    expect(text.querySelector('iframe')).toBeNull()
    expect(String(text.querySelector('a')?.getAttribute('href'))).not.toMatch(/javascript/i)
  })

  it('an empty policy leaves the heading alone', async () => {
    overrideEndpoint('Set', settingsWith({ vr_privacy_policy: '' }), 1)
    const app = await mountScreen(PRIVACY, {}, { signedInAs: 10001 })
    expect(top(app).querySelector('.privacy-policy')!.textContent!.trim()).toBe('《隐私协议》')
  })
})
