/*
 * Covers the form on which a merchant agrees to an after-sales request, rejects it or refuses
 * returned goods; the titleName in the query decides which. Agreeing needs a return address, which
 * comes from the server or from a pick in the address book that is passed through storage under
 * diZhiDetails. Many tests seed that key with an older pick to show it never wins over the right
 * address. The other two modes need a reason instead. Once a decision succeeds the form is spent,
 * and it goes back after 2000 ms if it is still on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { findRefund, refundsOf } from '@mocks/handlers/order'
import { addressesOf, addressReply, defaultAddressOf } from '@mocks/handlers/addressBook'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack, navigateTo } from '@/framework'
import { webStorage } from '@/platform/web/storage'

const DIR = '/subPackagesA/tabbar1/dingDanGuanLi'
const ROUTE = `${DIR}/tuiHuoDiZhi`
const LIST = `${DIR}/dingDanGuanLi`
const BOOK = '/subPackagesE/tabbar5/diZhi/diZhiList'

const pending = () => refundsOf(world, 10001).find((r) => Number(r.vr_dispose_status) === 0 && Number(r.vr_type) === 2)!
/**
 * Status 3 is goods on their way back, the state in which a refusal of goods makes sense. No type
 * is asked for, so it may be an exchange or a return.
 */
const awaitingGoods = () => refundsOf(world, 10001).find((r) => Number(r.vr_dispose_status) === 3)!
/** An address another request's pick left in storage. */
const oldPick = () => addressReply(addressesOf(world, 10001)[2])

/**
 * storage is what the device already holds when the form opens, which lets a test plant a pick
 * made for another request.
 */
const open = (titleName: string, vr_id: number | string, storage: Record<string, unknown> = {}) =>
  mountScreen(ROUTE, { titleName, vr_id }, { signedInAs: 10001, below: [LIST], storage })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const card = (app: Mounted) => top(app).querySelector<HTMLElement>('[data-address-card]')
const title = (app: Mounted) => top(app).querySelector('.fw-title__text')?.textContent
/**
 * Limited to the footer because the reason picker has a "确认" of its own, and a search over the
 * whole screen could find both.
 */
const confirmButton = (app: Mounted) => within(top(app).querySelector<HTMLElement>('.decide__footer')!).getByText('确认')

async function confirm(app: Mounted): Promise<void> {
  await fireEvent.click(confirmButton(app))
  await app.flush()
}

/**
 * Tapping a label only moves the picker's column; the value reaches the form with the picker's own
 * "确认". Both taps are needed, and the form's confirm button is not involved.
 */
async function chooseReason(app: Mounted, label: string): Promise<void> {
  await fireEvent.click(top(app).querySelector('[data-reason-row]')!)
  await app.flush()
  const picker = top(app).querySelector<HTMLElement>('.van-picker')!
  await fireEvent.click(within(picker).getByText(label))
  await fireEvent.click(within(picker).getByText('确认'))
  await app.flush()
}

