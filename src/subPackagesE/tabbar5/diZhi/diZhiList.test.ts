import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint, standardReply } from '@mocks/server'
import type { Reply } from '@mocks/kit'
import { world } from '@mocks/world'
import { addressesOf, addressReply, defaultAddressOf } from '@mocks/handlers/addressBook'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo, startPullDownRefresh, topPage } from '@/framework'

const ROUTE = '/subPackagesE/tabbar5/diZhi/diZhiList'
const FORM = '/subPackagesE/tabbar5/diZhi/tianJiaDiZhi'
const DECISION = '/subPackagesA/tabbar1/dingDanGuanLi/tuiHuoDiZhi'
const MINE = '/subPackagesE/tabbar5/sheZhi/sheZhi'

const openBook = (merchant = 10001, storage: Record<string, unknown> = {}) =>
  mountScreen(ROUTE, { titleName: '空' }, { signedInAs: merchant, below: [MINE], storage })
const openPick = (storage: Record<string, unknown> = {}) =>
  mountScreen(ROUTE, { dingDanID: 1 }, { signedInAs: 10001, below: [`${DECISION}?titleName=同意&vr_id=1`], storage })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-address-row]')]
const checked = (card: HTMLElement, name: string) => card.querySelector(`[data-${name}]`)!.getAttribute('aria-checked') === 'true'
const ticks = (app: Mounted, name: string) => cards(app).map((card) => checked(card, name))

async function tapIn(app: Mounted, card: HTMLElement, selector: string): Promise<void> {
  await fireEvent.click(card.querySelector(selector)!)
  await app.flush()
}

/** Another screen on top, then back: the book is shown again. */
async function comeBack(app: Mounted): Promise<void> {
  await navigateTo(FORM)
  await app.flush()
  await vi.waitFor(() => expect(app.stack().at(-1)).toBe(FORM))
  await navigateBack()
  await app.flush()
}

