import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@tests/support/mountScreen'
import { overrideEndpoint } from '@mocks/server'
import { city } from './address'
import { REGION_KEYS } from './storageKeys'

const tree = (name: string) => [
  { vr_id: 1, vr_title: `${name}省`, children: [{ vr_id: 11, vr_title: `${name}市`, children: [{ vr_id: 111, vr_title: `${name}区` }] }] },
]

const stored = (app: Awaited<ReturnType<typeof mountScreen>>) => REGION_KEYS.map((key) => app.platform.storage.getSync(key))

describe('region cache writes', () => {
  it('a full storage keeps the old lists whole, with nothing half-written and no uncaught error', async () => {
    const app = await mountScreen('/pages/login/login')
    overrideEndpoint('MyHome/region', () => ({ code: 200, msg: '', data: tree('旧') }))
    city()
    await app.flush()
    const old = stored(app)
    expect(old[0]).toEqual([{ vr_title: '旧省', vr_id: 1 }])

    // the fourth list does not fit
    const setItem = localStorage.setItem.bind(localStorage)
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      if (key === 'cityList' && value.includes('新')) throw new DOMException('full', 'QuotaExceededError')
      setItem(key, value)
    })
    overrideEndpoint('MyHome/region', () => ({ code: 200, msg: '', data: tree('新') }))
    city()
    await app.flush()
    spy.mockRestore()
    expect(stored(app)).toEqual(old)
  })

  it('writes all four lists of a good tree', async () => {
    const app = await mountScreen('/pages/login/login')
    overrideEndpoint('MyHome/region', () => ({ code: 200, msg: '', data: tree('新') }))
    city()
    await app.flush()
    expect(stored(app)).toEqual([
      [{ vr_title: '新省', vr_id: 1 }],
      [[{ vr_title: '新市', vr_id: 11 }]],
      [[[{ vr_title: '新区', vr_id: 111 }]]],
      [[{ vr_title: '新省', vr_id: 1 }], [{ vr_title: '新市', vr_id: 11 }], [{ vr_title: '新区', vr_id: 111 }]],
    ])
  })
})
