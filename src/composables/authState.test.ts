import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { installPlatform } from '@/platform'
import { overrideEndpoint } from '@mocks/server'
import { signIn, world } from '@mocks/world'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { flush } from '@tests/support/mountScreen'
import { authState } from './authState'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

const stored = () => fake.storage.getSync('auth_state')

describe('authState', () => {
  it('writes the signed-in merchant’s state some time after the call, and follows a change on the server', async () => {
    const merchant = world.merchants[1]
    fake.storage.setSync('token', signIn(merchant))
    expect(authState()).toBeUndefined()
    expect(stored()).toBe('')
    await flush()
    expect(stored()).toEqual({ vr_auth: 1, vr_register_type: 1 })

    // approved on the server: the stored state is old until the next call
    merchant.vr_auth = 3
    expect(stored()).toEqual({ vr_auth: 1, vr_register_type: 1 })
    authState()
    await flush()
    expect(stored()).toEqual({ vr_auth: 3, vr_register_type: 1 })
  })

  it.each([
    ['a refusal', () => ({ code: 500, msg: '服务器繁忙' })],
    ['a reply without the merchant', () => ({ code: 200, msg: '', data: {} })],
    ['a reply without data', () => ({ code: 200, msg: '' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('keeps the stored state after %s', async (_case, reply) => {
    fake.storage.setSync('auth_state', { vr_auth: 2, vr_register_type: 3 })
    overrideEndpoint('MyHome', reply)
    authState()
    await flush()
    expect(stored()).toEqual({ vr_auth: 2, vr_register_type: 3 })
  })
})
