import { beforeAll, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fireEvent, within } from '@testing-library/vue'
import { appConfig } from '@/pages'
import { createFrameworkApp, getCurrentPages, switchTab } from '@/framework'
import { ROUTES } from '@/routes'
import { installPlatform } from '@/platform'
import { createWebPrivacy, PRIVACY_ACCEPTED_KEY } from '@/platform/web/privacy'
import { settings } from '@/settings'
import { overrideEndpoint } from '@mocks/server'
import { signIn, world } from '@mocks/world'
import { createFakePlatform } from '@tests/support/fakePlatform'
import { flush } from '@tests/support/mountScreen'
import { trackApp } from '@tests/support/apps'
import RootApp from '@/App.vue'
import { startUp } from './launch'

/** The app as the icon starts it, on the fake platform with the browser's own privacy prompt. */
async function startApp(storage: Record<string, unknown> = {}) {
  const platform = createFakePlatform()
  platform.privacy = createWebPrivacy(platform.storage)
  installPlatform(platform)
  for (const [key, value] of Object.entries(storage)) platform.storage.setSync(key, value)
  const root = document.createElement('div')
  document.body.appendChild(root)
  const pinia = createPinia()
  setActivePinia(pinia)
  trackApp(createFrameworkApp(appConfig, RootApp, { plugins: [pinia] })).mount(root)
  const started = startUp()
  await flush()
  const page = within(document.body)
  const tap = async (text: string) => {
    await fireEvent.click(page.getByText(text))
    await flush()
  }
  return { platform, root, started, page, tap, stack: () => getCurrentPages().map((p) => p.route) }
}

// the prompt is loaded on demand; have its module ready so that the first case need not wait for it
beforeAll(async () => {
  await import('@/components/PrivacyPrompt.vue')
}, 30000)

const ACCEPTED = { [PRIVACY_ACCEPTED_KEY]: '1.0.0' }

describe('start-up', () => {
  it('"暂不同意" then "退出应用" ends the app with no screen and no server call', async () => {
    const app = await startApp({ token: 'tk-old' })
    expect(app.page.getByText('用户协议和隐私政策')).toBeTruthy()
    expect(app.page.getByText(/我们非常重视您的个人信息和隐私保护。/)).toBeTruthy()
    await app.tap('暂不同意')
    expect(app.page.getByText('确认提示')).toBeTruthy()
    expect(app.page.getByText(/进入应用前，你需先同意/)).toBeTruthy()
    await app.tap('退出应用')
    await app.started
    expect(world.calls).toEqual([])
    expect(app.stack()).toEqual([])
    expect(app.root.querySelector('[data-exited="true"]')).not.toBeNull()
    expect(app.root.querySelector('[data-route]')).toBeNull()
    expect(app.platform.splashClosed).toBe(true)
    expect(app.platform.storage.getSync(PRIVACY_ACCEPTED_KEY)).toBe('')
  })

  it('no screen opens and nothing is sent while the prompt is up', async () => {
    const app = await startApp()
    expect(app.stack()).toEqual([])
    expect(world.calls).toEqual([])
    expect(app.platform.splashClosed).toBe(false)
  })

  it('the links open the agreement pages of the agreement host', async () => {
    const app = await startApp()
    await app.tap('《商户服务协议》')
    await app.tap('《隐私政策》')
    expect(app.platform.opened).toEqual([`${settings.agreementHost}/#/BusinessUserAgreement`, `${settings.agreementHost}/#/BusinessPrivacyAgreement`])
  })

  it.each([
    ['同意并接受', []],
    ['同意并继续', ['暂不同意']],
  ])('"%s" goes on to the launch and is remembered', async (accept, before) => {
    const app = await startApp()
    for (const text of before) await app.tap(text)
    await app.tap(accept)
    await app.started
    expect(app.stack()).toEqual(['/pages/login/login'])
    expect(app.platform.splashClosed).toBe(true)
    expect(app.platform.storage.getSync(PRIVACY_ACCEPTED_KEY)).toBe('1.0.0')

    const again = await startApp()
    await again.started
    expect(again.page.queryByText('用户协议和隐私政策')).toBeNull()
    expect(again.stack()).toEqual(['/pages/login/login'])
  })

  it('a stored token relaunches the console with no check of its own: the calls of the console go out as its code loads, once each', async () => {
    const token = signIn(world.merchants[0])
    const app = await startApp({ ...ACCEPTED, token })
    await app.started
    await flush()
    expect(app.stack()).toEqual(['/pages/tabbar/tabbar1'])
    expect(world.calls.map((c) => c.endpoint).sort()).toEqual(['AppVersion/renewApp', 'MyHome', 'MyHome/region', 'Order/orderTitle'])
    expect(world.calls.filter((c) => c.endpoint === 'MyHome').map((c) => c.headers.token)).toEqual([token])
    expect(app.root.querySelector('[data-shop-name]')!.textContent).toBe(world.merchants[0].vr_bname)
    // the console's next show asks again
    await switchTab(ROUTES.mineTab)
    await switchTab(ROUTES.console)
    await flush()
    expect(world.calls.filter((c) => c.endpoint === 'MyHome')).toHaveLength(3)
  })

  it('a stale token opens the console, whose first call ends the session at the login screen', async () => {
    const app = await startApp({ ...ACCEPTED, token: 'tk-expired' })
    await app.started
    await flush()
    await flush()
    expect(app.stack()).toEqual(['/pages/login/login'])
    expect(world.calls.some((c) => c.endpoint === 'MyHome' && c.headers.token === 'tk-expired')).toBe(true)
    expect(app.platform.lastToast()).toBe('登录已失效，请重新登录')
    expect(app.platform.storage.getSync('token')).toBe('')
  })

  it('no token opens the login screen', async () => {
    const app = await startApp({ ...ACCEPTED, token: '' })
    await app.started
    expect(app.stack()).toEqual(['/pages/login/login'])
  })

  it('starts the region load and never waits for it', async () => {
    overrideEndpoint('MyHome/region', () => new Promise<never>(() => undefined))
    const app = await startApp(ACCEPTED)
    await app.started
    expect(app.stack()).toEqual(['/pages/login/login'])
    expect(world.calls.filter((c) => c.endpoint === 'MyHome/region')).toHaveLength(1)
    expect(app.platform.storage.getSync('sheng')).toBe('')
  })

  it('the region tree arrives in storage in the background', async () => {
    const app = await startApp(ACCEPTED)
    await app.started
    await flush()
    expect(app.platform.storage.getSync<unknown[]>('sheng')).toHaveLength(31)
  })
})
