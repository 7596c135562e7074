import { beforeEach, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { world } from '@mocks/world'
import { announceRelease } from '@mocks/handlers/appVersion'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { useAppUpdate } from './useAppUpdate'

// the install steps come in a chunk of their own: here it cannot be fetched
vi.mock('./appUpdateInstall', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

let fake: FakePlatform

beforeEach(() => {
  fake = createFakePlatform()
  installPlatform(fake)
})

it('ends the flow with the download toast when the install steps cannot load', async () => {
  announceRelease(world, { vr_version: '1.0.2' })
  const update = useAppUpdate()
  await update.check()
  const download = vi.spyOn(fake.http, 'download')
  await update.accept()
  expect(update.updateBarShow).toBe(false)
  expect(fake.lastToast()).toBe('补丁下载失败')
  expect(download).not.toHaveBeenCalled()
  expect(fake.runtime.install).not.toHaveBeenCalled()
})
