import { describe, expect, it } from 'vitest'
import sheet from './iconSheet.json'
import { iconStyle } from './iconSheet'

describe('console icon sheet', () => {
  it.each([
    ['the first cell', sheet.names[0], { backgroundPosition: '0px 0' }],
    ['a later cell', sheet.names[3], { backgroundPosition: `${-3 * sheet.size}px 0` }],
    ['a name not on the sheet', 'no-such-icon', { backgroundImage: 'none' }],
  ])('%s', (_, name, style) => {
    expect(iconStyle(name)).toEqual(style)
  })
})
