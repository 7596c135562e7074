import { describe, expect, it } from 'vitest'
import { charCount, codeInput, cutText, notBlank, phoneInput, toHalfWidth } from './fieldFilters'

describe('field filters', () => {
  it.each([
    [' 123456', '123456'],
    ['１２３４５６', '123456'],
    ['12-34 56', '123456'],
    ['1234567', '123456'],
    ['12a3b4', '1234'],
    ['', ''],
  ])('a code typed or pasted as %j becomes %j', (typed, kept) => {
    expect(codeInput(typed)).toBe(kept)
  })

  it.each([
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
    ['\u3000138\u00a000138000 ', '13800138000'],
    // too long: kept whole, for the rule to refuse
    ['138001380001', '138001380001'],
    ['138 0013 8000 1234', '138001380001234'],
  ])('a phone typed or pasted as %j becomes %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept)
  })

  it('counts and cuts characters, not UTF-16 units', () => {
    const emoji = '😀'.repeat(150)
    expect(emoji.length).toBe(300)
    expect(charCount(emoji)).toBe(150)
    expect(cutText(emoji + 'x'.repeat(60), 200)).toBe(emoji + 'x'.repeat(50))
    expect(toHalfWidth('ＡＢＣ！')).toBe('ABC!')
  })

  it.each([
    ['   ', false],
    ['\u3000\t', false],
    ['', false],
    [' a ', true],
    [undefined, false],
  ])('notBlank(%j) is %s', (value, result) => {
    expect(notBlank(value)).toBe(result)
  })
})
