// Draws the console's tile icons from their SVG sources in scripts/console-icons/ into one sheet,
// a row of 36 px cells at three times that size, and lists the names in sheet order beside the grid.
// One picture, not twenty: each picture that arrives costs the page's main thread a task of its own
// while the console is coming up, and an SVG picture is a document of its own to parse there too.
// node scripts/draw-console-icons.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const SOURCES = fileURLToPath(new URL('./console-icons/', import.meta.url))
const SHEET = fileURLToPath(new URL('../public/static/img/console/icons.png', import.meta.url))
const NAMES = fileURLToPath(new URL('../src/components/console/iconSheet.json', import.meta.url))
const SIZE = 36

const files = readdirSync(SOURCES).filter((f) => f.endsWith('.svg')).sort()
const cells = files
  .map((file) => {
    const svg = readFileSync(SOURCES + file).toString('base64')
    return `<img style="display:block;width:${SIZE}px;height:${SIZE}px" src="data:image/svg+xml;base64,${svg}">`
  })
  .join('')

const found = findChromium()
const browser = await chromium.launch({ executablePath: found.path, env: { ...process.env, ...found.env } })
try {
  const page = await browser.newPage({ viewport: { width: SIZE * files.length, height: SIZE }, deviceScaleFactor: 3 })
  await page.setContent(`<body style="margin:0"><div id="sheet" style="display:flex;width:max-content">${cells}</div></body>`)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  writeFileSync(SHEET, await page.locator('#sheet').screenshot({ omitBackground: true }))
} finally {
  await browser.close()
}
writeFileSync(NAMES, `${JSON.stringify({ size: SIZE, names: files.map((f) => f.replace(/\.svg$/, '')) }, null, 2)}\n`)
