import { describe, expect, it, vi } from 'vitest'
import type { Call, EndpointDef, Family, Reply } from '../kit'
import { signIn, world } from '../world'
import { sendSmsCode } from './login'
import { mineFamily } from './mine'
import { PROOF_MS, noticesOf, settingsFamily } from './settings'
import { rulesFamily } from './rules'

const FAMILIES: Family = { ...mineFamily, ...settingsFamily, ...rulesFamily }

function session(merchantId = 10001): { token: string; call: (endpoint: string, body?: Record<string, unknown>) => Reply } {
  const merchant = world.merchants.find((m) => m.vr_id === merchantId)!
  const token = signIn(merchant)
  return {
    token,
    call(endpoint, body = {}) {
      const def = FAMILIES[endpoint] as EndpointDef | EndpointDef['handle']
      const handle = typeof def === 'function' ? def : def.handle
      return handle({ endpoint, body, headers: { token }, world, merchant } as Call) as Reply
    },
  }
}

const merchant = (id = 10001) => world.merchants.find((m) => m.vr_id === id)!

describe('stand-in: profile saves', () => {
  it('saves one field at a time: a stored picture, a sex while verified, a nickname of 1-15 characters', () => {
    const { call } = session()
    world.files.set('uploads/comment/9.png', { type: 'image/png', bytes: new ArrayBuffer(4) })
    expect(call('Set/personalUp', { vr_img: 'uploads/comment/9.png' }).code).toBe(200)
    expect(call('Set/personalUp', { vr_img: 'uploads/comment/404.png' }).code).toBe(400)
    expect(call('Set/personalUp', { vr_sex: 2 }).code).toBe(200)
    expect(call('Set/personalUp', { vr_sex: 3 }).code).toBe(400)
    expect(call('Set/personalUp', { vr_bname: '一二三四五六七八九十一二三四五' }).code).toBe(200)
    expect(call('Set/personalUp', { vr_bname: '一二三四五六七八九十一二三四五六' }).code).toBe(400)
    expect(call('Set/personalUp', { vr_bname: '  ' }).code).toBe(400)
    expect(call('Set/personalUp', { vr_bname: '新名', vr_sex: 1 }).code).toBe(400)
    expect(call('Set/personal').data).toEqual({ vr_img: 'uploads/comment/9.png', vr_bname: '一二三四五六七八九十一二三四五', vr_sex: 2 })
    expect(session(10002).call('Set/personalUp', { vr_sex: 1 })).toMatchObject({ code: 400, msg: '请认证后修改性别' })
  })

  it.each([
    ['😀'.repeat(15), 200],
    ['😀'.repeat(8) + '一二三四五六七', 200],
    ['😀'.repeat(16), 400],
  ])('counts a nickname in characters, as the app does: %j answers %i', (name, code) => {
    expect(session().call('Set/personalUp', { vr_bname: name }).code).toBe(code)
  })

  it('the mine-tab profile saves the picture alone', () => {
    const { call } = session()
    world.files.set('uploads/system/5.png', { type: 'image/png', bytes: new ArrayBuffer(4) })
    expect(call('MyHomepage/updata', { vr_img: 'uploads/system/5.png', vr_register_type: 1 }).code).toBe(200)
    expect(call('MyHomepage').data).toEqual({ vr_img: 'uploads/system/5.png', vr_id: 10001, vr_register_type: 3 })
  })
})

