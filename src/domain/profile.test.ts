/*
 * Pins how raw profile values become display texts, feeding numbers, numeric strings, empty and
 * missing values through the label functions. The last test covers the readers, which blank an
 * unusable text field but keep the record.
 */
import { describe, expect, it } from 'vitest'
import { accountTypeLabel, nicknameLength, readPersonal, sexLabel } from './profile'
import { readMineHeader } from './mine'

describe('profile texts', () => {
  it.each([
    [0, '保密'], [1, '男'], [2, '女'], ['2', '女'], [undefined, '保密'], [null, '保密'], [3, '保密'], ['', '保密'],
  ])('sex %s reads %s', (value, text) => expect(sexLabel(value)).toBe(text))

  it.each([
    [1, '个人'], ['2', '个体户'], [3, '公司'], [9, '公司'], [0, ''], ['0', ''], ['', ''], [undefined, ''], [null, ''], [{}, ''],
  ])('account type %s reads "%s"', (value, text) => expect(accountTypeLabel(value)).toBe(text))

  // The emoji takes two UTF-16 units, so "店😀" has a `length` of 3; spreading the string walks code
  // points and gives 2.
  it.each([
    ['', 0], ['木语', 2], ['一二三四五六七八九十一二三四', 14], ['一二三四五六七八九十一二三四五', 15], ['店😀', 2],
  ])('nickname "%s" counts %i', (text, count) => expect(nicknameLength(text)).toBe(count))

  it('readers give "" for fields of the wrong kind and null for a reply without a record', () => {
    expect(readPersonal({ vr_img: { x: 1 }, vr_bname: 12, vr_sex: 2 })).toEqual({ vr_img: '', vr_bname: '12', vr_sex: 2 })
    expect(readPersonal([])).toBeNull()
    expect(readMineHeader({ business: 'x' })).toBeNull()
    expect(readMineHeader({ business: { vr_bname: ['x'] } })).toEqual({ vr_img: '', vr_bname: '', vr_auth: undefined, vr_register_type: undefined })
  })
})
