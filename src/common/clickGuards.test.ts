import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@tests/support/fakePlatform'
import { noMore, noMultipleClicks } from './clickGuards'

let fake: FakePlatform
beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakePlatform()
  installPlatform(fake)
})
afterEach(() => vi.useRealTimers())

describe('click guards', () => {
  it('noMore lets one tap through per 3500 ms and says "请勿频繁点击" in between', () => {
    const screen = { noClick: true }
    expect(noMore(screen)).toBe(true)
    expect(noMore(screen)).toBe(false)
    expect(fake.toasts).toEqual([{ title: '请勿频繁点击', icon: 'none' }])
    vi.advanceTimersByTime(3499)
    expect(noMore(screen)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(noMore(screen)).toBe(true)
  })

  it('noMultipleClicks runs the callback at most once in 2000 ms', () => {
    const callback = vi.fn()
    const guarded = noMultipleClicks(callback)
    guarded(1)
    guarded(2)
    vi.advanceTimersByTime(2000)
    guarded(3)
    expect(callback.mock.calls).toEqual([[1], [3]])
  })
})