describe('stand-in: account security', () => {
  it('changes the phone only after a proof and with a code sent to a new number nobody holds', () => {
    const { call } = session()
    expect(call('Set/upPhone', { vr_phone: '13900000009', vr_code: '123456' }).msg).toBe('请先验证身份')
    expect(call('Set/validatePhone', { vr_phone: '13800000002', vr_code: '123456' }).code).toBe(400)
    expect(call('Set/validatePhone', { vr_phone: '13800000001', vr_code: '000000' }).code).toBe(400)
    expect(call('Set/validatePhone', { vr_phone: '13800000001', vr_code: '123456' }).code).toBe(200)
    // no code went to the new number yet
    expect(call('Set/upPhone', { vr_phone: '13900000009', vr_code: '123456' }).code).toBe(400)
    sendSmsCode(world, '13800000002')
    expect(call('Set/upPhone', { vr_phone: '13800000002', vr_code: '123456' }).msg).toBe('该手机号已被绑定')
    sendSmsCode(world, '13900000009')
    expect(call('Set/upPhone', { vr_phone: '13900000009', vr_code: '123456' }).code).toBe(200)
    expect(call('set/currentPhone').data).toEqual({ vr_phone: '139****0009', vr_phones: '13900000009' })
    // the proof is spent
    sendSmsCode(world, '13900000010')
    expect(call('Set/upPhone', { vr_phone: '13900000010', vr_code: '123456' }).code).toBe(400)
  })

  it('a password proves the session for the phone change, not for the password change; a proof lasts ten minutes', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const { call } = session()
      expect(call('Set/validatePwd', { vr_pwd: 'wrong' }).code).toBe(400)
      expect(call('Set/validatePwd', { vr_pwd: merchant().vr_pwd }).code).toBe(200)
      expect(call('Set/upPwd', { vr_pwd: 'abcdef', vr_pwd2: 'abcdef' }).code).toBe(400)
      expect(call('Set/validatePhone', { vr_phone: '13800000001', vr_code: '123456' }).code).toBe(200)
      vi.advanceTimersByTime(PROOF_MS + 1)
      expect(call('Set/upPwd', { vr_pwd: 'abcdef', vr_pwd2: 'abcdef' }).code).toBe(400)
    } finally {
      vi.useRealTimers()
    }
  })

  it('changes the password to two equal texts of 6-20 characters', () => {
    const { call } = session()
    call('Set/validatePhone', { vr_phone: '13800000001', vr_code: '123456' })
    expect(call('Set/upPwd', { vr_pwd: 'abcdef', vr_pwd2: 'abcdeg' }).code).toBe(400)
    expect(call('Set/upPwd', { vr_pwd: 'abcde', vr_pwd2: 'abcde' }).code).toBe(400)
    expect(call('Set/upPwd', { vr_pwd: 'newpass1', vr_pwd2: 'newpass1' }).code).toBe(200)
    expect(merchant().vr_pwd).toBe('newpass1')
  })

  it.each([
    ['six blanks', '      ', 400],
    ['three emoji (six UTF-16 units)', '😀😀😀', 400],
    ['six emoji', '😀'.repeat(6), 200],
    ['twenty emoji', '😀'.repeat(20), 200],
  ])('a new password of %s answers %i', (_, pwd, code) => {
    const { call } = session()
    call('Set/validatePhone', { vr_phone: '13800000001', vr_code: '123456' })
    expect(call('Set/upPwd', { vr_pwd: pwd, vr_pwd2: pwd }).code).toBe(code)
  })

  it('refuses to cancel an account with unfinished orders; else the account and all its sessions end', () => {
    expect(session().call('Set/cancelAccount')).toMatchObject({ code: 400 })
    const first = session(10002)
    const second = session(10002)
    expect(first.call('Set/cancelAccount').code).toBe(200)
    expect(world.merchants.some((m) => m.vr_id === 10002)).toBe(false)
    expect(world.sessions.has(first.token) || world.sessions.has(second.token)).toBe(false)
  })

  it('log-out ends this session only', () => {
    const one = session()
    const other = session()
    expect(one.call('Login/loginOut').code).toBe(200)
    expect(world.sessions.has(one.token)).toBe(false)
    expect(world.sessions.has(other.token)).toBe(true)
  })
})

describe('stand-in: notices and rules', () => {
  it('switches only the merchant own notices, to 1 or 2', () => {
    const { call } = session()
    expect((call('Set/news').data as unknown[]).length).toBe(noticesOf(world, 10001).length)
    expect(call('Set/off', { vr_id: 4, vr_status: 2 }).code).toBe(200)
    expect(noticesOf(world, 10001).find((n) => n.vr_id === 4)!.vr_status).toBe(2)
    expect(noticesOf(world, 10002).find((n) => n.vr_id === 4)!.vr_status).toBe(0)
    expect(call('Set/off', { vr_id: 4, vr_status: 3 }).code).toBe(400)
    expect(call('Set/off', { vr_id: 99, vr_status: 1 }).code).toBe(400)
  })

  it('gives top categories, a category children (none for one of them) and the rules of a sub-category', () => {
    const { call } = session()
    const tops = (call('Rule/cate').data as { data: { vr_id: number }[] }).data
    expect(tops.map((t) => t.vr_id)).toEqual([1, 2, 3])
    expect((call('Rule/cate', { vr_cid: 2 }).data as { children: unknown[] }).children).toHaveLength(3)
    expect((call('Rule/cate', { vr_cid: 3 }).data as { children: unknown[] }).children).toEqual([])
    expect((call('Rule', { vr_cid: 21 }).data as { data: unknown[] }).data).toHaveLength(2)
    expect(call('Rule/details', { vr_id: 201 }).data).toMatchObject({ vr_title: '发货时效规则' })
  })
})
