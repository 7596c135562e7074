/*
 * Tables of edge values for the cache size text and the notice switch, whose shown state and next
 * request must agree.
 */
import { describe, expect, it } from 'vitest'
import { formatCacheSize, nextNoticeStatus, noticeIsOn } from './systemSettings'

describe('cache size', () => {
  // The unit is chosen before rounding: 1048575 is still below 1 MB, so 1023.999 KB rounds to
  // 1024.00KB.
  it.each([
    [0, '0B'], [1, '1B'], [1023, '1023B'], [1024, '1.00KB'], [1152, '1.13KB'], [1536, '1.50KB'],
    [1048575, '1024.00KB'], [1048576, '1.00MB'], [1073741823, '1024.00MB'], [2 ** 30, '1.00GB'], [5.5 * 2 ** 30, '5.50GB'],
    [1023.9, '1023B'], [NaN, '0B'], [-5, '0B'],
  ])('%s bytes read %s', (bytes, text) => expect(formatCacheSize(bytes)).toBe(text))
})

describe('notice switches', () => {
  it.each([
    [2, true, 1], ['2', true, 1], [1, false, 2], [0, false, 2], [3, false, 2], [undefined, false, 2], ['on', false, 2],
  ])('status %s shows on: %s and a tap asks for %i', (status, on, next) => {
    expect(noticeIsOn(status)).toBe(on)
    expect(nextNoticeStatus(status)).toBe(next)
  })
})