describe('after-sales decision form: agreeing', () => {
  it('shows the server’s return address, sends it with the remark, shows the server’s msg and goes back 2000 ms later', async () => {
    const refund = pending()
    const app = await open('同意', refund.vr_id)
    const home = defaultAddressOf(world, 10001)!
    expect(title(app)).toBe('同意')
    // Agreeing asks for the return address once, with an empty body: the request does not name the
    // refund.
    expect(app.sent('Refund/address')).toEqual([{}])
    expect(card(app)!.textContent).toContain(home.vr_name)
    expect(card(app)!.textContent).toContain(`${home.vr_province.vr_title}${home.vr_city.vr_title}${home.vr_county.vr_title}${home.vr_detailed}`)

    await app.type('备注说明', '请用原包装寄回')
    await confirm(app)
    expect(app.sent('Refund/dispose')).toEqual([{ vr_id: String(refund.vr_id), vr_dispose_status: 2, vr_address_return_id: home.vr_id, vr_remark: '请用原包装寄回' }])
    expect(app.toasts()).toEqual(['已同意该申请'])
    // Taps again within the 2000 ms before the form closes. The success is final, so the count of
    // requests must stay at 1.
    await confirm(app)
    expect(app.sent('Refund/dispose')).toHaveLength(1)
    await app.wait(2000)
    expect(app.stack()).toEqual([LIST])
  })

  it('on opening, an older pick is never shown: the server’s address comes when it answers', async () => {
    // Holds the server's address back for 500 ms. In that gap the old pick in storage is the only
    // address at hand, so a form that used it would show a card too early.
    const slow = async () => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      const home = defaultAddressOf(world, 10001)!
      return { code: 200, msg: 'ok', data: { ...addressReply(home), vr_address_return_id: home.vr_id } }
    }
    overrideEndpoint('Refund/address', slow, 1)
    const app = await open('同意', pending().vr_id, { diZhiDetails: oldPick() })
    expect(card(app)).toBeNull()
    await app.wait(500)
    expect(card(app)!.textContent).toContain(defaultAddressOf(world, 10001)!.vr_name)
  })

  it('the server first and the stored pick later: the server’s address stays', async () => {
    // Keeps the real method before the spy replaces it. Calling webStorage.get inside the mock
    // would call the mock again without end.
    const get = webStorage.get.bind(webStorage)
    vi.spyOn(webStorage, 'get').mockImplementation(async (key: string) => {
      // Delays only the key of the pick, so other storage reads are answered at once. This turns
      // the order of the previous test round: the server answers first, storage last.
      if (key === 'diZhiDetails') await new Promise((resolve) => setTimeout(resolve, 500))
      return get(key)
    })
    const app = await open('同意', pending().vr_id, { diZhiDetails: oldPick() })
    expect(card(app)!.textContent).toContain(defaultAddressOf(world, 10001)!.vr_name)
    // Checked again after the slow read has finished, since a late old pick could still overwrite
    // the address shown.
    await app.wait(500)
    expect(card(app)!.textContent).toContain(defaultAddressOf(world, 10001)!.vr_name)
  })

  it('backing out of the book without a pick keeps the server’s address, which is sent', async () => {
    const app = await open('同意', pending().vr_id, { diZhiDetails: oldPick() })
    const home = defaultAddressOf(world, 10001)!
    await app.tap('修改')
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(BOOK))
    // Coming back shows the form again, the moment at which a new pick would be taken over.
    // Nothing was picked, so the pick planted at opening must not be mistaken for one.
    await navigateBack()
    await app.flush()
    expect(card(app)!.textContent).toContain(home.vr_name)
    await confirm(app)
    expect(app.sent('Refund/dispose')[0]).toMatchObject({ vr_address_return_id: home.vr_id })
  })

  it('without a server address the older pick is not taken; a pick in the book stands, also over a later back-out', async () => {
    // Without an address from the server there is nothing to outrank the old pick, so the form
    // itself has to tell that it was not made for this request.
    overrideEndpoint('Refund/address', () => ({ code: 400, msg: '请先设置默认退货地址' }))
    const app = await open('同意', pending().vr_id, { diZhiDetails: oldPick() })
    expect(card(app)).toBeNull()
    expect(app.toasts()).toEqual([])

    await app.tap('填写收货地址')
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(BOOK))
    expect(app.query()).toEqual({ dingDanID: '1' })
    // Takes another entry of the book than oldPick, which uses index 2, so the card shows which of
    // the two was taken over.
    const picked = addressReply(addressesOf(world, 10001)[1])
    const row = [...top(app).querySelectorAll<HTMLElement>('[data-address-row]')].find((r) => r.textContent!.includes(picked.vr_name))!
    await fireEvent.click(row.querySelector('[data-pick]')!)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(ROUTE))
    await app.flush()
    expect(card(app)!.textContent).toContain(picked.vr_name)
    // opened again and left without a pick: the pick stays
    await app.tap('修改')
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(BOOK))
    // This second visit ends without a choice. The pick from the first visit belongs to this
    // request and has to survive it, up to the id that is sent.
    await navigateBack()
    await app.flush()
    expect(card(app)!.textContent).toContain(picked.vr_name)
    await confirm(app)
    expect(app.sent('Refund/dispose')[0]).toMatchObject({ vr_address_return_id: picked.vr_id })
  })

  it('with no address at all offers "填写收货地址", which opens the book in pick mode', async () => {
    overrideEndpoint('Refund/address', () => ({ code: 400, msg: '请先设置默认退货地址' }))
    // No storage is seeded, so neither source has an address and the empty state is the only thing
    // to show.
    const app = await open('同意', pending().vr_id)
    expect(card(app)).toBeNull()
    await app.tap('填写收货地址')
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(BOOK))
    // backing out without a pick leaves the form as it was
    await navigateBack()
    await app.flush()
    expect(top(app).querySelector('[data-address-empty]')).not.toBeNull()
  })

  it('a decision answered after the merchant moved on shows no toast and moves no screen', async () => {
    const app = await open('同意', pending().vr_id)
    overrideEndpoint('Refund/dispose', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '已同意该申请' }
    })
    await confirm(app)
    await navigateTo(`${DIR}/tuiKuanQuXiang`)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(`${DIR}/tuiKuanQuXiang`))
    // Covers the 300 ms of the reply and the 2000 ms before a step back, so a late toast or a late
    // move would have shown by now.
    await app.wait(2300)
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual([LIST, ROUTE, `${DIR}/tuiKuanQuXiang`])
  })

  it('a refusal shows msg and keeps the form for another try', async () => {
    const refund = pending()
    const app = await open('同意', refund.vr_id)
    // The override answers one request only. The second confirm reaches the standard handler,
    // which is why the refund ends in status 2 in the world.
    overrideEndpoint('Refund/dispose', () => ({ code: 400, msg: '退货地址不存在，请重新选择' }), 1)
    await app.type('备注说明', '备注')
    await confirm(app)
    expect(app.toasts()).toEqual(['退货地址不存在，请重新选择'])
    // After a success the form would have closed by now. Its staying on top shows that a refusal
    // starts no step back.
    await app.wait(2000)
    expect(app.stack().at(-1)).toBe(ROUTE)
    await confirm(app)
    expect(app.sent('Refund/dispose')).toHaveLength(2)
    expect(Number(findRefund(world, 10001, refund.vr_id)!.vr_dispose_status)).toBe(2)
  })
})

