import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, type DownloadOptions } from '@/platform'
import { webPlatform } from '@/platform/web'
import { state } from '@/framework/stack'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { announceRelease } from '@mocks/handlers/appVersion'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { useAppUpdate } from './useAppUpdate'

let fake: FakePlatform

beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})
afterEach(() => {
  state.tabBarHidden = false
})

/** A download that reports `events` progress events of a 1000-byte package, recording what the bar shows after each. */
function scriptDownload(events: number, statusCode = 200, shown: number[] = [], read: () => number = () => 0) {
  return vi.spyOn(fake.http, 'download').mockImplementation(async (options: DownloadOptions) => {
    for (let i = 1; i <= events; i++) {
      options.onProgress?.({ totalBytesWritten: (1000 * i) / events, totalBytesExpectedToWrite: 1000 })
      shown.push(read())
    }
    return { statusCode, tempFilePath: 'file:///cache/update.wgt' }
  })
}

async function offered(version = '1.0.2', type: number | null = 1) {
  announceRelease(world, { vr_version: version, vr_type: type ?? undefined })
  const update = useAppUpdate()
  await update.check()
  return update
}

describe('the version check', () => {
  it('writes the installed version first and offers nothing when the server has the same one', async () => {
    const update = useAppUpdate()
    await update.check()
    expect(fake.storage.getSync('AndroidVersion')).toBe('1.0.1')
    expect(world.calls.find((c) => c.endpoint === 'AppVersion/renewApp')?.body).toEqual({ vr_atype: 3 })
    expect(update.renewShow).toBe(false)
    expect(update.version).toBe('1.0.1')
  })

  it.each([
    ['1.0.10', true],
    ['1.1.0', true],
    ['1.0.0', false],
    // a server announcing an older line is never offered (installed 1.0.1)
    ['0.9.9', false],
    ['1.0.1.1', true],
  ])('announced %s: offered %s', async (version, shown) => {
    expect((await offered(version)).renewShow).toBe(shown)
  })

  it('offers "取消" only for an optional update', async () => {
    expect((await offered('1.0.2', 1)).optional).toBe(true)
    expect((await offered('1.0.2', 2)).optional).toBe(false)
    expect((await offered('1.0.2', null)).optional).toBe(false)
  })

  it('shows nothing on a refused or failed check, with the installed version already stored', async () => {
    overrideEndpoint('AppVersion/renewApp', () => ({ code: 500, msg: '服务器繁忙' }), 1)
    const update = useAppUpdate()
    await update.check()
    overrideEndpoint('AppVersion/renewApp', () => Response.error(), 1)
    await update.check()
    // a reply without a release is a plain failure
    overrideEndpoint('AppVersion/renewApp', () => ({ code: 200, msg: '', data: null }), 1)
    await expect(update.check()).resolves.toBeUndefined()
    expect(update.renewShow).toBe(false)
    expect(fake.toasts).toEqual([])
    expect(fake.storage.getSync('AndroidVersion')).toBe('1.0.1')
  })

  it('hides the tab bar behind the prompt on a tab screen and brings it back on "取消"', async () => {
    announceRelease(world, { vr_version: '2.0.0' })
    const update = useAppUpdate({ hideTabBar: true })
    await update.check()
    expect(state.tabBarHidden).toBe(true)
    update.cancel()
    expect(update.renewShow).toBe(false)
    expect(state.tabBarHidden).toBe(false)
  })
})

describe('download and install', () => {
  it('shows one progress event in ten: the 1st, 11th, 21st', async () => {
    const update = await offered()
    const shown: number[] = []
    scriptDownload(25, 200, shown, () => update.percent)
    vi.mocked(fake.runtime.signedLikeApp).mockResolvedValue(true)
    const flow = update.accept()
    expect(update.renewShow).toBe(false)
    expect(update.updateBarShow).toBe(true)
    await flow
    expect(shown.slice(0, 10)).toEqual(Array(10).fill(4))
    expect(shown.slice(10, 20)).toEqual(Array(10).fill(44))
    expect(shown.slice(20)).toEqual(Array(5).fill(84))
  })

  it('installs a package from the app signer, stores the new version and restarts', async () => {
    const update = await offered('1.0.2')
    const download = scriptDownload(3)
    vi.mocked(fake.runtime.signedLikeApp).mockResolvedValue(true)
    await update.accept()
    expect(download.mock.calls[0][0].url).toBe(update.path)
    expect(fake.runtime.install).toHaveBeenCalledWith('file:///cache/update.wgt')
    expect(fake.storage.getSync('AndroidVersion')).toBe('1.0.2')
    expect(update.updateBarShow).toBe(false)
    expect(fake.lastToast()).toBe('最新版本下载完成')
    expect(fake.runtime.restart).toHaveBeenCalled()
  })

  it('takes the console success text and shows the tab bar again', async () => {
    announceRelease(world, { vr_version: '1.0.2' })
    const update = useAppUpdate({ hideTabBar: true, successText: '最新版本安装完成' })
    await update.check()
    scriptDownload(1)
    vi.mocked(fake.runtime.signedLikeApp).mockResolvedValue(true)
    await update.accept()
    expect(fake.lastToast()).toBe('最新版本安装完成')
    expect(state.tabBarHidden).toBe(false)
  })

  it.each([
    ['a package of another signer', () => vi.mocked(fake.runtime.signedLikeApp).mockResolvedValue(false)],
    [
      'an install the runtime refuses',
      () => {
        vi.mocked(fake.runtime.signedLikeApp).mockResolvedValue(true)
        vi.mocked(fake.runtime.install).mockRejectedValue(new Error('refused'))
      },
    ],
  ])('reports %s as an install failure and keeps the installed version', async (_case, arrange) => {
    const update = await offered('1.0.2')
    scriptDownload(2)
    arrange()
    await update.accept()
    expect(fake.lastToast()).toBe('补丁安装失败')
    expect(update.updateBarShow).toBe(false)
    expect(fake.storage.getSync('AndroidVersion')).toBe('1.0.1')
    expect(fake.runtime.restart).not.toHaveBeenCalled()
  })

  it.each([
    ['a 404', () => scriptDownload(0, 404)],
    ['a broken connection', () => vi.spyOn(fake.http, 'download').mockRejectedValue(new Error('offline'))],
  ])('reports %s as a download failure and brings the tab bar back', async (_case, arrange) => {
    announceRelease(world, { vr_version: '1.0.2' })
    const update = useAppUpdate({ hideTabBar: true })
    await update.check()
    arrange()
    await update.accept()
    expect(fake.lastToast()).toBe('补丁下载失败')
    expect(update.updateBarShow).toBe(false)
    expect(state.tabBarHidden).toBe(false)
    expect(fake.runtime.signedLikeApp).not.toHaveBeenCalled()
    expect(fake.runtime.install).not.toHaveBeenCalled()
  })

  it('downloads the package the stand-in serves; the browser runtime never claims the install', async () => {
    fake.runtime = { ...webPlatform.runtime, version: fake.runtime.version, restart: vi.fn() }
    const update = await offered('1.0.2')
    await update.accept()
    expect(world.calls.some((c) => c.endpoint === 'AppVersion/renewApp')).toBe(true)
    expect(fake.lastToast()).toBe('补丁安装失败')
    expect(fake.runtime.restart).not.toHaveBeenCalled()
  })
})
