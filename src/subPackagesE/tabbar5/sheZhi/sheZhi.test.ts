import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo } from '@/framework'
import { settings } from '@/settings'

const E = '/subPackagesE/tabbar5'
const SETTINGS = `${E}/sheZhi/sheZhi`
const MINE = '/pages/tabbar/tabbar5'
const REGION_KEYS = ['sheng', 'shi', 'qu', 'cityList']

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const rowValue = (app: Mounted, row: string) => top(app).querySelector(`[data-row="${row}"] .van-cell__value`)?.textContent?.trim() ?? ''
const tapRow = async (app: Mounted, row: string) => {
  await fireEvent.click(top(app).querySelector(`[data-row="${row}"]`)!)
  await app.flush()
}

/** The settings menu opened from the mine tab, on a phone whose cache is as given. */
async function open(cache: { bytes?: number; dir?: Mounted['platform']['cacheDir']; storage?: Record<string, unknown> } = {}): Promise<Mounted> {
  const app = await mountScreen(MINE, {}, { signedInAs: 10001, storage: { AndroidVersion: '1.2.3', ...cache.storage } })
  app.platform.cacheBytes = cache.bytes ?? 0
  app.platform.cacheDir = cache.dir ?? []
  await navigateTo(SETTINGS)
  await vi.waitFor(() => expect(app.stack().at(-1)).toBe(SETTINGS), { timeout: 5000 })
  await app.flush()
  return app
}