describe('after-sales decision form: rejecting and refusing', () => {
  it('"驳回" asks for a reason first; with "其他" and no remark it sends 1, cause 6 and an empty explanation', async () => {
    const refund = pending()
    const app = await open('驳回', refund.vr_id)
    // Rejecting needs no return address, so the form must not ask for one.
    expect(app.sent('Refund/address')).toEqual([])
    expect(top(app).textContent).toContain('驳回原因：')
    await confirm(app)
    expect(app.toasts()).toEqual(['请输入原因'])
    // The missing reason is caught by the form itself, before anything is sent.
    expect(app.sent('Refund/dispose')).toEqual([])

    await chooseReason(app, '其他')
    expect((app.screen().getByPlaceholderText('请选择原因') as HTMLInputElement).value).toBe('其他')
    await confirm(app)
    // The remark goes out as vr_explain here, and as an empty string when nothing was typed, not
    // left out. Agreeing sends the same input as vr_remark.
    expect(app.sent('Refund/dispose')).toEqual([{ vr_id: String(refund.vr_id), vr_dispose_status: 1, vr_rej_cause: 6, vr_explain: '' }])
    expect(app.toasts().at(-1)).toBe('已驳回该申请')
  })

  it('"拒绝" sends 4 with the reason and the remark as the explanation, once for a double tap', async () => {
    const refund = awaitingGoods()
    const app = await open('拒绝', refund.vr_id)
    await chooseReason(app, '无法二次销售')
    await app.type('备注说明', '包装已拆')
    overrideEndpoint('Refund/dispose', async () => {
      await new Promise((resolve) => setTimeout(resolve, 300))
      return { code: 200, msg: '已拒绝收货' }
    })
    // Keeps the button element itself, so the second click does not depend on finding the label
    // again while the request is out.
    const button = confirmButton(app).closest('button')!
    await fireEvent.click(button)
    // Lets the screen react to the first tap before the second one comes. The reply takes 300 ms,
    // so the request is still open at that point.
    await app.flush()
    await fireEvent.click(button)
    await app.wait(300)
    expect(app.sent('Refund/dispose')).toEqual([{ vr_id: String(refund.vr_id), vr_dispose_status: 4, vr_rej_cause: 5, vr_explain: '包装已拆' }])
    await app.wait(2000)
    expect(app.stack()).toEqual([LIST])
  })
})

describe('after-sales decision form: the order list after a decision', () => {
  it('from the list: agreed, the list comes back', async () => {
    // Mounts the list itself as the first screen and not merely as an entry below the form, so its
    // own loading can be counted.
    const app = await mountScreen(LIST, { vr_status: 8 }, { signedInAs: 10001 })
    const refund = pending()
    await navigateTo(`${ROUTE}?titleName=同意&vr_id=${refund.vr_id}`)
    await app.flush()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(ROUTE))
    await app.flush()
    await confirm(app)
    await app.wait(2000)
    expect(app.stack()).toEqual([LIST])
    // Once when the list opened and once when it came back, which shows that it reloads after a
    // decision. The form's Refund/address and Refund/dispose are not part of this count.
    expect(app.sent('Refund')).toHaveLength(2)
  })
})
