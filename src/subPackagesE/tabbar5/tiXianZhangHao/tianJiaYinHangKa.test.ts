import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { cardsOf } from '@mocks/handlers/banks'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { navigateBack } from '@/framework'

const LIST = '/subPackagesE/tabbar5/tiXianZhangHao/tiXianZhangHao'
const ROUTE = '/subPackagesE/tabbar5/tiXianZhangHao/tianJiaYinHangKa'
const open = () => mountScreen(ROUTE, {}, { signedInAs: 10001, below: [LIST] })

const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const field = (app: Mounted, placeholder: string) => top(app).querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
const messages = (app: Mounted) => [...top(app).querySelectorAll('.van-field__error-message')].map((e) => e.textContent)

async function fill(app: Mounted, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await fireEvent.update(field(app, placeholder), value)
  await app.flush()
}

const FILLED = { 请输入持卡人姓名: '周木语', 请输入银行卡号: '6222021234567890123', 请输入手机号码: '13800000001', 请输入验证码: '123456' }

async function submit(app: Mounted): Promise<void> {
  await fireEvent.click(top(app).querySelector('.add-card__submit')!)
  await app.flush()
}

describe('add a bank card: checks', () => {
  it('an empty form shows the five messages and "校验失败", and sends nothing', async () => {
    const app = await open()
    await submit(app)
    expect(messages(app)).toEqual(['请输入持卡人姓名', '请输入银行卡号', '请输入开户行', '请输入手机号码', '验证码不能为空'])
    expect(app.platform.lastToast()).toBe('校验失败')
    expect(app.sent('Banks/save')).toEqual([])
  })

  it('a phone that fails the mobile test stops the code request with its message', async () => {
    const app = await open()
    await fill(app, { 请输入手机号码: '1380000' })
    await fireEvent.click(top(app).querySelector('[data-code-button]')!)
    await app.flush()
    expect(messages(app)).toContain('手机号码不正确')
    expect(app.sent('Sms')).toEqual([])
  })

  it('a refused code request shows its message and starts no count; a sent one says so and counts', async () => {
    const app = await open()
    await fill(app, { 请输入手机号码: '13900000009' })
    overrideEndpoint('Sms', () => ({ code: 400, msg: '手机号码格式不正确' }), 1)
    await fireEvent.click(top(app).querySelector('[data-code-button]')!)
    await app.flush()
    expect(app.platform.lastToast()).toBe('手机号码格式不正确')
    expect(top(app).querySelector('[data-code-button]')!.textContent).toBe('获取验证码')
    await fireEvent.click(top(app).querySelector('[data-code-button]')!)
    await app.flush()
    expect(app.platform.lastToast()).toBe('验证码已发送')
    expect(top(app).querySelector('[data-code-button]')!.textContent).toMatch(/60s/)
    expect(app.sent('Sms')).toEqual([{ vr_phone: '13900000009' }, { vr_phone: '13900000009' }])
  })
})

describe('add a bank card: the issuer lookup', () => {
  it('each edit asks the lookup; the last bank of the code wins; a stale result is dropped', async () => {
    overrideEndpoint('Banks/Bank', () => ({
      code: 200,
      msg: '',
      data: [
        { vr_id: 1, vr_name: '工商银行', vr_abbreviation: 'ICBC' },
        { vr_id: 9, vr_name: '工商银行（新）', vr_abbreviation: 'ICBC' },
        { vr_id: 2, vr_name: '农业银行', vr_abbreviation: 'ABC' },
      ],
    }))
    const app = await open()
    const lookup = vi.mocked(app.platform.bank.getBankBin)
    let releaseOld!: () => void
    lookup.mockImplementationOnce(() => new Promise((resolve) => (releaseOld = () => resolve({ bankCode: 'ABC' }))))
    lookup.mockImplementationOnce(async () => ({ bankCode: 'ICBC' }))
    await fill(app, { 请输入银行卡号: '62284' })
    await fill(app, { 请输入银行卡号: '622202' })
    releaseOld()
    await app.flush()
    expect(lookup.mock.calls.map((call) => call[0])).toEqual(['62284', '622202'])
    expect(field(app, '请选择开户行').value).toBe('工商银行（新）')
    lookup.mockRejectedValueOnce(new Error('unknown'))
    await fill(app, { 请输入银行卡号: '9' })
    expect(field(app, '请选择开户行').value).toBe('工商银行（新）')
  })
})

