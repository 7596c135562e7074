// Draws the console's tile icons as PNG files from their SVG sources in scripts/console-icons/, at
// three times their 36 px size. Pictures, not SVG documents: each SVG picture is a document of its
// own for the browser to parse on the main thread, and the console shows twenty of them at once.
// node scripts/draw-console-icons.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const SOURCES = fileURLToPath(new URL('./console-icons/', import.meta.url))
const OUT = fileURLToPath(new URL('../public/static/img/console/', import.meta.url))
const SIZE = 36

const found = findChromium()
const browser = await chromium.launch({ executablePath: found.path, env: { ...process.env, ...found.env } })
try {
  const page = await browser.newPage({ viewport: { width: SIZE * 2, height: SIZE * 2 }, deviceScaleFactor: 3 })
  for (const file of readdirSync(SOURCES).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(SOURCES + file).toString('base64')
    await page.setContent(`<body style="margin:0"><img style="display:block;width:${SIZE}px;height:${SIZE}px" src="data:image/svg+xml;base64,${svg}"></body>`)
    await page.waitForFunction(() => document.querySelector('img').complete)
    writeFileSync(OUT + file.replace(/\.svg$/, '.png'), await page.locator('img').screenshot({ omitBackground: true }))
  }
} finally {
  await browser.close()
}
