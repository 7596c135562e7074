/*
 * Checks that a seeded path leads to a drawn picture of the right kind, and that the picture files
 * on disk agree with the drawing script's list. The server import is there for its side effect:
 * loading it brings in the endpoint families, whose seeders fill the world that the second test
 * walks.
 */
import { describe, expect, test } from 'vitest'
import { readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { demoPictures } from '../scripts/demo-pictures/catalogue.mjs'
import { seedPictureName, seedPictureUrl } from './placeholder'
import { resetWorld, world } from './world'
import './server'

describe('the seeded pictures', () => {
  // A kind without looks of its own falls back: goods-8 has the detail 8, no look starts with
  // goods-8-, so a parcel is drawn.
  test.each([
    ['seed/goods-sofa-2-v3.svg', /^goods-sofa-\d$/],
    ['seed/goods-coffeetable-7-desc.svg', /^goods-coffeetable-\d$/],
    ['seed/goods-8.png', /^goods-parcel-0$/],
    ['seed/proof-3-1.svg', /^goods-parcel-0$/],
    ['seed/proof-3-2.svg', /^goods-sofa-\d$/],
    ['seed/avatar-1.svg', /^avatar-1$/],
    ['seed/avatar-x.png', /^storefront-\d$/],
    ['seed/buyer-li.svg', /^buyer-li$/],
    ['seed/buyer-sun.svg', /^person-\d$/],
    ['seed/worker-7.svg', /^worker-\d$/],
    ['seed/case-3-b1.svg', /^room-bedroom-\d$/],
    ['seed/case-3-a2.svg', /^room-living-\d$/],
    ['seed/about-showroom.svg', /^room-living-\d$/],
    ['seed/bank-ICBC.svg', /^bank-ICBC$/],
    ['seed/card-CMB.svg', /^card-CMB$/],
    ['seed/card-XYZ.svg', /^card-other$/],
    ['seed/msg-fund.svg', /^msg-fund$/],
    ['seed/msg-other.svg', /^msg-system$/],
    ['seed/platform-logo.svg', /^platform-logo$/],
    ['seed/licence-10001.png', /^licence$/],
    ['seed/id-front-10001.png', /^id-front$/],
    ['seed/id-back-10001.png', /^id-back$/],
    ['seed/invoice-503.svg', /^invoice$/],
    ['seed/a.png', /^picture-\d$/],
  ])('%s is drawn as %s, the same each time', (path, drawn) => {
    expect(seedPictureName(path)).toMatch(drawn)
    expect(seedPictureName(path)).toBe(seedPictureName(path))
    // Some names, such as card-other or licence, are returned without a look at the drawn files;
    // only the address shows that the file exists.
    expect(seedPictureUrl(path)).toBeTruthy()
  })

  test('every picture the world seeds is a drawn one of its kind, not the plain picture', () => {
    resetWorld()
    const paths = new Set<string>()
    const seen = new WeakSet<object>()
    const walk = (value: unknown): void => {
      // One string may hold several paths: 'seed/a.png,seed/b.svg' gives two, since a comma ends a
      // match.
      if (typeof value === 'string') for (const [path] of value.matchAll(/seed\/[\w.-]+/g)) paths.add(path)
      else if (value && typeof value === 'object' && !seen.has(value)) {
        // Marked before going deeper, so an object that leads back to itself ends the walk.
        seen.add(value)
        // Object.values of a Map is empty, so Maps need their own branch.
        for (const inner of value instanceof Map ? value.values() : Object.values(value)) walk(inner)
      }
    }
    walk(world)
    // With no paths found, the next check would pass without testing anything.
    expect(paths.size).toBeGreaterThan(0)
    expect([...paths].filter((path) => seedPictureName(path).startsWith('picture-'))).toEqual([])
  })

  test('the drawn files are the pictures the drawing script lists: the files are drawn anew after a change', () => {
    const files = readdirSync(resolve(__dirname, 'seed/pictures')).map((file) => file.replace(/\.webp$/, ''))
    expect(files.sort()).toEqual(demoPictures().map((picture) => picture.name).sort())
  })
})
