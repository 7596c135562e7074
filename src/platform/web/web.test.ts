import { describe, expect, it, vi } from 'vitest'
import { webStorage } from './storage'
import { redact, webLogger } from './logger'
import { dialableNumber, webPlatform } from './index'

describe('web storage', () => {
  it('keeps JSON values and hands out copies', async () => {
    webStorage.setSync('cityList', [[{ vr_id: 1, vr_title: '北京市' }], [], []])
    const first = webStorage.getSync<unknown[][]>('cityList') as unknown[][]
    first[0].push({ vr_id: 2 })
    expect(webStorage.getSync('cityList')).toEqual([[{ vr_id: 1, vr_title: '北京市' }], [], []])
    await webStorage.set('n', 0)
    expect(await webStorage.get('n')).toBe(0)
  })

  it('reads an absent or broken key as empty', async () => {
    expect(webStorage.getSync('token')).toBe('')
    localStorage.setItem('broken', '{not json')
    expect(webStorage.getSync('broken')).toBe('')
    webStorage.setSync('token', 'abc')
    await webStorage.remove('token')
    expect(await webStorage.get('token')).toBe('')
  })
})

describe('logger', () => {
  it('masks secrets wherever they sit', () => {
    expect(
      redact({ token: 't', vr_phone: '138', form: { vr_pwd: 'p', vr_code: '1234', rememberPwd: { a: 1 } }, list: [{ password: 'x' }] }),
    ).toEqual({ token: '***', vr_phone: '138', form: { vr_pwd: '***', vr_code: '***', rememberPwd: '***' }, list: [{ password: '***' }] })
  })

  it('never prints a token it is handed', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    webLogger.debug('ajax', { token: 'secret-token' })
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token')
  })
})

describe('dialler number', () => {
  it.each([
    ['138 0000-0001', '13800000001'],
    ['+86 (21) 5555', '+86215555'],
    ['400-800-1234;ext=9,#', '40080012349'],
    ['javascript:alert(1)', '1'],
    ['', ''],
    ['+', ''],
    ['暂无', ''],
  ])('%j dials %j', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected)
  })

  it.each(['', '+ -', '暂无'])('%j is not dialled: the call fails and the page stays', async (input) => {
    const before = window.location.href
    await expect(webPlatform.dialler.call(input)).rejects.toThrow()
    expect(window.location.href).toBe(before)
  })
})
