/*
 * Opens each main screen and fails if a picture did not show, or if a seeded picture came back
 * with a status other than 200 or a type other than WebP.
 */
import { test, expect, type Response } from '@playwright/test'
import { MAIN_SCREENS, openScreen } from './screens'

const SEEDED = '/static-files/seed/'

for (const screen of MAIN_SCREENS) {
  test(`every picture on ${screen.name} shows, and the seeded ones are the drawn pictures`, async ({ page }) => {
    const seeded: Response[] = []
    // Attached before the screen opens, so that pictures requested during its first load are
    // collected too.
    page.on('response', (response) => {
      if (response.url().includes(SEEDED)) seeded.push(response)
    })
    await openScreen(page, screen)
    // the pictures in view have come or failed; the kit's images mark a failure with their error box
    await page.waitForFunction(() =>
      [...document.images].every((img) => !img.getAttribute('src') || img.complete || img.getBoundingClientRect().top > innerHeight),
    )
    // A finished image with no natural width failed to load. The kit's error boxes are gathered
    // separately, named by their image's address where one is found.
    const broken = await page.evaluate(() => [
      ...[...document.images].filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0).map((img) => img.getAttribute('src')),
      ...[...document.querySelectorAll('.van-image__error')].map((box) => box.closest('.van-image')?.querySelector('img')?.getAttribute('src') ?? 'a kit image'),
    ])
    expect(broken, `pictures that did not show on ${screen.name}`).toEqual([])
    for (const response of seeded) {
      expect(response.status(), response.url()).toBe(200)
      expect(response.headers()['content-type'], response.url()).toBe('image/webp')
    }
  })
}
