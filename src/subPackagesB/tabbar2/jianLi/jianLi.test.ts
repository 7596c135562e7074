import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const CARD = '/subPackagesB/tabbar2/jianLi/jianLi'
const CASES = '/subPackagesB/tabbar2/anLi/anLiZhanShi'
const open = (vr_id: number | string = 101) => mountScreen(CARD, { vr_id }, { signedInAs: 10001 })
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const entries = (app: Mounted, block: string) => top(app).querySelectorAll(`[data-${block}] [data-entry]`).length
const star = (app: Mounted) => top(app).querySelector<HTMLElement>('[data-collect]')!

describe('worker business card', () => {
  it('folds five work entries to two and back; two projects show whole, with no line', async () => {
    const app = await open()
    expect(entries(app, 'work')).toBe(2)
    await app.tap('展开剩余3个工作经历')
    expect(entries(app, 'work')).toBe(5)
    await app.tap('收起')
    expect(entries(app, 'work')).toBe(2)
    expect(entries(app, 'items')).toBe(2)
    expect(top(app).querySelector('[data-items]')!.textContent).not.toContain('展开剩余')
  })

  it('the star sends the same request either way and follows the reloaded state', async () => {
    const app = await open()
    expect(star(app).textContent).toContain('收藏')
    await fireEvent.click(star(app))
    await app.flush()
    expect(star(app).textContent).toContain('已收藏')
    await fireEvent.click(star(app))
    await app.flush()
    expect(star(app).textContent).not.toContain('已收藏')
    expect(app.sent('Designer/collect')).toEqual([{ vr_id: '101', type: 7 }, { vr_id: '101', type: 7 }])
    expect(app.sent('Recruit/details')).toHaveLength(3)
  })

  it('a second tap while the collect request is out sends nothing more', async () => {
    overrideEndpoint('Designer/collect', async () => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { code: 200, msg: 'ok' }
    })
    const app = await open()
    await fireEvent.click(star(app))
    await fireEvent.click(star(app))
    await app.wait(600)
    expect(app.sent('Designer/collect')).toHaveLength(1)
  })

  it('"联系TA" dials without asking and logs the worker call with the route id; "查看案例" opens the cases', async () => {
    const app = await open(5001)
    await app.tap('联系TA')
    const phone = app.platform.dialled[0]
    expect(phone).toMatch(/^139/)
    expect(app.sent('Dial/phone')).toEqual([{ vr_rid: '5001', type: 1, vr_type: 4, vr_oid: 5001, vr_phone: phone }])
    expect(app.platform.permissions.request).not.toHaveBeenCalled()
    await app.tap('查看案例')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(CASES))
    expect(app.query()).toEqual({ vr_id: '5001' })
  })

  it('"联系TA" tapped again while its call is logged, and after, places one call and one log', async () => {
    overrideEndpoint('Dial/phone', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: 'ok' }
    }, 1)
    const app = await open(5001)
    const button = within(top(app)).getByText('联系TA').closest('button')!
    await fireEvent.click(button)
    await fireEvent.click(button)
    await app.wait(300)
    await fireEvent.click(button)
    await app.flush()
    expect(app.platform.dialled).toHaveLength(1)
    expect(app.sent('Dial/phone')).toHaveLength(1)
  })

  it('a refused card shows what needs no record, and "联系TA" does nothing', async () => {
    overrideEndpoint('Recruit/details', () => ({ code: 400, msg: '名片不存在' }))
    const app = await open(999)
    expect(top(app).textContent).toContain('暂无个人介绍')
    expect(within(top(app)).getByText('联系TA')).toBeTruthy()
    await app.tap('联系TA')
    expect(app.platform.dialled).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('shows "无经验", hides a 0 job status, and the introduction as sanitised rich text', async () => {
    overrideEndpoint('Recruit/details', () => ({
      code: 200,
      msg: 'ok',
      data: {
        basic: { vr_name: '赵师傅', vr_year: 0, vr_age: 35, vr_education: '', vr_job_status: 0 },
        introduce: { vr_content: '<p onclick="alert(1)">擅长木作</p><script>alert(2)</script>' },
        job: [{ vr_cname: '木工', vr_pay_type: 3, vr_money: 300 }],
      },
    }))
    const app = await open()
    expect(top(app).querySelector('[data-facts]')!.textContent).toBe('无经验｜35岁｜无')
    expect(top(app).querySelector('[data-job-status]')).toBeNull()
    expect(top(app).textContent).toContain('擅长木作')
    // the introduction goes through the sanitising rich-text view (tested on its own)
    expect(top(app).querySelector('[data-intro-inner] .rich-text')!.textContent).toContain('擅长木作')
    expect(top(app).querySelector('[data-job]')!.textContent).toContain('面议')
  })
})