describe('settings menu', () => {
  it('shows the version, the measured cache and the filing number; the rows open their screens', async () => {
    const app = await open({ bytes: 1152 })
    expect(rowValue(app, '关于Vora')).toBe('1.2.3')
    expect(rowValue(app, '清除缓存')).toBe('1.13KB')
    expect(top(app).querySelector('[data-filing]')!.textContent).toBe(`备案编号:${settings.filingNumber}`)
    for (const [row, route, query] of [
      ['个人资料', `${E}/sheZhi/geRenZiLiao/geRenZiLiao`, {}],
      ['账户与安全', `${E}/sheZhi/zhangHaoAnQuan/zhangHaoAnQuan`, {}],
      ['收货地址', `${E}/diZhi/diZhiList`, { titleName: '空' }],
      ['隐私设置', `${E}/sheZhi/yinSiSheZhi/yinSiSheZhi`, {}],
      ['关于Vora', `${E}/sheZhi/guanYuVora/guanYuVora`, {}],
    ] as const) {
      await tapRow(app, row)
      await vi.waitFor(() => expect(app.stack().at(-1)).toBe(route), { timeout: 5000 })
      expect(app.query()).toEqual(query)
      await navigateBack()
      await app.flush()
    }
  })

  it('without a stored version 关于Vora shows none', async () => {
    const app = await mountScreen(SETTINGS, {}, { signedInAs: 10001 })
    expect(rowValue(app, '关于Vora')).toBe('')
    expect(rowValue(app, '清除缓存')).toBe('0B')
  })

  it('on Android: three sub-directories give three 清除成功 and three measures; plain files go without a word', async () => {
    const app = await open({
      bytes: 3 * 1048576,
      dir: [
        { name: 'img', isDirectory: true },
        { name: 'log.txt', isDirectory: false },
        { name: 'video', isDirectory: true },
        { name: 'web', isDirectory: true },
      ],
      storage: { sheng: [{ vr_id: 1 }], shi: [], qu: [], cityList: [] },
    })
    expect(rowValue(app, '清除缓存')).toBe('3.00MB')
    const measure = vi.spyOn(app.platform.runtime, 'cacheSize').mockResolvedValue(0)
    overrideEndpoint('MyHome/region', () => new Promise(() => undefined))
    await tapRow(app, '清除缓存')
    for (const key of REGION_KEYS) expect(app.platform.storage.getSync(key)).toBe('')
    expect(app.sent('MyHome/region')).toHaveLength(1)
    expect(app.platform.toasts.filter((t) => t.title === '清除成功')).toEqual(Array(3).fill({ title: '清除成功', icon: 'success', duration: 2000 }))
    expect(measure).toHaveBeenCalledTimes(3)
    expect(rowValue(app, '清除缓存')).toBe('0B')
    expect(app.platform.cacheDir).toEqual([])
  })

  it('on Android a directory of files only is emptied silently and the size keeps its value; a failed removal is passed over', async () => {
    const app = await open({
      bytes: 1536,
      dir: [
        { name: 'a.tmp', isDirectory: false },
        { name: 'locked', isDirectory: true, fails: true },
      ],
    })
    app.platform.cacheBytes = 0
    await tapRow(app, '清除缓存')
    expect(app.toasts()).toEqual([])
    expect(rowValue(app, '清除缓存')).toBe('1.50KB')
    expect(app.platform.cacheDir.map((e) => e.name)).toEqual(['locked'])
  })

  it('elsewhere the platform clears its cache: one 清除成功 and a new measure', async () => {
    const app = await open({ bytes: 2048 })
    vi.spyOn(app.platform.runtime, 'systemName').mockReturnValue('ios')
    app.platform.cacheBytes = 0
    await tapRow(app, '清除缓存')
    expect(app.platform.runtime.clearCache).toHaveBeenCalledTimes(1)
    expect(app.toasts()).toEqual(['清除成功'])
    expect(rowValue(app, '清除缓存')).toBe('0B')
  })

  it('退出登录 asks; confirmed: msg, the token gone, the login screen; the remembered form and region stay', async () => {
    const app = await open({ storage: { sheng: [{ vr_id: 1 }], loginType: 3 } })
    const token = app.platform.storage.getSync<string>('token')
    app.platform.confirmAnswer = false
    await app.tap('退出登录')
    expect(app.platform.confirms.at(-1)).toMatchObject({ title: '提示', content: '确定要退出吗' })
    expect(app.sent('Login/loginOut')).toEqual([])
    app.platform.confirmAnswer = true
    await app.tap('退出登录')
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '退出成功', icon: 'success' })
    expect(app.platform.storage.getSync('token')).toBe('')
    expect(world.sessions.has(token as string)).toBe(false)
    expect(app.platform.storage.getSync('loginType')).toBe(3)
    expect(app.platform.storage.getSync('sheng')).toEqual([{ vr_id: 1 }])
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/login/login']), { timeout: 5000 })
  })

  it('a tap while the log-out is out asks nothing more and sends nothing more', async () => {
    const app = await open()
    overrideEndpoint('Login/loginOut', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '退出成功' }
    }, 1)
    const button = app.screen().getByText('退出登录')
    await fireEvent.click(button)
    await app.flush()
    await fireEvent.click(button)
    await app.wait(400)
    expect(app.platform.confirms).toHaveLength(1)
    expect(app.sent('Login/loginOut')).toHaveLength(1)
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/login/login']), { timeout: 5000 })
  })

  it('a refused log-out shows msg and keeps the token and the screen', async () => {
    const app = await open()
    overrideEndpoint('Login/loginOut', () => ({ code: 500, msg: '退出失败' }))
    await app.tap('退出登录')
    expect(app.platform.toasts.at(-1)).toEqual({ title: '退出失败', icon: 'none' })
    expect(app.platform.storage.getSync('token')).not.toBe('')
    expect(app.stack()).toEqual([MINE, SETTINGS])
  })

  it.each<[string, () => unknown, number]>([
    ['fails in transport', () => HttpResponse.error(), 0],
    ['gets a gateway page', () => new HttpResponse('<html>502</html>', { status: 502 }), 0],
    ['gets no reply in time', () => new Promise<never>(() => undefined), 60000],
  ])('a log-out that %s still signs the phone out and says the server was not told', async (_, reply, waitMs) => {
    const app = await open({ storage: { loginType: 3 } })
    overrideEndpoint('Login/loginOut', reply as () => Response)
    await app.tap('退出登录')
    if (waitMs) await app.wait(waitMs)
    expect(app.platform.toasts.at(-1)).toEqual({ title: '未能通知服务器，已在本机退出登录', icon: 'none' })
    expect(app.platform.storage.getSync('token')).toBe('')
    expect(app.platform.storage.getSync('loginType')).toBe(3)
    await vi.waitFor(() => expect(app.stack()).toEqual(['/pages/login/login']), { timeout: 5000 })
    expect(app.sent('Login/loginOut')).toHaveLength(1)
  })
})
