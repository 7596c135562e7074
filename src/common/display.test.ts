import { describe, expect, it } from 'vitest'
import { decimalFigure, figureText, plainText, signedFigure, wholeCount, wholeFigure } from './display'

describe('shown values', () => {
  it.each([
    [12, '12', '12', '12'],
    ['12.50', '12.50', '12.50', '12.5'],
    [' 7 ', ' 7 ', '7', '7'],
    ['007', '007', '007', '7'],
    ['-3000.00', '-3000.00', '-3000.00', '-3000'],
    ['-0.00', '-0.00', '-0.00', '0'],
    [0.5, '0.5', '0.5', '0.5'],
    [-100, '-100', '-100', '-100'],
    [9007199254740991, '9007199254740991', '9007199254740991', '9007199254740991'],
    // the reply reader hands integers past the safe range on as their digits
    ['12345678901234567890', '12345678901234567890', '12345678901234567890', '12345678901234567890'],
    ['-12345678901234567890.50', '-12345678901234567890.50', '-12345678901234567890.50', '-12345678901234567890.5'],
    // a number that lost its digits or prints as an exponent is no figure
    [12345678901234567000, '', '', ''],
    [1e-7, '', '', ''],
    [NaN, '', '', ''],
    [Infinity, '', '', ''],
    [1e300, '', '', ''],
    ['1e+300', '1e+300', '', ''],
    ['NaN', 'NaN', '', ''],
    ['Infinity', 'Infinity', '', ''],
    ['abc', 'abc', '', ''],
    ['0x10', '0x10', '', ''],
    ['', '', '', ''],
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
    ['+', '100.00', '+100.00'],
    ['-', '3000.00', '-3000.00'],
    ['+', 100, '+100'],
    ['+', '-100.00', '-100.00'],
    ['-', '-3000.00', '-3000.00'],
    ['-', -5, '-5'],
    ['+', '12345678901234567890', '+12345678901234567890'],
    ['+', 'NaN', ''],
    ['-', 'abc', ''],
    ['+', null, ''],
    ['-', { vr_money: 1 }, ''],
    ['+', '', ''],
  ] as const)('a record signed %s with %o shows %j', (direction, value, shown) => {
    expect(signedFigure(direction, value)).toBe(shown)
  })

  it.each([
    [199.5, '199', '200'],
    ['80.9', '80', '81'],
    ['120.49', '120', '120'],
    ['007.50', '7', '8'],
    [-2.5, '-2', '-2'],
    ['-2.51', '-2', '-3'],
    ['-0.4', '0', '0'],
    ['12345678901234567890.5', '12345678901234567890', '12345678901234567891'],
    ['99999999999999999999.9', '99999999999999999999', '100000000000000000000'],
    ['NaN', '', ''],
    [{}, '', ''],
  ])('%o as a whole number: cut %j, half up %j', (value, cut, halfUp) => {
    expect(wholeFigure(value, 'cut')).toBe(cut)
    expect(wholeFigure(value, 'halfUp')).toBe(halfUp)
  })

  it.each([
    [3, 3],
    ['04', 4],
    [0, 0],
    [-1, null],
    [1.5, null],
    ['x', null],
    ['12345678901234567890', null],
    [{}, null],
    [undefined, null],
  ])('wholeCount(%o) = %s', (value, count) => {
    expect(wholeCount(value)).toBe(count)
  })
})
