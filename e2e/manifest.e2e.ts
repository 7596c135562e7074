import { test, expect } from '@playwright/test'
import { openApp } from './support'

test('the page links an installable manifest whose icons all load', async ({ page, request }) => {
  await openApp(page)
  const href = await page.locator('link[rel="manifest"]').getAttribute('href')
  expect(href).toBeTruthy()
  const reply = await request.get(new URL(href!, page.url()).toString())
  expect(reply.ok()).toBe(true)
  const manifest = await reply.json()
  expect(manifest).toMatchObject({ name: 'Telvora商家端', version: '1.0.1', display: 'standalone', orientation: 'portrait-primary' })
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color)
  expect(manifest.icons.length).toBeGreaterThan(0)
  for (const icon of manifest.icons as { src: string; type: string }[]) {
    const image = await request.get(new URL(icon.src, page.url()).toString())
    expect(image.ok(), icon.src).toBe(true)
    expect(image.headers()['content-type']).toContain(icon.type)
  }
})
