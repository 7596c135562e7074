import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { navigateTo } from '@/framework'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { authGate, onClickRenZheng } from './verificationGate'

vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  navigateTo: vi.fn(async () => undefined),
}))

const GOODS = '/subPackagesA/tabbar1/shangPinGuanLi/shangPinGuanLi'

let fake: FakePlatform
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  fake = createFakePlatform()
  installPlatform(fake)
})

const setState = (state: unknown) => (state === undefined ? fake.storage.removeSync('auth_state') : fake.storage.setSync('auth_state', state))

describe('authGate', () => {
  it.each([
    [{ vr_auth: 1, vr_register_type: 3 }, '您还未进行认证，认证通过可拥有更多权限'],
    [{ vr_auth: '2' }, '您正在进行认证，请耐心等待，认证通过后可拥有更多权限'],
    [{ vr_auth: 4, vr_register_type: 1 }, '您的认证已驳回，请重新认证，认证通过后可拥有更多权限'],
  ])('%j stops with its toast and opens nothing', (state, message) => {
    setState(state)
    authGate(GOODS)
    expect(fake.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([[{ vr_auth: 3 }], [{ vr_auth: '3', vr_register_type: 2 }], [{ vr_register_type: 1 }], [undefined], ['garbled']])(
    '%j opens the target as it stands',
    (state) => {
      setState(state)
      authGate(GOODS)
      expect(navigateTo).toHaveBeenCalledWith(GOODS)
      expect(fake.toasts).toEqual([])
    },
  )

  it('reads the stored state afresh at each tap', () => {
    setState({ vr_auth: 2 })
    authGate(GOODS)
    setState({ vr_auth: 3 })
    authGate(GOODS)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('onClickRenZheng', () => {
  it.each([
    [{ vr_auth: 1, vr_register_type: 2 }, '/pages/xuanZeShenFen/xuanZeShenFen'],
    [{ vr_auth: '1' }, '/pages/xuanZeShenFen/xuanZeShenFen'],
    [{ vr_auth: 3, vr_register_type: 2 }, '/pages/xuanZeShenFen/qiYeRenZheng?authType=2'],
    [{ vr_auth: 3, vr_register_type: 3 }, '/pages/xuanZeShenFen/qiYeRenZheng?authType=3'],
    [{ vr_auth: 4, vr_register_type: 1 }, '/pages/xuanZeShenFen/geRenRenZheng?authType=1'],
    [{ vr_auth: '3', vr_register_type: '1' }, '/pages/xuanZeShenFen/geRenRenZheng?authType=1'],
    [{ vr_auth: 9, vr_register_type: 2 }, '/pages/xuanZeShenFen/qiYeRenZheng?authType=2'],
    [undefined, '/pages/xuanZeShenFen/qiYeRenZheng'],
  ])('%j opens %s', (state, url) => {
    setState(state)
    onClickRenZheng()
    expect(navigateTo).toHaveBeenCalledWith(url)
    expect(fake.toasts).toEqual([])
  })

  it('under review: "信息正在审核中！" and nothing opens', () => {
    setState({ vr_auth: 2, vr_register_type: 1 })
    onClickRenZheng()
    expect(fake.toasts).toEqual([{ title: '信息正在审核中！', icon: 'none' }])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
