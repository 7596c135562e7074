import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { cardsOf } from '@mocks/handlers/banks'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack } from '@/framework'

const ROUTE = '/subPackagesE/tabbar5/tiXianZhangHao/tiXianZhangHao'
const ADD = '/subPackagesE/tabbar5/tiXianZhangHao/tianJiaYinHangKa'
const open = () => mountScreen(ROUTE, {}, { signedInAs: 10001 })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const cards = (app: Mounted) => [...top(app).querySelectorAll<HTMLElement>('[data-account-card]')]
const popup = (name: string) => document.querySelector<HTMLElement>(`[data-popup="${name}"]`)!
const codeInput = () => popup('code').querySelector<HTMLInputElement>('input')!
// the button itself: its text gives way to the spinner while the unbind is out
const finishButton = () => within(popup('code')).getByText('确认').closest('button')!

async function click(app: Mounted, element: Element): Promise<void> {
  await fireEvent.click(element)
  await app.flush()
}

/** "解绑" on a card, then "确定" in the dialog: the code panel opens for the account phone. */
async function startUnbind(app: Mounted, index = 0): Promise<void> {
  await click(app, within(cards(app)[index]).getByText('解绑'))
  await click(app, within(popup('unbind')).getByText('确定'))
}

describe('withdrawal accounts', () => {
  it('lists the cards with the add tile; the empty state has its own button; coming back reloads', async () => {
    overrideEndpoint('Banks', () => ({ code: 200, msg: '', data: { list: [] } }), 1)
    const app = await open()
    expect(top(app).textContent).toContain('暂时没有提现账户，去添加一条吧~')
    await app.tap('添加银行卡')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(ADD))
    await navigateBack()
    await app.flush()
    expect(app.sent('Banks')).toHaveLength(2)
    expect(cards(app)).toHaveLength(2)
    expect(cards(app)[0].textContent).toContain('**** **** **** 5678')
    expect(top(app).querySelector('[data-empty]')).toBeNull()
  })

  it.each([
    [' 12-34', '1234'],
    ['１２３４', '1234'],
    ['12 345', '1234'],
  ])('the unbind code pasted as %j keeps %j', async (pasted, kept) => {
    const app = await open()
    await startUnbind(app, 1)
    await fireEvent.update(codeInput(), pasted)
    expect(codeInput().value).toBe(kept)
  })

  it.each<[string, () => unknown, string[]]>([
    ['a transport failure', () => HttpResponse.error(), []],
    ['a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 }), []],
    ['a refusal', () => ({ code: 400, msg: '系统繁忙' }), ['系统繁忙']],
    ['a list of the wrong kind', () => ({ code: 200, msg: '', data: { list: 'x' } }), []],
  ])('a first load that meets %s shows the retry line, not "no accounts"; a tap on it loads the cards', async (_, reply, toasts) => {
    overrideEndpoint('Banks', reply as () => Response, 1)
    const app = await open()
    expect(app.toasts()).toEqual(toasts)
    expect(top(app).querySelector('[data-empty]')).toBeNull()
    expect(top(app).textContent).not.toContain('暂时没有提现账户')
    await click(app, top(app).querySelector('[data-load-status="failed"]')!)
    expect(cards(app)).toHaveLength(2)
    expect(top(app).querySelector('[data-load-status]')).toBeNull()
  })

  it('a first load still out shows the loading line, not "no accounts"', async () => {
    let answer: () => void = () => {}
    overrideEndpoint('Banks', async () => {
      await new Promise<void>((resolve) => (answer = resolve))
      return { code: 200, msg: '', data: { list: [] } }
    }, 1)
    const app = await open()
    expect(top(app).querySelector('[data-load-status="loading"]')).not.toBeNull()
    expect(top(app).querySelector('[data-empty]')).toBeNull()
    answer()
    await app.flush()
    expect(top(app).querySelector('[data-empty]')).not.toBeNull()
  })

  it('unbinds with the masked account phone, a code after 2000 ms, four characters, and reloads 2000 ms after "解绑成功"', async () => {
    const app = await open()
    await startUnbind(app, 1)
    expect(app.sent('set/currentPhone')).toEqual([{}])
    expect(popup('code').querySelector('[data-phone]')!.textContent).toBe('138****0001')
    await click(app, popup('code').querySelector('[data-code-button]')!)
    expect(app.platform.loading).toBe(true)
    expect(app.sent('Sms')).toEqual([])
    await app.wait(2000)
    expect(app.sent('Sms')).toEqual([{ vr_phone: '13800000001' }])
    expect(app.platform.loading).toBe(false)
    expect(popup('code').querySelector('[data-code-button]')!.textContent).toBe('重新获取（60s）')
    await click(app, popup('code').querySelector('[data-code-button]')!)
    expect(app.platform.lastToast()).toBe('倒计时结束后再发送')

    await fireEvent.update(codeInput(), '123')
    await click(app, within(popup('code')).getByText('确认'))
    expect(app.platform.lastToast()).toBe('请输入验证码')
    expect(app.sent('Banks/del')).toEqual([])
    await fireEvent.update(codeInput(), '123456')
    expect(codeInput().value).toBe('1234')
    await click(app, within(popup('code')).getByText('确认'))
    expect(app.sent('Banks/del')).toEqual([{ vr_id: 2, vr_phone: '13800000001', vr_code: '1234' }])
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '解绑成功', icon: 'success', duration: 2000 })
    const shown = app.sent('Banks').length
    await app.wait(2000)
    expect(app.sent('Banks')).toHaveLength(shown + 1)
    expect(cards(app)).toHaveLength(1)
    expect(cardsOf(world, 10001).map((c) => c.vr_id)).toEqual([1])
  })

  it('a second "确认" while the unbind is out sends nothing more', async () => {
    const app = await open()
    await startUnbind(app, 1)
    await fireEvent.update(codeInput(), '1234')
    const finish = finishButton()
    await fireEvent.click(finish)
    await click(app, finish)
    expect(app.sent('Banks/del')).toHaveLength(1)
    expect(app.platform.toasts.map((t) => t.title)).toEqual(['解绑成功'])
  })

  it('taps on "确认" after "解绑成功" send nothing until the panel closes; the next card can be unbound then', async () => {
    const app = await open()
    await startUnbind(app, 1)
    await fireEvent.update(codeInput(), '1234')
    for (let tap = 0; tap < 3; tap++) {
      await click(app, finishButton())
      await app.wait(120)
    }
    expect(app.sent('Banks/del')).toHaveLength(1)
    expect(app.toasts()).toEqual(['解绑成功'])
    await app.wait(2000)
    expect(cards(app)).toHaveLength(1)

    await startUnbind(app, 0)
    await click(app, within(popup('code')).getByText('确认'))
    expect(app.sent('Banks/del')).toEqual([
      { vr_id: 2, vr_phone: '13800000001', vr_code: '1234' },
      { vr_id: 1, vr_phone: '13800000001', vr_code: '1234' },
    ])
    expect(app.toasts()).toEqual(['解绑成功', '解绑成功'])
  })

  it('a refused code request shows its message and starts no count; a new tap asks again', async () => {
    const app = await open()
    await startUnbind(app)
    overrideEndpoint('Sms', () => ({ code: 400, msg: '验证码发送过于频繁，请稍后再试' }), 1)
    await click(app, popup('code').querySelector('[data-code-button]')!)
    await app.wait(2000)
    expect(app.platform.lastToast()).toBe('验证码发送过于频繁，请稍后再试')
    expect(popup('code').querySelector('[data-code-button]')!.textContent).toBe('获取验证码')
    await click(app, popup('code').querySelector('[data-code-button]')!)
    await app.wait(2000)
    expect(app.sent('Sms')).toHaveLength(2)
  })

  it('a code request that gets no reply closes the indicator, says the network failed and starts no count', async () => {
    const app = await open()
    await startUnbind(app)
    overrideEndpoint('Sms', () => HttpResponse.error(), 1)
    await click(app, popup('code').querySelector('[data-code-button]')!)
    await app.wait(2000)
    expect(app.platform.loading).toBe(false)
    expect(app.platform.lastToast()).toBe('网络异常，请稍后重试')
    expect(popup('code').querySelector('[data-code-button]')!.textContent).toBe('获取验证码')
  })

  it('a refused phone lookup shows its message and opens no panel; a refused unbind keeps the panel', async () => {
    const app = await open()
    overrideEndpoint('set/currentPhone', () => ({ code: 400, msg: '请先绑定手机号' }), 1)
    await startUnbind(app)
    expect(app.platform.lastToast()).toBe('请先绑定手机号')
    expect(popup('code')?.offsetParent ?? null).toBeNull()
    await startUnbind(app)
    await fireEvent.update(codeInput(), '9999')
    await click(app, within(popup('code')).getByText('确认'))
    expect(app.platform.lastToast()).toBe('验证码错误')
    expect(within(popup('code')).getByText('验证手机号')).toBeTruthy()
  })
})
