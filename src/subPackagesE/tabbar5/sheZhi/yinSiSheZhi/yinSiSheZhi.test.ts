import { describe, expect, it, vi } from 'vitest'
import { world } from '@mocks/world'
import { mountScreen } from '@tests/support/mountScreen'

const PRIVACY = '/subPackagesE/tabbar5/sheZhi/yinSiSheZhi/yinSiSheZhi'

describe('privacy settings', () => {
  it('each of the three rows sends the merchant to the system page with "SETTINGS"', async () => {
    const app = await mountScreen(PRIVACY, {}, { signedInAs: 10001 })
    for (const row of ['允许Vora访问地理位置', '允许Vora访问相机', '允许Vora拨打电话权限']) await app.tap(row)
    expect(vi.mocked(app.platform.settings.isExternalStorageManager).mock.calls).toEqual([['SETTINGS'], ['SETTINGS'], ['SETTINGS']])
    expect(app.screen().getAllByText('去设置')).toHaveLength(3)
    expect(world.calls.filter((c) => c.endpoint !== 'MyHome/region')).toEqual([])
  })
})
