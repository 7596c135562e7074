// Draws the pictures the first screens show from their SVG sources, as PNG at three times their size:
// - the console's tile icons, scripts/console-icons/*.svg, into one sheet, a row of 36 px cells, with
//   the names in sheet order beside the grid;
// - the logo, public/static/img/login/logo.svg (also the page's icon), for the start-up picture and the login;
// - the stand-in's seeded pictures (goods photos, avatars, bank cards, documents: scripts/demo-pictures/),
//   as WebP at twice their size into mocks/seed/pictures/, which only the demo build carries.
// Pictures, not SVG: an SVG picture is a document of its own that the page parses and lays out on its
// main thread, and each picture that arrives costs that thread a task while the first screen comes up.
// node scripts/draw-pictures.mjs
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from './chromium.mjs'
import { demoPictures } from './demo-pictures/catalogue.mjs'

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

const DEMO = path('../mocks/seed/pictures/')
const DEMO_SCALE = 2
// flat drawings: a lower quality shows no loss, and the demo's pictures stay a few KB each
const DEMO_QUALITY = 0.8

/** Draws each SVG on a canvas at DEMO_SCALE and writes it as WebP. */
async function drawDemoPictures(browser) {
  rmSync(DEMO, { recursive: true, force: true })
  mkdirSync(DEMO, { recursive: true })
  const page = await browser.newPage()
  for (const { name, draw } of demoPictures()) {
    const webp = await page.evaluate(
      async ({ svg, scale, quality }) => {
        const img = new Image()
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth * scale
        canvas.height = img.naturalHeight * scale
        canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height)
        return canvas.toDataURL('image/webp', quality).split(',')[1]
      },
      { svg: draw(), scale: DEMO_SCALE, quality: DEMO_QUALITY },
    )
    writeFileSync(`${DEMO}${name}.webp`, Buffer.from(webp, 'base64'))
  }
  await page.close()
}

const icons = readdirSync(ICONS).filter((f) => f.endsWith('.svg')).sort()
const found = findChromium()
const browser = await chromium.launch({ executablePath: found.path, env: { ...process.env, ...found.env } })
try {
  await drawRow(browser, icons.map((file) => cell(ICONS + file, ICON_SIZE)), path('../public/static/img/console/icons.png'))
  await drawRow(browser, [cell(LOGO, LOGO_SIZE)], path('../public/static/img/login/logo.png'))
  await drawDemoPictures(browser)
} finally {
  await browser.close()
}
writeFileSync(
  path('../src/components/console/iconSheet.json'),
  `${JSON.stringify({ size: ICON_SIZE, names: icons.map((f) => f.replace(/\.svg$/, '')) }, null, 2)}\n`,
)
