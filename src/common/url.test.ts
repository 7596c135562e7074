import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { StaticFileUrl, agreementUrl } from './url'

describe('StaticFileUrl', () => {
  it.each([
    ['uploads/goods/1.png', `${settings.staticFileBaseUrl}uploads/goods/1.png`],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['//img.example.com/a.png', '//img.example.com/a.png'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s is shown at %s', (path, url) => {
    expect(StaticFileUrl(path)).toBe(url)
  })

  it('puts nothing between the base URL, which ends in a slash, and the path', () => {
    expect(settings.staticFileBaseUrl.endsWith('/')).toBe(true)
    expect(StaticFileUrl('a.png')).toBe(settings.staticFileBaseUrl + 'a.png')
  })
})

describe('agreementUrl', () => {
  it('puts the page after the hash of the agreement host', () => {
    expect(agreementUrl('BusinessPrivacyAgreement')).toBe(`${settings.agreementHost}/#/BusinessPrivacyAgreement`)
    expect(settings.agreementHost.endsWith('/')).toBe(false)
  })
})
