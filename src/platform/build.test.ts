/*
 * Compares the web manifest on disk with the constants in `build.ts`, and the icon files with the
 * sizes the manifest claims, so the two descriptions of the app cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { APP_MANIFEST, BUILD } from './build'

const publicDir = resolve(__dirname, '../../public')
const webManifest = JSON.parse(readFileSync(resolve(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  name: string
  version: string
  version_code: number
  orientation: string
  display: string
  icons: { src: string; sizes: string; type: string; purpose: string }[]
}

function pngSize(path: string): string {
  // The leading dot turns `/x.png` into `./x.png`; an absolute path would make `resolve` drop
  // `publicDir`. A PNG holds its width at byte 16 and its height at byte 20, both big-endian, so
  // 192 by 192 reads as '192x192'.
  const bytes = readFileSync(resolve(publicDir, `.${path}`))
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`
}

describe('build manifest', () => {
  it('agrees with the web manifest on name, version and orientation', () => {
    expect(webManifest.name).toBe(APP_MANIFEST.displayName)
    expect(webManifest.version).toBe(APP_MANIFEST.versionName)
    expect(webManifest.version_code).toBe(APP_MANIFEST.versionCode)
    expect(webManifest.orientation).toBe(APP_MANIFEST.orientation)
    expect(webManifest.display).toBe('standalone')
    // These are literals on purpose: a version change has to be made here too.
    expect(BUILD).toMatchObject({ displayName: 'Telvora商家端', versionName: '1.0.1', versionCode: 101 })
  })

  it('names icons that exist at the sizes it claims, one of them maskable', () => {
    for (const icon of webManifest.icons) expect(pngSize(icon.src)).toBe(icon.sizes)
    expect(webManifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']))
    expect(webManifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true)
  })

  it('enables both payment providers on Android only', () => {
    expect(APP_MANIFEST.payment.map((p) => [p.provider, p.platforms])).toEqual([
      ['alipay', ['android']],
      ['wxpay', ['android']],
    ])
  })
})
