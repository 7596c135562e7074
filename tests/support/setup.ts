import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { server } from '@mocks/node'
import { clearOverrides } from '@mocks/server'
import { resetWorld } from '@mocks/world'
import { resetFramework } from '@/framework'
import { unmountApps } from './apps'

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // loaded lazily by the app; loaded here once so that screens show rich text within a flush
  await import('dompurify')
})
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
