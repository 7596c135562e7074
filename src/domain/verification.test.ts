import { describe, expect, it } from 'vitest'
import { GATE_MESSAGES, gateMessage, registerTypeLabel, verificationLabel } from './verification'

describe('gateMessage', () => {
  it.each([
    [{ vr_auth: 1 }, GATE_MESSAGES[1]],
    [{ vr_auth: '1' }, GATE_MESSAGES[1]],
    [{ vr_auth: 2 }, GATE_MESSAGES[2]],
    [{ vr_auth: '2' }, GATE_MESSAGES[2]],
    [{ vr_auth: 4 }, GATE_MESSAGES[4]],
    [{ vr_auth: 3 }, null],
    [{ vr_auth: 5 }, null],
    [{ vr_auth: '' }, null],
    [{ vr_register_type: 1 }, null],
    [{}, null],
  ])('%j: %s', (state, message) => {
    expect(gateMessage(state as never)).toBe(message)
  })

  it('has the three texts of the gate', () => {
    expect(GATE_MESSAGES).toEqual({
      1: '您还未进行认证，认证通过可拥有更多权限',
      2: '您正在进行认证，请耐心等待，认证通过后可拥有更多权限',
      4: '您的认证已驳回，请重新认证，认证通过后可拥有更多权限',
    })
  })
})

describe('badge labels', () => {
  it.each([
    [1, '未认证'],
    ['2', '认证中'],
    [3, '已认证'],
    [4, '驳回'],
    [undefined, '驳回'],
  ])('verification %s is "%s"', (value, label) => {
    expect(verificationLabel(value)).toBe(label)
  })

  it.each([
    [1, '个人'],
    ['2', '个体户'],
    [3, '公司'],
    [9, '公司'],
  ])('register type %s is "%s"', (value, label) => {
    expect(registerTypeLabel(value)).toBe(label)
  })
})
