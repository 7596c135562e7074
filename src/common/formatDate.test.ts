import { describe, expect, it } from 'vitest'
import { formatDate } from './formatDate'

describe('formatDate', () => {
  const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

  it.each([
    [local(2023, 5, 7, 9, 3, 0), '-', '2023-05-07 09:03:00'],
    [String(local(2023, 12, 31, 23, 59, 59)), undefined, '2023/12/31 23:59:59'],
    [local(987, 1, 2, 3, 4, 5), '-', '987-01-02 03:04:05'],
  ])('formats %s with %s', (value, sep, expected) => {
    expect(formatDate(value, sep)).toBe(expected)
  })

  it('shows the epoch for 0 in local time', () => {
    // the epoch falls on 1969-12-31 west of Greenwich, and some zones stood at odd minutes then
    const epoch = new Date(0)
    const two = (n: number) => String(n).padStart(2, '0')
    expect(formatDate(0, '-')).toBe(
      `${epoch.getFullYear()}-${two(epoch.getMonth() + 1)}-${two(epoch.getDate())} ${two(epoch.getHours())}:${two(epoch.getMinutes())}:00`,
    )
  })

  it.each([undefined, null, '', 'abc', '12a', {}, NaN, 1e20, '99999999999999999'])('gives "" for %s', (value) => {
    expect(formatDate(value)).toBe('')
  })
})
