import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../mocks/world'
import type { ReplyScript } from '../mocks/script'
import { expect, type Locator, type Page, type Request } from '@playwright/test'
import { readFileSync } from 'node:fs'

/** The screen on top of the stack. */
export const topScreen = (page: Page) => page.locator('[data-visible="true"]')

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** Starts the app as on a phone that has already accepted the first-run privacy prompt. */
export async function openApp(page: Page, options: { storage?: Record<string, unknown>; privacyAccepted?: boolean } = {}): Promise<void> {
  const storage = { ...(options.storage ?? {}) }
  await page.addInitScript(
    ({ entries, accepted }) => {
      if (sessionStorage.getItem('e2e-seeded')) return
      sessionStorage.setItem('e2e-seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
      if (accepted) localStorage.setItem('__privacy_prompt_accepted', JSON.stringify('1.0.0'))
    },
    { entries: storage, accepted: options.privacyAccepted !== false },
  )
  await page.goto('/')
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** A screenshot with running transitions (popups sliding in, dialogs fading in) taken at their end. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' })
}

const LOGIN = '/pages/login/login'

/** Signs in from the login screen with the demo password, or with the demo SMS code. */
export async function signIn(page: Page, phone: string, mode: 'password' | 'code' = 'password'): Promise<void> {
  await expectRoute(page, LOGIN)
  const screen = topScreen(page)
  await screen.getByPlaceholder('请输入手机账号').fill(phone)
  if (mode === 'password') {
    await screen.getByText('密码登录').click()
    await screen.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
  } else {
    await screen.getByText('获取验证码').click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await screen.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  }
  await screen.getByText('已阅读并同意').click()
  await screen.getByText('立即登录').click()
  await expect(page.getByText('登录成功')).toBeVisible()
}

/** Starts the app and signs in as the verified merchant (by default), onto the console. */
export async function signInToConsole(page: Page, phone = '13800000001'): Promise<void> {
  await openApp(page)
  await signIn(page, phone)
  await expectRoute(page, '/pages/tabbar/tabbar1')
}

/** A tap on one of the tab bar's tabs. */
export const openTab = (page: Page, name: '首页' | '商品发布' | '消息' | '我的') => page.locator('.fw-tabbar').getByText(name, { exact: true }).click()

// any picture will do: the stand-in reads every stored photo the same way
const photo = readFileSync('public/static/img/tabbar/upload_02.png')

/** Picks photos from the phone for an upload grid or slot, through its "添加" tile. */
export async function pickPhotos(page: Page, grid: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await grid.getByLabel('添加').click()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: photo })))
}

/** In the open region picker: a title per column, then its confirm. */
export async function pickRegion(page: Page, titles: string[], confirm = '.van-picker__confirm'): Promise<void> {
  const picker = page.locator('.van-picker:visible')
  for (const title of titles) await picker.getByText(title, { exact: true }).click()
  await picker.locator(confirm).click()
}

/** Scripts the next replies of one endpoint of the demo's stand-in. */
export function scriptStandIn(page: Page, endpoint: string, reply: ReplyScript): Promise<void> {
  return page.evaluate(
    ([name, how]) => (window as unknown as { __scriptStandIn: (e: string, s: ReplyScript) => void }).__scriptStandIn(name, how),
    [endpoint, reply] as const,
  )
}

/** Opens one of the screens no other screen opens, through the demo's hook. */
export async function openUnlinked(page: Page, path: '/subPackagesE/tabbar5/sheZhi/xiaoXiTongZhi/xiaoXiTongZhi' | '/subPackagesE/tabbar5/zhaoGongShouCang/zhaoGongShouCang'): Promise<void> {
  await page.evaluate((route) => (window as unknown as { __openUnlinked: (p: string) => Promise<void> }).__openUnlinked(route), path)
  await expectRoute(page, path)
}

const API_PREFIX = '/businessapi/'

/** A call the page made to the API: the endpoint after the prefix, the body it sent, the request itself. */
export interface ApiCall {
  endpoint: string
  body: Record<string, unknown>
  request: Request
}

function parseBody(raw: string | null): Record<string, unknown> {
  if (!raw) return {}
  try {
    const value: unknown = JSON.parse(raw)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return Object.fromEntries(new URLSearchParams(raw))
  }
}

/**
 * Records, from now on, every API call of the page (the stand-in answers them in its service
 * worker, and the page's requests still show) and every number the page hands to the dialler.
 */
export function watchApi(page: Page) {
  const calls: ApiCall[] = []
  const dialled: string[] = []
  page.on('request', (request) => {
    const url = request.url()
    if (url.startsWith('tel:')) {
      dialled.push(url.slice('tel:'.length))
      return
    }
    const at = url.indexOf(API_PREFIX)
    if (at < 0) return
    const endpoint = url.slice(at + API_PREFIX.length).split('?')[0]
    calls.push({ endpoint, body: parseBody(request.postData()), request })
  })
  return {
    calls,
    dialled,
    /** the bodies sent to one endpoint, oldest first */
    sent: (endpoint: string) => calls.filter((call) => call.endpoint === endpoint).map((call) => call.body),
    /** the reply to the latest call of one endpoint */
    async lastReply<T = any>(endpoint: string): Promise<{ code: number | string; msg: string; data: T }> {
      const call = calls.filter((c) => c.endpoint === endpoint).at(-1)
      if (!call) throw new Error(`no call to ${endpoint}`)
      const response = await call.request.response()
      if (!response) throw new Error(`no reply to ${endpoint}`)
      return response.json()
    },
  }
}

/** The routes of every mounted screen, oldest first (the stack, and tab screens kept alive). */
export function mountedRoutes(page: Page): Promise<string[]> {
  return page.locator('.fw-page[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route') ?? ''))
}

/** The query the visible screen was opened with, as its host element carries it. */
export async function topQuery(page: Page): Promise<Record<string, string>> {
  return JSON.parse((await topScreen(page).getAttribute('data-query')) ?? '{}')
}