describe('return-address book', () => {
  it('lists every address with its default; edit and add open the form', async () => {
    const app = await openBook()
    expect(app.sent('AddressRetur')).toEqual([{}])
    const seeded = addressesOf(world, 10001)
    expect(cards(app)).toHaveLength(3)
    expect(cards(app)[0].textContent).toContain(`收货人：${seeded[0].vr_name}`)
    expect(cards(app)[0].textContent).toContain(`${seeded[0].vr_province.vr_title}${seeded[0].vr_city.vr_title}${seeded[0].vr_county.vr_title}${seeded[0].vr_detailed}`)
    expect(ticks(app, 'default')).toEqual(seeded.map((row) => row.vr_status === 2))
    expect(top(app).querySelector('[data-pick]')).toBeNull()

    await fireEvent.click(within(cards(app)[1]).getByText('编辑'))
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(FORM))
    expect(app.query()).toEqual({ vr_id: String(seeded[1].vr_id) })
    await navigateBack()
    await app.flush()
    expect(app.sent('AddressRetur')).toHaveLength(2)
    await app.tap('添加收货地址')
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(FORM))
    expect(app.query()).toEqual({})
  })

  it('an empty book says so and, in pick mode, offers nothing; going back writes nothing', async () => {
    const app = await mountScreen(ROUTE, { dingDanID: 1 }, { signedInAs: 10002, below: [MINE], storage: { diZhiDetails: { vr_id: 5, vr_name: '旧' } } })
    expect(top(app).textContent).toContain('还没有收货地址，请添加')
    expect(top(app).textContent).toContain('添加收货地址')
    expect(top(app).querySelector('[data-pick]')).toBeNull()
    await navigateBack()
    await app.flush()
    expect(app.platform.storage.getSync('diZhiDetails')).toEqual({ vr_id: 5, vr_name: '旧' })
  })

  it('pick mode ticks the stored pick; a pick writes the whole row, then goes back once', async () => {
    const [first, second] = addressesOf(world, 10001)
    const app = await openPick({ diZhiDetails: { ...addressReply(first), vr_id: String(first.vr_id) } })
    expect(ticks(app, 'pick')).toEqual([true, false, false])

    const set = vi.spyOn(app.platform.storage, 'set')
    const box = cards(app)[1].querySelector('[data-pick]')!
    await fireEvent.click(box)
    await fireEvent.click(box)
    await app.flush()
    expect(set).toHaveBeenCalledTimes(1)
    expect(app.platform.storage.getSync('diZhiDetails')).toEqual(addressReply(second))
    expect(app.stack()).toEqual([DECISION])
  })

  it('a stored pick that was deleted ticks no row and stays stored', async () => {
    const gone = { ...addressReply(addressesOf(world, 10001)[0]), vr_id: 99999 }
    const app = await openPick({ diZhiDetails: gone })
    expect(ticks(app, 'pick')).toEqual([false, false, false])
    expect(app.platform.storage.getSync('diZhiDetails')).toEqual(gone)
  })

  it('"默认地址" asks for status 2 and reloads on any reply, silently', async () => {
    const app = await openBook()
    const [, second] = addressesOf(world, 10001)
    await tapIn(app, cards(app)[1], '[data-default]')
    expect(app.sent('AddressRetur/status')).toEqual([{ vr_id: second.vr_id, vr_status: 2 }])
    expect(app.sent('AddressRetur')).toHaveLength(2)
    expect(ticks(app, 'default')).toEqual([false, true, false])
    // the default again: 2 again, still ticked
    overrideEndpoint('AddressRetur/status', () => ({ code: 500, msg: '服务繁忙' }), 1)
    await tapIn(app, cards(app)[1], '[data-default]')
    expect(app.sent('AddressRetur')).toHaveLength(3)
    expect(ticks(app, 'default')).toEqual([false, true, false])
    expect(app.toasts()).toEqual([])
    expect(defaultAddressOf(world, 10001)).toBe(second)
  })

  it('deletes after the untitled question; the msg shows whatever the code, only a success reloads', async () => {
    const app = await openBook()
    app.platform.confirmAnswer = false
    await fireEvent.click(within(cards(app)[2]).getByText('删除'))
    await app.flush()
    expect(app.platform.confirms).toEqual([{ content: '确定要删除此信息吗？' }])
    expect(app.sent('AddressRetur/del')).toEqual([])

    app.platform.confirmAnswer = true
    overrideEndpoint('AddressRetur/del', () => ({ code: 400, msg: '该地址正在使用' }), 1)
    await fireEvent.click(within(cards(app)[2]).getByText('删除'))
    await app.flush()
    expect(app.toasts()).toEqual(['该地址正在使用'])
    expect(app.sent('AddressRetur')).toHaveLength(1)

    // the stand-in deletes as ever; its text differs from the screen's own fallback
    overrideEndpoint('AddressRetur/del', async (call) => ({ ...((await standardReply(call)) as Reply), msg: '地址已删除' }), 1)
    await fireEvent.click(within(cards(app)[2]).getByText('删除'))
    await app.flush()
    expect(app.toasts().at(-1)).toBe('地址已删除')
    expect(cards(app)).toHaveLength(2)
  })

  it('a slow pull: the indicator stops at 1000 ms, the rows stay until the reply replaces them', async () => {
    const app = await openBook()
    overrideEndpoint(
      'AddressRetur',
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 1500))
        return { code: 200, msg: 'ok', data: { list: [addressReply(addressesOf(world, 10001)[2])] } }
      },
      1,
    )
    startPullDownRefresh()
    await app.wait(999)
    expect(topPage()!.refreshing).toBe(true)
    await app.wait(1)
    expect(topPage()!.refreshing).toBe(false)
    expect(cards(app)).toHaveLength(3)
    await app.wait(500)
    expect(cards(app)).toHaveLength(1)
  })

  it('a refused load shows msg and keeps the rows', async () => {
    const app = await openBook()
    overrideEndpoint('AddressRetur', () => ({ code: 500, msg: '服务繁忙' }), 1)
    await comeBack(app)
    expect(app.toasts()).toEqual(['服务繁忙'])
    expect(cards(app)).toHaveLength(3)
    expect(top(app).querySelector('[data-load-status]')!.getAttribute('data-load-status')).toBe('failed')
  })

  it('a refused first load shows its msg and the retry line, never "还没有收货地址，请添加"', async () => {
    overrideEndpoint('AddressRetur', () => ({ code: 400, msg: '系统繁忙，请稍后再试' }), 1)
    const app = await openBook()
    expect(app.toasts()).toEqual(['系统繁忙，请稍后再试'])
    expect(top(app).textContent).not.toContain('还没有收货地址，请添加')
    await app.tap('加载失败，点击重试')
    expect(cards(app)).toHaveLength(3)
  })
})
