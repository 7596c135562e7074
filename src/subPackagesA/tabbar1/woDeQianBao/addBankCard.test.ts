import { describe, expect, it, vi } from 'vitest'
import { fireEvent } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { cardsOf } from '@mocks/handlers/banks'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'

const ROUTE = '/subPackagesA/tabbar1/woDeQianBao/addBankCard'
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const add = async (app: Mounted) => {
  await fireEvent.click(top(app).querySelector('.legacy-card__submit')!)
  await app.flush()
}

describe('older add-card form', () => {
  it.each(['6222021234567890', '0222021234567890123'])('refuses the number %s before anything else', async (number) => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    await app.type('请输入银行卡号', number)
    await add(app)
    expect(app.platform.lastToast()).toBe('银行卡号不正确')
    expect(app.sent('Withdraw/addbank')).toEqual([])
  })

  it('needs a bank; sends the chosen card as vr_bid and opens the withdrawal wallet', async () => {
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    expect(app.sent('MyWallet/getBanks')).toEqual([{}])
    await app.type('请输入银行卡号', '622588123456789')
    await add(app)
    expect(top(app).textContent).toContain('请选择银行')
    expect(app.sent('Withdraw/addbank')).toEqual([])
    await fireEvent.click(top(app).querySelector('.van-field')!)
    await app.flush()
    await fireEvent.click(document.querySelector('[data-popup="banks"] .van-picker__confirm')!)
    await app.flush()
    await add(app)
    expect(app.sent('Withdraw/addbank')).toEqual([{ vr_bid: 1, vr_code: '622588123456789' }])
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('/subPackagesA/tabbar1/woDeQianBao/wallet'))
    expect(app.query()).toEqual({ titleName: '提现' })
    expect(cardsOf(world, 10001).map((c) => c.number)).toContain('622588123456789')
  })

  it.each([
    ['a refusal', () => ({ code: 400, msg: '银行卡列表维护中' }), ['银行卡列表维护中']],
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 }), []],
    ['a reply without a list', () => ({ code: 200, msg: '' }), []],
  ])('%s of the choices shows the failure view, no empty picker, and saves nothing; retry brings the form', async (_case, reply, toasts) => {
    overrideEndpoint('MyWallet/getBanks', reply, 1)
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
    expect(app.toasts()).toEqual(toasts)
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(top(app).querySelector('.legacy-card__submit')).toBeNull()
    expect(document.querySelector('[data-popup="banks"] .van-picker')).toBeNull()
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    await fireEvent.click(top(app).querySelector('.van-field')!)
    await app.flush()
    expect(document.querySelectorAll('[data-popup="banks"] .van-picker-column__item').length).toBe(cardsOf(world, 10001).length)
  })
})
