import { describe, expect, it } from 'vitest'
import { Req } from './ajax'
import { mountScreen } from '@tests/support/mountScreen'
import { overrideEndpoint } from '@mocks/server'

describe('Req', () => {
  it('sends an empty token header when none is stored, and a copy of params', async () => {
    const app = await mountScreen('/pages/login/login')
    const params = { vr_phone: '13800000001' }
    overrideEndpoint('Probe', () => ({ code: 200, msg: 'ok', data: { echo: 1 } }))
    const reply = await Req('Probe', params, 'post')
    expect(reply).toEqual({ code: 200, msg: 'ok', data: { echo: 1 } })
    const { world } = await import('@mocks/world')
    const call = world.calls.find((c) => c.endpoint === 'Probe')!
    expect(call.headers.token).toBe('')
    expect(call.body).toEqual(params)
    void app
  })
})
