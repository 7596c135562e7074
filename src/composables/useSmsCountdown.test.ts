import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { sendSmsCode } from '@/api/account'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { flush } from '@tests/support/mountScreen'
import { useSmsCountdown } from './useSmsCountdown'

let fake: FakePlatform
const sendCode = (phone = '13800000001') => () => sendSmsCode(phone)
const sent = () => world.calls.filter((c) => c.endpoint === 'Set/SmsCode').length
const toasts = () => fake.toasts.map((t) => t.title)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  fake = createFakePlatform()
  installPlatform(fake)
})
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('counts 60 s from a code-200 reply, refuses taps meanwhile, and may ask again after', async () => {
    const sms = useSmsCountdown()
    expect(sms.text.value).toBe('获取验证码')
    expect(await sms.request(sendCode())).toBe(true)
    expect(toasts()).toEqual(['验证码已发送'])
    expect(fake.loading).toBe(false)
    expect(sms.counting.value).toBe(true)
    expect(sms.text.value).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.text.value).toBe('59s后重新获取')

    expect(await sms.request(sendCode())).toBe(false)
    expect(toasts()).toEqual(['验证码已发送', '倒计时结束后再发送'])
    expect(sent()).toBe(1)

    await vi.advanceTimersByTimeAsync(59_000)
    expect(sms.counting.value).toBe(false)
    expect(sms.text.value).toBe('重新获取')
    expect(await sms.request(sendCode())).toBe(true)
    expect(sent()).toBe(2)
  })

  it('shows the reply message and does not count when the code was not sent', async () => {
    const sms = useSmsCountdown()
    overrideEndpoint('Set/SmsCode', () => ({ code: 400, msg: '手机号码格式不正确' }))
    expect(await sms.request(sendCode('123'))).toBe(false)
    expect(toasts()).toEqual(['手机号码格式不正确'])
    expect(sms.counting.value).toBe(false)
    expect(sms.text.value).toBe('获取验证码')
  })

  it('says 网络异常 and does not count when no reply comes, or one that is no {code, msg}', async () => {
    const sms = useSmsCountdown()
    expect(await sms.request(() => Promise.reject(new Error('offline')))).toBe(false)
    expect(await sms.request(() => Promise.resolve('<html>502</html>' as never))).toBe(false)
    expect(toasts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
    expect(fake.loading).toBe(false)
    expect(sms.counting.value).toBe(false)
  })

  it('sends one request for taps while one is out', async () => {
    const sms = useSmsCountdown()
    const first = sms.request(sendCode())
    const second = sms.request(sendCode())
    expect(fake.loading).toBe(true)
    await Promise.all([first, second, flush()])
    expect(sent()).toBe(1)
  })

  it('takes its texts, delay and failure toast from the screen', async () => {
    const sms = useSmsCountdown({ countingText: (s) => `重新获取（${s}s）`, delayMs: 2000, sentText: null, transportFailureText: '验证码发送失败' })
    const pending = sms.request(sendCode())
    await vi.advanceTimersByTimeAsync(1999)
    expect(sent()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    await pending
    expect(sms.text.value).toBe('重新获取（60s）')
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(60_000)
    const failed = sms.request(() => Promise.reject(new Error('offline')))
    await vi.advanceTimersByTimeAsync(2000)
    await failed
    expect(toasts()).toEqual(['验证码发送失败'])
  })

  it('reset stops a running count: the button reads as at the start and a tap asks again', async () => {
    const sms = useSmsCountdown({ sentText: null })
    await sms.request(sendCode())
    await vi.advanceTimersByTimeAsync(5000)
    sms.reset()
    expect(sms.counting.value).toBe(false)
    expect(sms.text.value).toBe('获取验证码')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sms.text.value).toBe('获取验证码')
    expect(await sms.request(sendCode('13800000009'))).toBe(true)
    expect(sent()).toBe(2)
  })
})
