import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/framework'
import { ROUTES, TAB_ROUTES, routes } from './routes'

describe('route names', () => {
  it('name routes of the table, tabs in the tab bar', () => {
    const paths = routes.map((r) => r.path as string)
    for (const path of Object.values(ROUTES)) expect(paths).toContain(path)
    for (const tab of TAB_ROUTES) expect(routes.find((r) => r.path === tab)?.isTabBar).toBe(true)
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('a route that is not in the table does not type-check', () => {
    // @ts-expect-error a typo in a route
    expect(buildUrl('/pages/nope', { a: 1 })).toBe('/pages/nope?a=1')
  })
})
