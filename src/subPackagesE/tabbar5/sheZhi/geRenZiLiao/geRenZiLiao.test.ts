import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack } from '@/framework'

const DIR = '/subPackagesE/tabbar5/sheZhi/geRenZiLiao'
const PROFILE = `${DIR}/geRenZiLiao`
const NICKNAME = `${DIR}/gengGaiNiCheng`
const SETTINGS = '/subPackagesE/tabbar5/sheZhi/sheZhi'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const VERIFIED = { auth_state: { vr_auth: 3, vr_register_type: 3 } }

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const value = (app: Mounted, row: string) => top(app).querySelector(`[data-${row}] .van-cell__value`)!.textContent!.trim()
const tapRow = async (app: Mounted, row: string) => {
  await fireEvent.click(top(app).querySelector(`[data-${row}]`)!)
  await app.flush()
}
const picker = (app: Mounted) => top(app).querySelector<HTMLElement>('[data-popup="sex"]')
const pickerOpen = (app: Mounted) => !!picker(app) && picker(app)!.style.display !== 'none'
async function pick(app: Mounted, text: string): Promise<void> {
  await fireEvent.click(within(picker(app)!).getByText(text))
  await fireEvent.click(picker(app)!.querySelector('.van-picker__confirm')!)
  await app.flush()
}
const expectTop = (app: Mounted, route: string) => vi.waitFor(() => expect(app.stack().at(-1)).toBe(route), { timeout: 5000 })
const me = () => world.merchants.find((m) => m.vr_id === 10001)!

