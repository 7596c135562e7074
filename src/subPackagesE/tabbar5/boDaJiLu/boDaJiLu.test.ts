import { describe, expect, it } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { callHook, topPage } from '@/framework/stack'

const CALLS = '/subPackagesE/tabbar5/boDaJiLu/boDaJiLu'
const open = () => mountScreen(CALLS, {}, { signedInAs: 10001 })
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-call-card]')]
const line = (app: Mounted) => top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status')
const tapTab = async (app: Mounted, name: string) => {
  await fireEvent.click(within(top(app).querySelector<HTMLElement>('[data-call-tabs]')!).getByText(name))
  await app.flush()
}
const record = { vr_id: 9, userinfo: { vr_nickname: '老周', vr_city: '杭州市' }, vr_phone: '139****1111', vr_phone2: '13900001111', vr_mtype: 3, vr_rid: 31, vr_muser: 0, vr_type: 2, vr_mid: 88, vr_oid: 5, vr_desc: '问了工期', tip: 0, vr_create_time: 1683421380 }

describe('call records', () => {
  it('opens with one Dial request; 12 records page as 10 then 2, then "nomore"', async () => {
    const app = await open()
    expect(app.sent('Dial')).toEqual([{ page: 1, size: 10 }])
    expect(cards(app)).toHaveLength(10)
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(line(app)).toBe('loading')
    await app.wait(1000)
    expect(cards(app)).toHaveLength(12)
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(line(app)).toBe('nomore')
    expect(app.sent('Dial')).toHaveLength(2)
  })

  it('"立即联系" on either tab dials vr_phone2 and logs with that tab’s vr_oid', async () => {
    overrideEndpoint('Dial', () => ({ code: 200, msg: 'ok', data: { data: [record], count: 1 } }))
    overrideEndpoint('Dial/relationMe', () => ({ code: 200, msg: 'ok', data: { data: [record], count: 1 } }))
    const app = await open()
    await tapTab(app, '联系过我的人')
    expect(app.sent('Dial/relationMe')).toEqual([{ page: 1, size: 10 }])
    await fireEvent.click(within(cards(app)[0]).getByText('立即联系'))
    await app.flush()
    expect(app.platform.dialled).toEqual(['13900001111'])
    expect(app.sent('Dial/phone')).toEqual([{ vr_rid: 31, type: 1, vr_type: 2, vr_oid: 88, vr_phone: '13900001111' }])
    await tapTab(app, '我联系的人')
    await fireEvent.click(within(cards(app)[0]).getByText('立即联系'))
    await app.flush()
    expect(app.sent('Dial/phone').at(-1)).toMatchObject({ vr_oid: 5 })
  })

  it('a record without userinfo shows its button, note and time only; tip 1 hides the note; a refused log shows its msg', async () => {
    const bare = { ...record, userinfo: undefined }
    overrideEndpoint('Dial', () => ({ code: 200, msg: 'ok', data: { data: [bare, { ...record, tip: 1 }], count: 2 } }))
    overrideEndpoint('Dial/phone', () => ({ code: 400, msg: '号码不能为空' }))
    const app = await open()
    const [first, second] = cards(app)
    expect(first.textContent).not.toContain('139****1111')
    expect(first.textContent).toContain('问了工期')
    // 01:03 UTC: the day shown is the one in the phone's zone
    const at = new Date(record.vr_create_time * 1000)
    expect(first.textContent).toContain(`${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`)
    expect(second.textContent).toContain('老周')
    expect(second.textContent).toContain('业主')
    expect(second.textContent).not.toContain('问了工期')
    await fireEvent.click(within(first).getByText('立即联系'))
    await app.flush()
    expect(app.toasts()).toEqual(['号码不能为空'])
  })

  it('no records: the picture and "暂时没有通话内容呦~"; "发布招工" with vr_auth 4 stays', async () => {
    overrideEndpoint('Dial', () => ({ code: 200, msg: 'ok', data: { data: [], count: 0 } }))
    const app = await open()
    expect(top(app).textContent).toContain('暂时没有通话内容呦~')
    app.platform.storage.setSync('auth_state', { vr_auth: 4 })
    await app.tap('发布招工')
    expect(app.toasts()).toEqual(['您的认证已驳回，请重新认证，认证通过后可拥有更多权限'])
    expect(app.stack()).toEqual([CALLS])
  })

  it('a refused load shows its msg and the retry line, never "暂时没有通话内容呦~"', async () => {
    overrideEndpoint('Dial', () => ({ code: 500, msg: '系统繁忙，请稍后再试' }), 1)
    const app = await open()
    expect(app.toasts()).toEqual(['系统繁忙，请稍后再试'])
    expect(top(app).textContent).not.toContain('暂时没有通话内容呦~')
    expect(line(app)).toBe('failed')
    await app.tap('加载失败，点击重试')
    expect(cards(app)).toHaveLength(10)
  })
})
