/*
 * Pins down which parts of a reply's text parseReplyJson changes and which it must leave alone.
 * The first table pairs JSON text with the value expected from it, the second holds text that has
 * to fail as it would with JSON.parse.
 */
import { describe, expect, it } from 'vitest'
import { parseReplyJson } from './replyJson'

describe('reading a reply', () => {
  // The limit is Number.MAX_SAFE_INTEGER: 9007199254740991 stays a number, while one more, also 16
  // digits, arrives as text.
  it.each([
    ['{"code":200,"data":{"num":12345678901234567890}}', { code: 200, data: { num: '12345678901234567890' } }],
    ['{"list":[{"vr_id":3,"n":[1,98765432109876543210]}]}', { list: [{ vr_id: 3, n: [1, '98765432109876543210'] }] }],
    ['{"a":-12345678901234567890}', { a: '-12345678901234567890' }],
    ['12345678901234567890', '12345678901234567890'],
    ['{"edge":9007199254740991,"past":9007199254740992}', { edge: 9007199254740991, past: '9007199254740992' }],
    // inside strings, escapes and all, nothing is touched
    ['{"t":"12345678901234567890","u":"say \\"12345678901234567890\\" \\\\","v":12345678901234567890}', { t: '12345678901234567890', u: 'say "12345678901234567890" \\', v: '12345678901234567890' }],
    ['{"12345678901234567890":1}', { '12345678901234567890': 1 }],
    // decimals and exponents stay numbers, as does every other value
    ['{"d":12345678901234567890.5,"e":1e25,"f":-2.5E-3}', { d: Number('12345678901234567890.5'), e: 1e25, f: -2.5e-3 }],
    ['{"n":12,"m":-7,"z":0,"s":"12","b":true,"x":null,"o":{},"l":[]}', { n: 12, m: -7, z: 0, s: '12', b: true, x: null, o: {}, l: [] }],
  ])('%s', (text, value) => {
    expect(parseReplyJson(text)).toStrictEqual(value)
  })

  // The first two contain a long integer, so they are quoted, fail to parse, and are parsed again
  // unquoted for the error.
  it.each(['<html>12345678901234567890</html>', '{"a":12345678901234567890', '', 'NaN'])('%j is no JSON, as before', (text) => {
    expect(() => parseReplyJson(text)).toThrow(SyntaxError)
  })
})
