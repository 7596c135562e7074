// Checks the production build's web manifest: valid JSON with the fields an install needs, linked from index.html,
// and every icon it names present in the build.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const fail = (message) => {
  console.error(`manifest: ${message}`)
  process.exit(1)
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const link = /<link[^>]+rel="manifest"[^>]+href="([^"]+)"/.exec(html)
if (!link) fail('index.html does not link a manifest')
const file = join(dist, link[1].replace(/^\//, ''))
if (!existsSync(file)) fail(`${link[1]} is not in the build`)

let manifest
try {
  manifest = JSON.parse(readFileSync(file, 'utf8'))
} catch (error) {
  fail(`${link[1]} is not valid JSON: ${error.message}`)
}
for (const [key, value] of Object.entries({ name: 'Telvora商家端', version: '1.0.1', display: 'standalone', orientation: 'portrait-primary' })) {
  if (manifest[key] !== value) fail(`${key} is ${JSON.stringify(manifest[key])}, not ${JSON.stringify(value)}`)
}
for (const key of ['theme_color', 'background_color', 'start_url']) if (!manifest[key]) fail(`${key} missing`)
if (!/<meta name="theme-color" content="([^"]+)"/.exec(html)?.[1]) fail('index.html has no theme-color')
if (!Array.isArray(manifest.icons) || manifest.icons.length === 0) fail('no icons')
for (const icon of manifest.icons) if (!existsSync(join(dist, icon.src.replace(/^\//, '')))) fail(`icon ${icon.src} is not in the build`)
console.log(`manifest: ${link[1]} linked, ${manifest.icons.length} icons present`)
