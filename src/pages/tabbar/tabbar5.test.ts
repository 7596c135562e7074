/*
 * Checks the mine tab from its one data source, the MyHome summary, to what depends on it. A reply
 * fills the header and badge and also writes auth_state to storage; the gate and the identity
 * route then read the stored state, not the badge. Several tests therefore hold back the reply or
 * overwrite the storage to separate the two. Further shows are produced by opening the settings
 * screen and going back.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo } from '@/framework'
import { settings } from '@/settings'

const MINE = '/pages/tabbar/tabbar5'
const E = '/subPackagesE/tabbar5'

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
/**
 * Null stands for no badge element, so a hidden badge cannot be confused with one that has no
 * text.
 */
const badge = (app: Mounted) => top(app).querySelector('[data-auth-badge]')?.textContent?.trim() ?? null
/**
 * Polls for up to 5000 ms, longer than the default of vi.waitFor, until the route is on top of the
 * stack.
 */
const expectTop = (app: Mounted, route: string) => vi.waitFor(() => expect(app.stack().at(-1)).toBe(route), { timeout: 5000 })
const summary = (business: Record<string, unknown>) => ({ code: 200, msg: 'ok', data: { business } })

describe('mine tab', () => {
  it('one summary call a show brings the header and the stored verification state', async () => {
    const app = await mountScreen(MINE, {}, { signedInAs: 10001 })
    expect(app.sent('MyHome')).toEqual([{}])
    expect(top(app).querySelector('[data-name]')!.textContent).toBe('木语家居旗舰店')
    expect(badge(app)).toBe('已认证')
    expect(top(app).querySelector('[data-avatar]')!.getAttribute('src')).toBe(`${settings.staticFileBaseUrl}seed/avatar-1.svg`)
    expect(app.platform.storage.getSync('auth_state')).toEqual({ vr_auth: 3, vr_register_type: 3 })

    await navigateTo(`${E}/sheZhi/sheZhi`)
    await expectTop(app, `${E}/sheZhi/sheZhi`)
    await navigateBack()
    await app.flush()
    expect(app.sent('MyHome')).toHaveLength(2)
  })

  // Numeric text counts like the number, as '2' shows. An unlisted state such as 9 falls to the
  // same badge as 4, and a missing one shows none.
  it.each([
    [1, '未认证'], ['2', '认证中'], [3, '已认证'], [4, '驳回'], [9, '驳回'], [undefined, null], ['', null],
  ])('vr_auth %s shows the badge %s', async (vr_auth, text) => {
    overrideEndpoint('MyHome', () => summary({ vr_bname: '店', vr_img: '', vr_auth }))
    const app = await mountScreen(MINE, {}, { signedInAs: 10001 })
    expect(badge(app)).toBe(text)
  })

  it('shows no badge before the first reply, and keeps the header after a refused or failed one', async () => {
    // This promise never settles, so the first show stays without a reply. The limit of 1 leaves
    // the next show to the normal mock data, which brings the badge.
    overrideEndpoint('MyHome', () => new Promise(() => undefined), 1)
    const app = await mountScreen(MINE, {}, { signedInAs: 10001 })
    expect(badge(app)).toBeNull()
    await navigateTo(`${E}/sheZhi/sheZhi`)
    await expectTop(app, `${E}/sheZhi/sheZhi`)
    await navigateBack()
    await app.flush()
    expect(badge(app)).toBe('已认证')
    // No limit is given here, so the refusal also holds for the show after the return. The badge
    // must survive it, and no toast may appear.
    overrideEndpoint('MyHome', () => ({ code: 500, msg: '忙' }))
    await navigateTo(`${E}/sheZhi/sheZhi`)
    await expectTop(app, `${E}/sheZhi/sheZhi`)
    await navigateBack()
    await app.flush()
    expect(badge(app)).toBe('已认证')
    expect(app.toasts()).toEqual([])
  })

  it('the name and badge route by the stored state, not by the badge', async () => {
    const app = await mountScreen(MINE, {}, { signedInAs: 10001 })
    // Written after the mount, when the summary has already stored its own state. The badge still
    // reads 已认证 while storage says 1, and the tap must follow storage to the identity choice.
    app.platform.storage.setSync('auth_state', { vr_auth: 1, vr_register_type: 3 })
    await app.tap('已认证')
    await expectTop(app, '/pages/xuanZeShenFen/xuanZeShenFen')
  })

  it('the modules open their screens; 店铺信息 behind the gate; the profile icon opens the profile', async () => {
    const app = await mountScreen(MINE, {}, { signedInAs: 10001 })
    const cases: [string, string, Record<string, string>][] = [
      ['提现账号', `${E}/tiXianZhangHao/tiXianZhangHao`, {}],
      ['地址管理', `${E}/diZhi/diZhiList`, { titleName: '空' }],
      ['发票管理', `${E}/faPiaoGuanLi/faPiaoGuanLi`, {}],
      ['系统设置', `${E}/sheZhi/sheZhi`, {}],
      ['平台规则', `${E}/pingTaiGuiZe/pingTaiGuiZe`, {}],
      ['店铺信息', `${E}/dianPuXinXi/dianPuXinXi`, {}],
    ]
    for (const [name, route, query] of cases) {
      await app.tap(name)
      await expectTop(app, route)
      expect(app.query()).toEqual(query)
      // Each case returns to the tab, because the next module can only be tapped while the tab is
      // on top again.
      await navigateBack()
      await app.flush()
    }
    await fireEvent.click(app.screen().getByLabelText('个人资料'))
    await expectTop(app, `${E}/geRenZiLiao/geRenZiLiao`)
  })

  it.each([
    [{ vr_auth: 2, vr_register_type: 1 }, '您正在进行认证，请耐心等待，认证通过后可拥有更多权限'],
    [{ vr_auth: '4', vr_register_type: 1 }, '您的认证已驳回，请重新认证，认证通过后可拥有更多权限'],
  ])('店铺信息 stops at the gate for %o', async (state, message) => {
    // A reply would replace auth_state with the server's value, as the first test shows. Leaving
    // MyHome unanswered keeps the seeded state for the gate to read.
    overrideEndpoint('MyHome', () => new Promise(() => undefined))
    const app = await mountScreen(MINE, {}, { signedInAs: 10001, storage: { auth_state: state } })
    await app.tap('店铺信息')
    expect(app.toasts()).toEqual([message])
    expect(app.stack()).toEqual([MINE])
  })

  it('联系客服 dials the hotline once the phone permission is granted, and does nothing otherwise', async () => {
    const app = await mountScreen(MINE, {}, { signedInAs: 10001 })
    app.platform.permissionAnswers.CALL_PHONE = 0
    await app.tap('联系客服')
    expect(app.platform.dialled).toEqual([])
    // The same mounted app is used for both answers, so a denied first tap must not prevent a
    // later granted one from dialling.
    app.platform.permissionAnswers.CALL_PHONE = 1
    await app.tap('联系客服')
    // Everything but digits and plus signs is dropped before dialling, so a text like "12-34 5"
    // would become "12345".
    expect(app.platform.dialled).toEqual([settings.hotline.replace(/[^\d+]/g, '')])
  })

  it('a tap on the picture shows it full screen with the three long-press entries', async () => {
    const app = await mountScreen(MINE, {}, { signedInAs: 10001 })
    await fireEvent.click(top(app).querySelector('[data-avatar]')!)
    expect(app.platform.media.previewImage).toHaveBeenCalledWith(
      expect.objectContaining({ urls: [`${settings.staticFileBaseUrl}seed/avatar-1.svg`], longPressActions: expect.objectContaining({ itemList: ['发送给朋友', '保存图片', '收藏'] }) }),
    )
  })
})
