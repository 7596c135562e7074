import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { permissionState, useAppStore } from '@/store'
import { callWithPermission } from './callWithPermission'

let fake: FakePlatform
beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
  setActivePinia(createPinia())
})

describe('callWithPermission', () => {
  it('asks for CALL_PHONE and dials on an answer of exactly 1', async () => {
    await callWithPermission('138-0000 0001')
    expect(fake.permissions.request).toHaveBeenCalledWith('CALL_PHONE')
    expect(fake.dialled).toEqual(['13800000001'])
  })

  it.each([0, -1, 2])('an answer of %s stops the dial silently', async (answer) => {
    fake.permissionAnswers.CALL_PHONE = answer
    await callWithPermission('13800000001')
    expect(fake.dialled).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  it('a request that fails counts as refused', async () => {
    fake.permissions.request = async () => {
      throw new Error('no permission service')
    }
    await callWithPermission('13800000001')
    expect(fake.dialled).toEqual([])
  })

  it('a dialler that fails is not reported to the merchant', async () => {
    fake.dialler.call = async () => {
      throw new Error('no dialler')
    }
    await expect(callWithPermission('13800000001')).resolves.toBeUndefined()
    expect(fake.toasts).toEqual([])
  })
})

describe('the store', () => {
  it('asks for a permission by its short name and resolves its answer', async () => {
    fake.permissionAnswers.CAMERA = 0
    expect(await useAppStore().requestPermissions('CAMERA')).toBe(0)
    expect(await useAppStore().requestPermissions('READ_EXTERNAL_STORAGE')).toBe(1)
  })

  it.each([
    ['CAMERA', 'undetermined'],
    ['WRITE_EXTERNAL_STORAGE', 'denied'],
    ['READ_EXTERNAL_STORAGE', 'granted'],
  ] as const)('checks the state of %s under its full name', (name, state) => {
    fake.permissionStates[`android.permission.${name}`] = state
    expect(permissionState(name)).toBe(state)
    expect(fake.permissions.check).toHaveBeenCalledWith(`android.permission.${name}`)
  })
})
