// Draws the pictures the first screens show from their SVG sources, as PNG at three times their size:
// - the console's tile icons, scripts/console-icons/*.svg, into one sheet, a row of 36 px cells, with
//   the names in sheet order beside the grid;
// - the logo, public/static/img/login/logo.svg (also the page's icon), for the start-up picture and the login.
// Pictures, not SVG: an SVG picture is a document of its own that the page parses and lays out on its
// main thread, and each picture that arrives costs that thread a task while the first screen comes up.
// node scripts/draw-pictures.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'

const path = (relative) => fileURLToPath(new URL(relative, import.meta.url))
const ICONS = path('./console-icons/')
const ICON_SIZE = 36
const LOGO = path('../public/static/img/login/logo.svg')
// the start-up picture's size, the larger of its two uses
const LOGO_SIZE = 96

const dataUrl = (file) => `data:image/svg+xml;base64,${readFileSync(file).toString('base64')}`
const cell = (file, size) => `<img style="display:block;width:${size}px;height:${size}px" src="${dataUrl(file)}">`

/** Screenshots the pictures laid out in a row, with their transparency. */
async function drawRow(browser, pictures, out) {
  const page = await browser.newPage({ deviceScaleFactor: 3 })
  await page.setContent(`<body style="margin:0"><div id="row" style="display:flex;width:max-content">${pictures.join('')}</div></body>`)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  writeFileSync(out, await page.locator('#row').screenshot({ omitBackground: true }))
  await page.close()
}

const icons = readdirSync(ICONS).filter((f) => f.endsWith('.svg')).sort()
const found = findChromium()
const browser = await chromium.launch({ executablePath: found.path, env: { ...process.env, ...found.env } })
try {
  await drawRow(browser, icons.map((file) => cell(ICONS + file, ICON_SIZE)), path('../public/static/img/console/icons.png'))
  await drawRow(browser, [cell(LOGO, LOGO_SIZE)], path('../public/static/img/login/logo.png'))
} finally {
  await browser.close()
}
writeFileSync(
  path('../src/components/console/iconSheet.json'),
  `${JSON.stringify({ size: ICON_SIZE, names: icons.map((f) => f.replace(/\.svg$/, '')) }, null, 2)}\n`,
)
