import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mocks/node'
import { clearOverrides } from '@mocks/server'
import { resetWorld } from '@mocks/world'
import { resetFramework } from '@/framework'
import { unmountApps } from './apps'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  resetWorld()
})
afterEach(() => {
  clearOverrides()
  unmountApps()
  resetFramework()
  document.body.innerHTML = ''
})
afterAll(() => server.close())
