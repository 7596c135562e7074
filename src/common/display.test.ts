import { describe, expect, it } from 'vitest'
import { decimalFigure, figureText, plainText, wholeCount } from './display'

describe('shown values', () => {
  it.each([
    [12, '12', '12', '12'],
    ['12.50', '12.50', '12.50', '12.5'],
    [' 7 ', ' 7 ', '7', '7'],
    [NaN, '', '', ''],
    [Infinity, '', '', ''],
    [1e300, '', '', ''],
    ['1e+300', '1e+300', '', ''],
    ['NaN', 'NaN', '', ''],
    [{ a: 1 }, '', '', ''],
    [[1], '', '', ''],
    [null, '', '', ''],
    [undefined, '', '', ''],
    [true, '', '', ''],
    ['沙发', '沙发', '', ''],
  ])('%o shows as text %j, figure %j, amount %j', (value, text, figure, amount) => {
    expect(plainText(value)).toBe(text)
    expect(figureText(value)).toBe(figure)
    expect(decimalFigure(value)).toBe(amount)
  })

  it.each([
    [3, 3],
    ['04', 4],
    [0, 0],
    [-1, null],
    [1.5, null],
    ['x', null],
    [{}, null],
    [undefined, null],
  ])('wholeCount(%o) = %s', (value, count) => {
    expect(wholeCount(value)).toBe(count)
  })
})
