import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint, standardReply } from '@mocks/server'
import { world } from '@mocks/world'
import { postsOf } from '@mocks/handlers/recruit'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack } from '@/framework'

const HOME = '/pages/tabbar/tabbar2'
const DETAIL = '/subPackagesB/tabbar2/zhiWeiXiangQing/zhiWeiXiangQing'
const FORM = '/subPackagesB/tabbar2/faBuZhaoGong/faBuZhaoGong'

const postIn = (status: number) => postsOf(world, 10001).find((p) => p.vr_status === status)!
const open = (vr_id: number | string) => mountScreen(DETAIL, { vr_id }, { signedInAs: 10001, below: [HOME] })
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const stamp = (app: Mounted) => top(app).querySelector('[data-stamp]')?.getAttribute('src') ?? null
const bar = (app: Mounted) => top(app).querySelector<HTMLElement>('[data-bar]')

describe('job-post detail', () => {
  it('under review: its stamp and no buttons', async () => {
    const app = await open(postIn(1).vr_id)
    expect(app.sent('MyInvite/details')).toEqual([{ vr_id: String(postIn(1).vr_id) }])
    expect(stamp(app)).toMatch(/\/static\/img\/tabbar2\/03\.png$/)
    expect(bar(app)).toBeNull()
  })

  it('"关闭职位" sends 4 and shows the closed post with "开放职位", which sends 1', async () => {
    const post = postIn(2)
    const app = await open(post.vr_id)
    expect(stamp(app)).toMatch(/04\.png$/)
    await fireEvent.click(within(bar(app)!).getByText('关闭职位'))
    await app.flush()
    expect(app.sent('Invite/republish')).toEqual([{ vr_id: String(post.vr_id), vr_status: 4 }])
    expect(stamp(app)).toMatch(/06\.png$/)
    await fireEvent.click(within(bar(app)!).getByText('开放职位'))
    await app.flush()
    expect(app.sent('Invite/republish').at(-1)).toEqual({ vr_id: String(post.vr_id), vr_status: 1 })
    expect(bar(app)).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  it('a second tap on the status button while its request is out sends nothing more', async () => {
    overrideEndpoint('Invite/republish', async () => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { code: 200, msg: 'ok' }
    }, 1)
    const app = await open(postIn(2).vr_id)
    const close = within(bar(app)!).getByText('关闭职位').closest('button')!
    await fireEvent.click(close)
    await fireEvent.click(close)
    await app.wait(600)
    expect(app.sent('Invite/republish')).toHaveLength(1)
  })

  it('after a good status change, taps before the reload shows the new state send nothing more', async () => {
    const post = postIn(2)
    const app = await open(post.vr_id)
    let release: () => void = () => undefined
    overrideEndpoint('MyInvite/details', async (call) => {
      await new Promise<void>((resolve) => (release = resolve))
      return standardReply(call)
    }, 1)
    const close = within(bar(app)!).getByText('关闭职位').closest('button')!
    await fireEvent.click(close)
    await app.flush()
    await fireEvent.click(close)
    await fireEvent.click(close)
    await app.flush()
    expect(app.sent('Invite/republish')).toEqual([{ vr_id: String(post.vr_id), vr_status: 4 }])
    expect(app.toasts()).toEqual([])
    release()
    await app.flush()
    expect(stamp(app)).toMatch(/06\.png$/)
    await fireEvent.click(within(bar(app)!).getByText('开放职位'))
    await app.flush()
    expect(app.sent('Invite/republish').at(-1)).toEqual({ vr_id: String(post.vr_id), vr_status: 1 })
  })

  it('a rejected post shows its reason and "重新发布" sends 1; a refusal shows its msg and keeps the bar', async () => {
    const post = postIn(3)
    const app = await open(post.vr_id)
    expect(top(app).querySelector('[data-refuse]')!.textContent).toContain(post.vr_refuse)
    overrideEndpoint('Invite/republish', () => ({ code: 400, msg: '当前状态不能进行此操作' }), 1)
    await fireEvent.click(within(bar(app)!).getByText('重新发布'))
    await app.flush()
    expect(app.toasts()).toEqual(['当前状态不能进行此操作'])
    expect(stamp(app)).toMatch(/05\.png$/)
    await fireEvent.click(within(bar(app)!).getByText('重新发布'))
    await app.flush()
    expect(app.sent('Invite/republish').at(-1)).toMatchObject({ vr_status: 1 })
    expect(stamp(app)).toMatch(/03\.png$/)
  })

  it('pay: "面议" for settlement 3, else the bounds with the fraction cut; the address runs together', async () => {
    overrideEndpoint('MyInvite/details', () => ({
      code: 200,
      msg: 'ok',
      data: { vr_cname: '木工', vr_clearing_form: 2, vr_min: 80.9, vr_max: '120.5', vr_status: 2, vr_province: { vr_title: '浙江省' }, vr_city: { vr_title: '杭州市' }, vr_county: { vr_title: '西湖区' }, vr_address: '文三路1号' },
    }))
    const app = await open(1)
    expect(top(app).querySelector('[data-pay]')!.textContent).toBe('80-120')
    expect(top(app).textContent).toContain('浙江省杭州市西湖区文三路1号')
    expect(top(app).textContent).toContain('月结')
  })

  it('"编辑" opens the form; a save there shows the edited post on return', async () => {
    const post = postIn(2)
    const app = await open(post.vr_id)
    await fireEvent.click(within(bar(app)!).getByText('编辑'))
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME, DETAIL, FORM]))
    expect(app.query()).toEqual({ vr_id: String(post.vr_id) })
    post.vr_title = '改过的职位'
    await navigateBack()
    await app.flush()
    expect(app.sent('MyInvite/details')).toHaveLength(2)
    expect(top(app).textContent).toContain('改过的职位')
  })
})
