import { describe, expect, it } from 'vitest'
import { landingRoute, restoredPasswordForm, storedLoginType } from './login'

describe('storedLoginType', () => {
  it.each([
    [2, 2],
    ['3', 3],
    [1, null],
    ['', null],
    [null, null],
    ['password', null],
  ])('%o gives %o', (stored, mode) => {
    expect(storedLoginType(stored)).toBe(mode)
  })
})

describe('restoredPasswordForm', () => {
  it.each([
    // a record kept from a code sign-in comes back as a password form without its code
    [{ type: 2, vr_phone: '13800000001', vr_smscode: '654321', vr_pwd: 'secret1' }, { vr_phone: '13800000001', vr_pwd: 'secret1' }],
    [{ type: 3, vr_phone: 13800000001, vr_pwd: 123456 }, { vr_phone: '13800000001', vr_pwd: '123456' }],
    // fields of another shape are dropped, never shown as "[object Object]"
    [{ vr_phone: { n: 1 }, vr_pwd: ['x'], extra: 'kept out' }, { vr_phone: '', vr_pwd: '' }],
  ])('takes %o into password mode', (record, fields) => {
    expect(restoredPasswordForm(record)).toEqual({ type: 3, vr_smscode: '', ...fields })
  })

  it.each([null, undefined, '', 'text', 7])('gives nothing for %o', (record) => {
    expect(restoredPasswordForm(record)).toBeNull()
  })
})

describe('landingRoute', () => {
  it.each([
    [1, '/pages/xuanZeShenFen/xuanZeShenFen'],
    ['1', '/pages/xuanZeShenFen/xuanZeShenFen'],
    [2, '/pages/tabbar/tabbar1'],
    [4, '/pages/tabbar/tabbar1'],
    [undefined, '/pages/tabbar/tabbar1'],
    ['', '/pages/tabbar/tabbar1'],
  ])('vr_auth %o lands on %s', (vrAuth, route) => {
    expect(landingRoute(vrAuth)).toBe(route)
  })
})
