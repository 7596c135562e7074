/*
 * Checks two display screens of the after-sales pages: the refund destination, whose step markers
 * are fixed, and the rejection detail, whose header text comes from the route query.
 */
import { describe, expect, it } from 'vitest'
import { world } from '@mocks/world'
import { mountScreen } from '@tests/support/mountScreen'

const DIR = '/subPackagesA/tabbar1/dingDanGuanLi'

describe('refund destination and rejection detail', () => {
  it('the refund destination marks the first two dots and the line under the first step, and sends nothing', async () => {
    const app = await mountScreen(`${DIR}/tuiKuanQuXiang`, {}, { signedInAs: 10001 })
    const steps = [...app.root.querySelectorAll<HTMLElement>('[data-visible="true"] [data-step]')]
    // Pairs of dot and line for the three steps, compared as strings because `dataset` holds no
    // booleans.
    expect(steps.map((step) => [step.dataset.dot, step.dataset.line])).toEqual([
      ['true', 'true'],
      ['true', 'false'],
      ['false', 'false'],
    ])
    expect(app.screen().getByText('我的钱包-账单')).toBeTruthy()
    // Leaves `MyHome/region` out of the count; a call to another endpoint fails the check.
    expect(world.calls.filter((call) => call.endpoint !== 'MyHome/region')).toEqual([])
  })

  it('the rejection detail shows the query’s status text, and nothing without one', async () => {
    const app = await mountScreen(`${DIR}/boHuiXiangQing`, { vr_status_text: '已拒绝' })
    expect(app.root.querySelector('[data-visible="true"] [data-header]')!.textContent).toBe('已拒绝')
    const empty = await mountScreen(`${DIR}/boHuiXiangQing`)
    expect(empty.root.querySelector('[data-visible="true"] [data-header]')!.textContent).toBe('')
  })
})
