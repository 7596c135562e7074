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

const WHEEL_ITEM = '.van-picker-column__item'
const WHEEL_SELECTED = 'van-picker-column__item--selected'

/** The texts of a wheel's rows and the row it has selected (-1 for none). */
function wheelRows(column: Locator): Promise<{ texts: string[]; selected: number }> {
  return column.evaluate(
    (el, [item, selected]) => {
      const rows = [...el.querySelectorAll(item)]
      return { texts: rows.map((row) => (row.textContent ?? '').trim()), selected: rows.findIndex((row) => row.classList.contains(selected)) }
    },
    [WHEEL_ITEM, WHEEL_SELECTED] as const,
  )
}

/**
 * Waits until a wheel stands still, its sheet done sliding in, with its selected row in the middle
 * of the column.
 */
async function wheelSettled(column: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        column.evaluate((el, selected) => {
          const row = el.querySelector(`.${selected}`)
          if (!row) return 'no row is selected'
          const wheel = el.querySelector('.van-picker-column__wrapper')
          if (el.closest('[class*="-enter-"], [class*="-leave-"]')) return 'its sheet is sliding'
          for (let node: Element | null = wheel; node; node = node.parentElement) if (node.getAnimations().length) return 'still moving'
          const box = el.getBoundingClientRect()
          if (!box.height || box.top < 0 || box.bottom > window.innerHeight + 0.5) return 'the column is not on screen'
          const at = row.getBoundingClientRect()
          const off = (at.top + at.bottom - box.top - box.bottom) / 2
          return Math.abs(off) < 1 ? 'at rest' : `the selected row "${row.textContent}" rests ${off}px off the middle`
        }, WHEEL_SELECTED),
      { message: 'the wheel comes to rest on its selected row' },
    )
    .toBe('at rest')
}

/**
 * A tap on a wheel's row where it shows on screen. A locator's click would first scroll the row
 * into view, and the clipped column scrolls, which no finger can do.
 */
async function tapRow(column: Locator, index: number, text: string): Promise<void> {
  const point = await column.locator(WHEEL_ITEM).nth(index).evaluate((row) => {
    const at = row.getBoundingClientRect()
    const box = row.closest('.van-picker-column')!.getBoundingClientRect()
    const [x, y] = [at.left + at.width / 2, at.top + at.height / 2]
    const shown = at.top >= box.top - 0.5 && at.bottom <= box.bottom + 0.5 && at.bottom <= window.innerHeight
    return shown && row.contains(document.elementFromPoint(x, y)) ? { x, y } : null
  })
  if (!point) throw new Error(`the row "${text}" beside the selected one is not on screen to tap`)
  await column.page().mouse.click(point.x, point.y)
}

/**
 * Turns a picker column to the row showing `text` as a finger does: a tap on the row just above or
 * below the selected one, then a wait until the wheel rests there, row by row. Rows further off
 * are clipped out of the column and cannot be tapped.
 */
export async function turnWheel(column: Locator, text: string): Promise<void> {
  await expect.poll(async () => (await wheelRows(column)).texts, { message: `the wheel holds a row "${text}"` }).toContain(text)
  for (;;) {
    await wheelSettled(column)
    const { texts, selected } = await wheelRows(column)
    const target = texts.indexOf(text)
    if (target < 0) throw new Error(`the wheel lost its row "${text}"; it holds ${texts.join(', ')}`)
    if (selected === target) return
    const next = selected + Math.sign(target - selected)
    await tapRow(column, next, texts[next])
    await expect(column.locator(`.${WHEEL_SELECTED}`), 'the tapped row is selected').toHaveText(texts[next])
  }
}

/** In an open picker: each column in turn to its text (a turn refills the columns to its right). */
export async function turnWheels(picker: Locator, texts: string[]): Promise<void> {
  const columns = picker.locator('.van-picker-column')
  for (const [index, text] of texts.entries()) await turnWheel(columns.nth(index), text)
}

/** In the open region picker: a title per column, then its confirm. */
export async function pickRegion(page: Page, titles: string[], confirm = '.van-picker__confirm'): Promise<void> {
  const picker = page.locator('.van-picker:visible')
  await turnWheels(picker, titles)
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
