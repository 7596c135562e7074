/*
 * Checks how city rows are gathered under their initials and how the letter index is built from
 * those groups. Groups are flattened to strings such as "A:鞍山,安庆", so the order of groups and of
 * cities within them both count.
 */
import { describe, expect, it } from 'vitest'
import { groupCities, indexLetters, INDEX_LETTERS } from './city'

const c = (vr_title: string, vr_pinyin: string) => ({ vr_title, vr_pinyin })
const shape = (cities: unknown[]) => groupCities(cities).map((g) => `${g.letter}:${g.cities.map((x) => x.vr_title).join(',')}`)

describe('groupCities', () => {
  it.each([
    ['an initial that comes back joins its first group', [c('鞍山', 'A'), c('北京', 'B'), c('安庆', 'A')], ['A:鞍山,安庆', 'B:北京']],
    // without C, the D cities must stay under D, not slide up to the third letter
    ['a missing initial shifts nothing', [c('鞍山', 'A'), c('北京', 'B'), c('大连', 'D'), c('东莞', 'D')], ['A:鞍山', 'B:北京', 'D:大连,东莞']],
    ['groups follow first occurrence, not the alphabet', [c('郑州', 'Z'), c('鞍山', 'A')], ['Z:郑州', 'A:鞍山']],
    ['lower case and spaces are read as the letter', [c('成都', ' c'), c('长沙', 'C')], ['C:成都,长沙']],
    ['a city without a usable initial goes under #', [c('鞍山', 'A'), c('某地', ''), c('别处', '9')], ['A:鞍山', '#:某地,别处']],
    ['rows without a title are left out', [c('', 'A'), null, 'x', c('北京', 'B')], ['B:北京']],
    ['an empty reply gives no groups', [], []],
  ])('%s', (_name, cities, expected) => {
    // The cast lets null and "x" stand in the list as rows that are no records; they must be
    // skipped without throwing.
    expect(shape(cities as unknown[])).toEqual(expected)
  })
})

describe('indexLetters', () => {
  it('keeps the 22 letters, in order', () => {
    expect(INDEX_LETTERS.join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    // Only B has a city, yet all 22 letters are expected: the index does not shrink to the groups
    // present.
    expect(indexLetters(groupCities([c('北京', 'B')]))).toEqual(INDEX_LETTERS)
  })

  it('adds the anchor of a group outside the 22 letters so it stays reachable', () => {
    // "#" comes last although its group is the first one.
    expect(indexLetters(groupCities([c('某地', ''), c('北京', 'B')]))).toEqual([...INDEX_LETTERS, '#'])
  })
})