describe('settings profile', () => {
  it('shows the nickname and the sex', async () => {
    const app = await mountScreen(PROFILE, {}, { signedInAs: 10001 })
    expect(value(app, 'nickname')).toBe('木语家居旗舰店')
    expect(value(app, 'sex')).toBe('男')
  })

  it('a missing sex shows 保密', async () => {
    overrideEndpoint('Set/personal', () => ({ code: 200, msg: 'ok', data: { vr_img: '', vr_bname: '店' } }))
    const app = await mountScreen(PROFILE, {}, { signedInAs: 10001 })
    expect(value(app, 'sex')).toBe('保密')
  })

  it.each([[{ vr_auth: 2, vr_register_type: 1 }], [{ vr_auth: '1' }], [undefined]])('with auth_state %o the sex row only says 请认证后修改性别', async (state) => {
    const app = await mountScreen(PROFILE, {}, { signedInAs: 10001, storage: state ? { auth_state: state } : {} })
    await tapRow(app, 'sex')
    expect(app.toasts()).toEqual(['请认证后修改性别'])
    expect(pickerOpen(app)).toBe(false)
  })

  it('a verified merchant picks 女: vr_sex 2 is saved, the record reloads and the picker closes', async () => {
    const app = await mountScreen(PROFILE, {}, { signedInAs: 10001, storage: VERIFIED })
    await tapRow(app, 'sex')
    expect(pickerOpen(app)).toBe(true)
    await pick(app, '女')
    expect(app.sent('Set/personalUp')).toEqual([{ vr_sex: 2 }])
    expect(value(app, 'sex')).toBe('女')
    expect(pickerOpen(app)).toBe(false)
  })

  it('a refused sex save shows msg and the picker stays open', async () => {
    const app = await mountScreen(PROFILE, {}, { signedInAs: 10001, storage: VERIFIED })
    overrideEndpoint('Set/personalUp', () => ({ code: 400, msg: '修改过于频繁' }), 1)
    await tapRow(app, 'sex')
    await pick(app, '保密')
    expect(app.toasts()).toEqual(['修改过于频繁'])
    expect(pickerOpen(app)).toBe(true)
    expect(value(app, 'sex')).toBe('男')
  })

  it('a new picture goes to the comment folder and is saved by Set/personalUp', async () => {
    const app = await mountScreen(PROFILE, {}, { signedInAs: 10001 })
    app.platform.nextImages = [PNG]
    await fireEvent.click(top(app).querySelector('[data-avatar]')!)
    await app.flush()
    expect(world.calls.find((c) => c.endpoint === 'Upload')!.body).toMatchObject({ vr_path: 'comment' })
    expect(app.sent('Set/personalUp')).toEqual([{ vr_img: expect.stringMatching(/^uploads\/comment\//) }])
    expect(me().vr_img).toMatch(/^uploads\/comment\//)
  })

  it('收货地址 opens the address book', async () => {
    const app = await mountScreen(PROFILE, {}, { signedInAs: 10001 })
    await app.tap('收货地址')
    await expectTop(app, '/subPackagesE/tabbar5/diZhi/diZhiList')
    expect(app.query()).toEqual({ titleName: '空' })
  })

  it('a nickname saved on the nickname screen shows on coming back', async () => {
    const back = await mountScreen(PROFILE, {}, { signedInAs: 10001 })
    await tapRow(back, 'nickname')
    await expectTop(back, NICKNAME)
    const input = top(back).querySelector<HTMLInputElement>('[data-nickname-input] input')!
    expect(input.value).toBe('木语家居旗舰店')
    await back.type('请输入昵称', '新的店名')
    await back.tap('保存')
    expect(back.stack()).toEqual([PROFILE])
    expect(value(back, 'nickname')).toBe('新的店名')
  })
})

describe('nickname screen', () => {
  const open = () => mountScreen(NICKNAME, {}, { signedInAs: 10001, below: [PROFILE] })
  const count = (app: Mounted) => top(app).querySelector('[data-count]')!.textContent

  it('counts the characters of the text as typed', async () => {
    const app = await open()
    expect(count(app)).toBe('7/15')
    await app.type('请输入昵称', '一二三四五六七八九十一二三四')
    expect(count(app)).toBe('14/15')
    await app.type('请输入昵称', '')
    expect(count(app)).toBe('0/15')
  })

  it('a load that answers after the merchant typed keeps the typed text', async () => {
    overrideEndpoint('Set/personal', async ({ merchant }) => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { code: 200, msg: 'ok', data: { vr_img: '', vr_bname: merchant!.vr_bname, vr_sex: 1 } }
    }, 1)
    const app = await open()
    await app.type('请输入昵称', '新名字')
    await app.wait(500)
    expect((app.screen().getByPlaceholderText('请输入昵称') as HTMLInputElement).value).toBe('新名字')
    await app.tap('保存')
    expect(app.sent('Set/personalUp')).toEqual([{ vr_bname: '新名字' }])
  })

  it('a save that answers after the merchant went back leaves the profile on top', async () => {
    const app = await mountScreen(NICKNAME, {}, { signedInAs: 10001, below: [SETTINGS, PROFILE] })
    overrideEndpoint('Set/personalUp', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: 'ok' }
    }, 1)
    await fireEvent.click(app.screen().getByText('保存'))
    await navigateBack()
    await app.wait(400)
    expect(app.sent('Set/personalUp')).toHaveLength(1)
    expect(app.stack()).toEqual([SETTINGS, PROFILE])
  })

  it('an empty nickname says 昵称不能为空 and sends nothing', async () => {
    const app = await open()
    await app.type('请输入昵称', '')
    await app.tap('保存')
    expect(app.toasts()).toEqual(['昵称不能为空'])
    expect(app.sent('Set/personalUp')).toEqual([])
  })

  it('a refusal shows msg and stays; two quick taps send one save', async () => {
    const app = await open()
    overrideEndpoint('Set/personalUp', () => ({ code: 400, msg: '昵称含有敏感词' }), 1)
    await app.tap('保存')
    expect(app.toasts()).toEqual(['昵称含有敏感词'])
    expect(app.stack()).toEqual([PROFILE, NICKNAME])

    overrideEndpoint('Set/personalUp', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: 'ok' }
    })
    const button = app.screen().getByText('保存')
    await fireEvent.click(button)
    await fireEvent.click(button)
    await app.wait(400)
    expect(app.sent('Set/personalUp')).toHaveLength(2)
    expect(app.stack()).toEqual([PROFILE])
  })
})
