import { describe, expect, it } from 'vitest'
import { mountScreen } from '@tests/support/mountScreen'

describe('framework smoke', () => {
  it('opens a plain screen with the route title', async () => {
    const app = await mountScreen('/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi')
    expect(app.stack()).toEqual(['/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi'])
    expect(app.screen().getAllByText('收入明细').length).toBeGreaterThan(0)
  })
})
