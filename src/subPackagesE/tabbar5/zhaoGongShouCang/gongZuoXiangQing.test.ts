import { describe, expect, it } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const JOB = '/subPackagesE/tabbar5/zhaoGongShouCang/gongZuoXiangQing'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!

describe('job-detail sample page', () => {
  it('shows the sample and sends nothing until "取消收藏"; "职位已关闭" does nothing', async () => {
    const app = await mountScreen(JOB, { vr_id: 77 }, { signedInAs: 10001 })
    expect(top(app).textContent).toContain('岗位职责：')
    expect(app.sent('index/details')).toEqual([])
    await app.tap('职位已关闭')
    expect(app.sent('index/collect')).toEqual([])
    await fireEvent.click(top(app).querySelector('[data-collect]')!)
    await app.flush()
    expect(app.sent('index/collect')).toEqual([{ vr_id: '77' }])
    expect(app.sent('index/details')).toEqual([{ vr_id: '77' }])
    expect(top(app).textContent).toContain('取消收藏')
  })

  it('a successful collect followed by a refused detail shows the detail’s message', async () => {
    overrideEndpoint('index/details', () => ({ code: 400, msg: '职位不存在' }))
    const app = await mountScreen(JOB, { vr_id: 77 }, { signedInAs: 10001 })
    await fireEvent.click(top(app).querySelector('[data-collect]')!)
    await app.flush()
    expect(app.toasts()).toEqual(['职位不存在'])
  })
})
