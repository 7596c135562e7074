import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, topPage } from '@/framework/stack'

const FAVOURITES = '/subPackagesE/tabbar5/zhaoGongShouCang/zhaoGongShouCang'
const CARD = '/subPackagesB/tabbar2/jianLi/jianLi'
const open = () => mountScreen(FAVOURITES, {}, { signedInAs: 10001 })
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-favourite]')]
const line = (app: Mounted) => top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status') ?? null

describe('recruitment favourites', () => {
  it('asks for the first page with an empty body and for page 2 by name', async () => {
    const app = await open()
    expect(app.sent('MyCollect')).toEqual([{}])
    expect(cards(app)).toHaveLength(10)
    callHook(topPage(), 'reachBottom')
    await app.wait(1000)
    expect(app.sent('MyCollect')).toEqual([{}, { page: 2, size: 10 }])
    expect(cards(app)).toHaveLength(12)
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(line(app)).toBe('nomore')
  })

  it('shows years, age, pay and state; a card opens the business card by vr_mid; "立即联系" does not', async () => {
    vi.setSystemTime(new Date(2024, 5, 15, 10))
    const born = new Date(1994, 5, 16, 8).getTime() / 1000
    const started = new Date(2024, 1, 1).getTime() / 1000
    overrideEndpoint('MyCollect', () => ({
      code: 200,
      msg: 'ok',
      data: {
        data: [
          { vr_id: 1, vr_mid: 5003, vr_name: '张师傅', vr_work_time: started, vr_born_time: born, vr_education: '高中', vr_phone: '13900002222', vr_pay_type: 1, vr_money: 200, vr_job_status: 1, vr_label: [{ vr_name: '守时' }] },
          { vr_id: 2, vr_mid: 5004, vr_name: '李师傅', vr_pay_type: 3, vr_money: 500, vr_job_status: 0 },
          { vr_id: 3, vr_mid: 5005, vr_name: '王师傅', vr_pay_type: 2, vr_money: 6000, vr_job_status: 4, vr_label: [] },
        ],
        count: 3,
      },
    }))
    const app = await open()
    const [first, second, third] = cards(app)
    expect(first.querySelector('[data-facts]')!.textContent).toBe('0年｜29岁｜高中')
    expect(first.querySelector('[data-pay]')!.textContent).toBe('期望工资：200元/日')
    expect(first.textContent).toContain('离职-随时到岗')
    expect(second.querySelector('[data-pay]')!.textContent).toBe('期望工资：面议')
    expect(second.querySelector('[data-labels]')).toBeNull()
    // no times: no years and no age, rather than -1
    expect(second.querySelector('[data-facts]')!.textContent).toBe('｜｜')
    expect(third.textContent).toContain('元/月')
    expect(third.textContent).toContain('在职-暂不考虑')
    expect(third.querySelector('[data-labels]')!.children).toHaveLength(0)
    expect(line(app)).toBeNull()

    await fireEvent.click(first.querySelector('[data-contact]')!)
    await app.flush()
    expect(app.sent('Dial/phone')).toEqual([{ vr_id: 5003, type: 4, vr_oid: 5003, vr_phone: '13900002222' }])
    expect(app.stack()).toEqual([FAVOURITES])
    await fireEvent.click(first)
    await vi.waitFor(() => expect(app.stack()).toEqual([FAVOURITES, CARD]))
    expect(app.query()).toEqual({ vr_id: '5003' })
  })

  it('no favourites: the picture and "暂时没有收藏内容呦~"; a pull empties at once and loads 1000 ms later', async () => {
    overrideEndpoint('MyCollect', () => ({ code: 200, msg: 'ok', data: { data: [], count: 0 } }), 1)
    const app = await open()
    expect(top(app).textContent).toContain('暂时没有收藏内容呦~')
    expect(line(app)).toBeNull()
    callHook(topPage(), 'pullDownRefresh')
    await app.wait(999)
    expect(app.sent('MyCollect')).toHaveLength(1)
    await app.wait(1)
    expect(app.sent('MyCollect')).toEqual([{}, {}])
    expect(cards(app)).toHaveLength(10)
  })
})