describe('add a bank card: pasted phone and code', () => {
  it('lose their spaces and dashes, full-width digits turn half-width, before the code is cut to six', async () => {
    const app = await open()
    await fill(app, { ...FILLED, 请输入手机号码: '１３８-0000 0001', 请输入验证码: ' 12-34 567' })
    expect(field(app, '请输入手机号码').value).toBe('13800000001')
    expect(field(app, '请输入验证码').value).toBe('123456')
    await submit(app)
    expect(app.sent('Banks/save')[0]).toMatchObject({ vr_phone: '13800000001', vr_smscode: '123456' })
  })
})

describe('add a bank card: saving', () => {
  it('sends the whole form with the default switch, "添加成功", back 2000 ms later; taps after that send nothing', async () => {
    const app = await open()
    await fill(app, FILLED)
    expect(field(app, '请选择开户行').value).toBe('中国工商银行')
    await fireEvent.click(within(top(app)).getByRole('switch', { name: '设置默认银行卡' }))
    await app.flush()
    await submit(app)
    await submit(app)
    expect(app.sent('Banks/save')).toEqual([
      { vr_name: '周木语', vr_bid: 1, vr_bid_name: '中国工商银行', vr_code: '6222021234567890123', vr_smscode: '123456', vr_phone: '13800000001', vr_default_status: 2 },
    ])
    expect(app.platform.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    await app.wait(1999)
    expect(app.stack().at(-1)).toBe(ROUTE)
    await app.wait(1)
    expect(app.stack()).toEqual([LIST])
    expect(cardsOf(world, 10001)[0].number).toBe('6222021234567890123')
  })

  it('a slow save followed by back leaves the merchant on the accounts: no toast there, no second back', async () => {
    const CONSOLE = '/pages/tabbar/tabbar1'
    const app = await mountScreen(ROUTE, {}, { signedInAs: 10001, below: [CONSOLE, LIST] })
    await fill(app, FILLED)
    overrideEndpoint(
      'Banks/save',
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 3000))
        return { code: 200, msg: '添加成功' }
      },
      1,
    )
    await submit(app)
    await navigateBack()
    await app.wait(6000)
    expect(app.sent('Banks/save')).toHaveLength(1)
    expect(app.stack()).toEqual([CONSOLE, LIST])
    expect(app.toasts()).not.toContain('添加成功')
  })

  it('a refusal keeps every value and lets the merchant try again; the switch on and off sends 1', async () => {
    const app = await open()
    await fill(app, FILLED)
    const toggle = top(app).querySelector('[data-default-switch]')!
    await fireEvent.click(toggle)
    await fireEvent.click(toggle)
    await app.flush()
    overrideEndpoint('Banks/save', () => ({ code: 400, msg: '该银行卡已绑定' }), 1)
    await submit(app)
    expect(app.platform.lastToast()).toBe('该银行卡已绑定')
    expect(field(app, '请输入持卡人姓名').value).toBe('周木语')
    await submit(app)
    expect(app.sent('Banks/save').map((body) => body.vr_default_status)).toEqual([1, 1])
  })

  it.each([
    ['never came', () => HttpResponse.error()],
    ['met a 500 page', () => new HttpResponse('<html>500</html>', { status: 500 })],
  ])('a save that %s keeps the form and says "请求失败"', async (_case, reply) => {
    const app = await open()
    await fill(app, FILLED)
    overrideEndpoint('Banks/save', reply, 1)
    await submit(app)
    expect(app.toasts()).toEqual(['请求失败'])
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(field(app, '请输入持卡人姓名').value).toBe('周木语')
  })
})

describe('add a bank card: the bank list', () => {
  it.each([
    ['a refusal', () => ({ code: 400, msg: '银行列表维护中' }), ['银行列表维护中']],
    ['a lost reply', () => HttpResponse.error(), []],
    ['a list of the wrong kind', () => ({ code: 200, msg: '', data: { list: [] } }), []],
  ])('%s shows the failure view in place of the form; a tap on retry brings the form with its banks', async (_case, reply, toasts) => {
    overrideEndpoint('Banks/Bank', reply, 1)
    const app = await open()
    expect(app.toasts()).toEqual(toasts)
    expect(top(app).querySelector('[data-load-failure]')).not.toBeNull()
    expect(field(app, '请输入持卡人姓名')).toBeNull()
    expect(top(app).textContent).not.toContain('开户行')
    await fireEvent.click(top(app).querySelector('[data-load-retry]')!)
    await app.flush()
    expect(app.sent('Banks/Bank')).toHaveLength(2)
    await fill(app, FILLED)
    expect(field(app, '请选择开户行').value).toBe('中国工商银行')
  })
})
