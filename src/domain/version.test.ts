import { describe, expect, it } from 'vitest'
import { compareVersions, isNewerVersion } from './version'

describe('isNewerVersion', () => {
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['2.0.0', '1.9.9', true],
    // an earlier smaller part decides, so a later greater part is no upgrade
    ['1.0.5', '1.1.0', false],
    ['1.1.0', '1.0.5', true],
    // a missing part counts as 0
    ['1.0.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0.1', false],
    ['1.0', '1.0.0', false],
    ['1.0.1', '1.0.1', false],
    ['1.0.2-beta', '1.0.1', true],
    ['', '1.0.1', false],
    ['1.0.1', '', true],
  ])('announced %s over installed %s: %s', (announced, installed, newer) => {
    expect(isNewerVersion(announced, installed)).toBe(newer)
  })

  it('orders both ways', () => {
    expect(compareVersions('1.2', '1.10')).toBe(-1)
    expect(compareVersions('1.10', '1.2')).toBe(1)
    expect(compareVersions(undefined, null)).toBe(0)
  })
})
