/*
 * Feeds hand-written reply data to the rule readers and plain lists to the tap function, comparing
 * whole results so a stray or missing field fails too.
 */
import { describe, expect, it } from 'vitest'
import { readRules, readSubCategories, readTopCategories, toggleSubCategory, type RuleSubCategory } from './rules'

const sub = (vr_id: number, status = false, active = false): RuleSubCategory => ({ vr_id, vr_name: `s${vr_id}`, active, status })

describe('rule lists', () => {
  it('read rows of the right kind only, and null for a reply without a list', () => {
    expect(readTopCategories({ data: [{ vr_id: 1, vr_name: '交易' }, 'x', { vr_name: '无编号' }, null] })).toEqual([{ vr_id: 1, vr_name: '交易' }])
    expect(readTopCategories({ data: {} })).toBeNull()
    // The id keeps the type it came with, while the name passes through plainText, so 5 becomes
    // '5'.
    expect(readSubCategories({ children: [{ vr_id: '7', vr_name: 5 }] })).toEqual([{ vr_id: '7', vr_name: '5', active: false, status: false }])
    expect(readSubCategories({})).toBeNull()
    expect(readRules({ data: [{ vr_id: 3, vr_title: '发货规则' }] })).toEqual([{ vr_id: 3, vr_title: '发货规则' }])
  })

  it('a tap opens one sub-category and closes the others; a second tap closes it and it stays the one tapped last', () => {
    const first = toggleSubCategory([sub(1), sub(2, true, true)], 1)
    expect(first).toEqual({ list: [sub(1, true, true), sub(2)], opened: true })
    // Ids are compared as strings, so '1' finds the row holding 1; its status flips to false while
    // active stays true.
    const again = toggleSubCategory(first.list, '1')
    expect(again).toEqual({ list: [sub(1, false, true), sub(2)], opened: false })
  })
})
