import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, topPage } from '@/framework/stack'

const DIR = '/subPackagesE/tabbar5/pingTaiGuiZe'
const RULES = `${DIR}/pingTaiGuiZe`
const DETAIL = `${DIR}/pingTaiGuiZeDetails`

const open = () => mountScreen(RULES, {}, { signedInAs: 10001 })
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const ruleTitles = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-rule]')].map((el) => el.dataset.rule)
const subNames = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-sub]')].map((el) => el.dataset.sub)
const flags = (app: Mounted) =>
  [...top(app).querySelectorAll<HTMLElement>('[data-sub]')].map((el) => [el.dataset.sub, el.classList.contains('rules__sub--active'), el.dataset.open === 'true'])
const click = async (app: Mounted, selector: string) => {
  await fireEvent.click(top(app).querySelector(selector)!)
  await app.flush()
}
const tapTop = (app: Mounted, name: string) => click(app, `[data-top="${name}"]`)
const toggleSub = (app: Mounted, name: string) => click(app, `[data-sub="${name}"] .rules__sub-toggle`)
const selectSub = (app: Mounted, name: string) => click(app, `[data-sub="${name}"] .rules__sub-name`)
const held = <T,>(reply: T, ms: number) => async () => {
  await new Promise((resolve) => setTimeout(resolve, ms))
  return reply
}

describe('platform rules', () => {
  it('opens on the first top category and the rules of its first sub-category, none active or open', async () => {
    const app = await open()
    expect(app.sent('Rule/cate')).toEqual([{}, { vr_cid: 1 }])
    expect(app.sent('Rule')).toEqual([{ vr_cid: 11 }])
    expect(subNames(app)).toEqual(['入驻资质', '店铺命名'])
    expect(ruleTitles(app)).toEqual(['商家入驻资质要求', '品牌授权说明'])
    expect(flags(app)).toEqual([['入驻资质', false, false], ['店铺命名', false, false]])
  })

  it('switching top categories keeps the former rules until the new ones arrive', async () => {
    const app = await open()
    overrideEndpoint('Rule', held({ code: 200, msg: 'ok', data: { data: [{ vr_id: 201, vr_title: '发货时效规则' }] } }, 300), 1)
    await tapTop(app, '交易规则')
    expect(subNames(app)).toEqual(['发货与物流', '售后服务', '违规处理'])
    expect(ruleTitles(app)).toEqual(['商家入驻资质要求', '品牌授权说明'])
    await app.wait(300)
    expect(app.sent('Rule').at(-1)).toEqual({ vr_cid: 21 })
    expect(ruleTitles(app)).toEqual(['发货时效规则'])
  })

  it('a top category tapped empties the sub-categories at once, before its own arrive', async () => {
    const app = await open()
    overrideEndpoint('Rule/cate', held({ code: 200, msg: 'ok', data: { children: [{ vr_id: 21, vr_name: '发货与物流' }] } }, 300), 1)
    await tapTop(app, '交易规则')
    expect(subNames(app)).toEqual([])
    await app.wait(300)
    expect(subNames(app)).toEqual(['发货与物流'])
  })

  it('a top category without sub-categories shows an empty list, sends no Rule call and shows no rules of another', async () => {
    const app = await open()
    await tapTop(app, '营销规则')
    expect(subNames(app)).toEqual([])
    expect(app.sent('Rule')).toHaveLength(1)
    expect(ruleTitles(app)).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('opening a sub-category loads its rules at once and closes the other; a second tap closes it and sends nothing', async () => {
    const app = await open()
    await toggleSub(app, '店铺命名')
    expect(app.sent('Rule').at(-1)).toEqual({ vr_cid: 12 })
    expect(ruleTitles(app)).toEqual(['店铺名称规范'])
    expect(flags(app)).toEqual([['入驻资质', false, false], ['店铺命名', true, true]])
    await toggleSub(app, '入驻资质')
    expect(flags(app)).toEqual([['入驻资质', true, true], ['店铺命名', false, false]])
    expect(ruleTitles(app)).toEqual(['商家入驻资质要求', '品牌授权说明'])
    await toggleSub(app, '入驻资质')
    expect(flags(app)).toEqual([['入驻资质', true, false], ['店铺命名', false, false]])
    expect(app.sent('Rule')).toHaveLength(3)
    expect(ruleTitles(app)).toEqual(['商家入驻资质要求', '品牌授权说明'])
  })

  it('selecting a sub-category outright shows an empty list for 1000 ms, then loads; the flags stay', async () => {
    const app = await open()
    await selectSub(app, '店铺命名')
    expect(ruleTitles(app)).toEqual([])
    await app.wait(999)
    expect(app.sent('Rule')).toHaveLength(1)
    await app.wait(1)
    expect(app.sent('Rule').at(-1)).toEqual({ vr_cid: 12 })
    expect(ruleTitles(app)).toEqual(['店铺名称规范'])
    expect(flags(app)).toEqual([['入驻资质', false, false], ['店铺命名', false, false]])
  })

  it('a superseded load drops: a waiting selection and a reply still on its way', async () => {
    const app = await open()
    await selectSub(app, '店铺命名')
    await toggleSub(app, '入驻资质')
    await app.wait(1500)
    expect(app.sent('Rule').map((b) => b.vr_cid)).toEqual([11, 11])
    expect(ruleTitles(app)).toEqual(['商家入驻资质要求', '品牌授权说明'])

    overrideEndpoint('Rule', held({ code: 200, msg: 'ok', data: { data: [{ vr_id: 103, vr_title: '迟到的规则' }] } }, 500), 1)
    await toggleSub(app, '店铺命名')
    await tapTop(app, '营销规则')
    await app.wait(600)
    expect(ruleTitles(app)).toEqual([])
  })

  it('refused or failed loads stop the chain silently', async () => {
    overrideEndpoint('Rule/cate', () => ({ code: 500, msg: '忙' }))
    const app = await open()
    expect(app.sent('Rule/cate')).toHaveLength(1)
    expect(app.sent('Rule')).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('the bottom shows 没有更多了 and loads nothing; a rule opens its detail by vr_id', async () => {
    const app = await open()
    const before = app.sent('Rule').length
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(top(app).querySelector('[data-load-status]')!.getAttribute('data-load-status')).toBe('nomore')
    expect(app.sent('Rule')).toHaveLength(before)
    await click(app, '[data-rule="品牌授权说明"]')
    await vi.waitFor(() => expect(app.stack()).toEqual([RULES, DETAIL]), { timeout: 5000 })
    expect(app.query()).toEqual({ vr_id: '102' })
    expect(app.sent('Rule/details')).toEqual([{ vr_id: '102' }])
    await vi.waitFor(() => expect(top(app).querySelector('.rich-page__heading')?.textContent).toBe('品牌授权说明'), { timeout: 5000 })
  })
})
