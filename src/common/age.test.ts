import { describe, expect, it } from 'vitest'
import { getAge, jsGetAge } from './age'

describe('jsGetAge', () => {
  const now = new Date(2024, 5, 15, 10, 30) // 2024-06-15 local time

  it.each([
    ['1990-06-15', '34岁'],
    ['1990-06-16', '33岁'],
    ['2023-06-15', '1岁'],
    ['2023-06-16', '11月'],
    ['2024-05-15', '1月'],
    ['2024-05-16', '30天'],
    ['2024-06-15', '0天'],
    ['2024-02-29', '3月'],
    ['2024/6/1', '14天'],
    ['2024-06-16', ''],
    ['2023-02-30', ''],
    ['', ''],
    ['生日', ''],
  ])('%s gives "%s"', (birth, age) => {
    expect(jsGetAge(birth, now)).toBe(age)
  })
})

describe('getAge', () => {
  const now = new Date(2024, 5, 15, 10, 30)
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 8).getTime() / 1000

  it.each([
    ['birthday today, 30 years ago', at(1994, 6, 15), 30],
    ['birthday tomorrow', at(1994, 6, 16), 29],
    ['birthday last month', at(1994, 5, 20), 30],
    ['birthday next month', at(1994, 7, 1), 29],
    ['earlier this year', at(2024, 1, 2), 0],
    ['later this year', at(2024, 11, 2), 0],
    ['a later year', at(2025, 1, 1), -1],
    ['digits as text', String(at(1994, 6, 15)), 30],
    ['missing', undefined, -1],
    ['empty text', '', -1],
    ['not a number', 'abc', -1],
  ])('%s', (_, seconds, age) => {
    expect(getAge(seconds, now)).toBe(age)
  })
})
