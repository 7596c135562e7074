import { describe, expect, it } from 'vitest'
import { jsGetAge } from './age'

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
