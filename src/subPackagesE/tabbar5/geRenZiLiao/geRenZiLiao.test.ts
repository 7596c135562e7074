import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { settings } from '@/settings'
import { navigateBack, navigateTo } from '@/framework'
import { appVisibility } from '@/framework/stack'

const ROUTE = '/subPackagesE/tabbar5/geRenZiLiao/geRenZiLiao'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const CAMERA = 'android.permission.CAMERA'

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const value = (app: Mounted, row: string) => top(app).querySelector(`[data-${row}] .van-cell__value`)!.textContent!.trim()
const avatarSrc = (app: Mounted) => top(app).querySelector('[data-avatar]')!.getAttribute('src')
const tapAvatar = async (app: Mounted) => {
  await fireEvent.click(top(app).querySelector('[data-avatar]')!)
  await app.flush()
}

describe('mine-tab profile', () => {
  it('shows the picture, the account marked unchangeable and the account type', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    expect(app.sent('MyHomepage')).toEqual([{}])
    expect(avatarSrc(app)).toBe(`${settings.staticFileBaseUrl}seed/avatar-1.svg`)
    expect(value(app, 'account')).toBe('10001（不可修改）')
    expect(value(app, 'account-type')).toBe('公司')
  })

  it.each([[0, ''], ['', ''], [1, '个人'], [2, '个体户']])('account type %s shows "%s"', async (type, text) => {
    overrideEndpoint('MyHomepage', () => ({ code: 200, msg: 'ok', data: { vr_img: '', vr_id: 7, vr_register_type: type } }))
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    expect(value(app, 'account-type')).toBe(text)
  })

  it('a new picture goes to the system folder, is saved as vr_img and shows after the reload', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    app.platform.nextImages = [PNG]
    await tapAvatar(app)
    const upload = world.calls.find((c) => c.endpoint === 'Upload')!
    expect(upload.body).toMatchObject({ vr_type: '1', vr_path: 'system' })
    const [saved] = app.sent('MyHomepage/updata')
    expect(saved).toEqual({ vr_img: expect.stringMatching(/^uploads\/system\//) })
    expect(app.sent('MyHomepage')).toHaveLength(2)
    expect(avatarSrc(app)).toBe(`${settings.staticFileBaseUrl}${saved.vr_img}`)
    expect(app.toasts()).toEqual([])
  })

  it('a refused save shows nothing and reloads; a refused upload shows its msg and saves nothing', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    overrideEndpoint('MyHomepage/updata', () => ({ code: 400, msg: '头像不合规' }), 1)
    app.platform.nextImages = [PNG]
    await tapAvatar(app)
    expect(app.toasts()).toEqual([])
    expect(app.sent('MyHomepage')).toHaveLength(2)

    overrideEndpoint('Upload', () => ({ code: 400, msg: '图片过大' }), 1)
    app.platform.nextImages = [PNG]
    await tapAvatar(app)
    expect(app.toasts()).toEqual(['图片过大'])
    expect(app.sent('MyHomepage/updata')).toHaveLength(1)
  })

  it.each([
    // undecided permissions are asked in order; a refusal ends it before the chooser
    [{ [READ]: 'undetermined', [WRITE]: 'undetermined', [CAMERA]: 'undetermined' }, {}, ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'CAMERA'], true],
    [{ [CAMERA]: 'undetermined' }, { CAMERA: 0 }, ['CAMERA'], false],
    [{ [READ]: 'undetermined' }, { READ_EXTERNAL_STORAGE: -1 }, ['READ_EXTERNAL_STORAGE'], false],
    // decided earlier, granted or refused: not asked again, and the chooser opens
    [{ [READ]: 'denied', [WRITE]: 'denied', [CAMERA]: 'granted' }, {}, [], true],
  ] as const)('permission states %o with answers %o ask %o; chooser opens: %s', async (states, answers, asked, opens) => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    Object.assign(app.platform.permissionStates, states)
    Object.assign(app.platform.permissionAnswers, answers)
    await tapAvatar(app)
    expect(vi.mocked(app.platform.permissions.request).mock.calls.map(([name]) => name)).toEqual(asked)
    expect(app.platform.media.chooseImage).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(app.toasts()).toEqual([])
  })

  it('loads once when opened: coming back to it or to the app reloads nothing', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001, below: ['/pages/tabbar/tabbar5'] })
    expect(app.sent('MyHomepage')).toHaveLength(1)
    await navigateTo('/pages/cityChange/cityChange')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/pages/cityChange/cityChange'))
    await navigateBack()
    await app.flush()
    appVisibility(false)
    appVisibility(true)
    await app.flush()
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(app.sent('MyHomepage')).toHaveLength(1)
  })

  it('账号类型 routes by the stored state', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001, storage: { auth_state: { vr_auth: 3, vr_register_type: 2 } } })
    await fireEvent.click(top(app).querySelector('[data-account-type]')!)
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/pages/xuanZeShenFen/qiYeRenZheng'), { timeout: 5000 })
    expect(app.query()).toEqual({ authType: '2' })
  })
})
