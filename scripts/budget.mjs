// Size budget of the production build: the first screen (entry chunk plus the login screen
// and everything they import) in gzip bytes, and one lazy chunk per sub-package.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = process.argv[2] ?? 'dist'
const LIMITS = { js: 100 * 1024, css: 40 * 1024 }
const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'))

const gz = (file) => gzipSync(readFileSync(join(DIST, file))).length
const seen = new Set()
const js = new Set()
const css = new Set()

function walk(key) {
  if (seen.has(key) || !manifest[key]) return
  seen.add(key)
  const chunk = manifest[key]
  js.add(chunk.file)
  for (const file of chunk.css ?? []) css.add(file)
  for (const inner of chunk.imports ?? []) walk(inner)
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
const login = ['src/pages/login/login.vue', 'src/framework/PlainScreen.vue'].find((key) => manifest[key])
walk(entry)
if (login) walk(login)

const sum = (files) => [...files].reduce((total, file) => total + gz(file), 0)
const jsBytes = sum(js)
const cssBytes = sum(css)
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
console.log(`first screen: ${kb(jsBytes)} JS (limit ${kb(LIMITS.js)}), ${kb(cssBytes)} CSS (limit ${kb(LIMITS.css)}), gzip`)
for (const file of [...js, ...css]) console.log(`  ${file.padEnd(48)} ${kb(gz(file))}`)

const problems = []
if (jsBytes > LIMITS.js) problems.push(`first-screen JavaScript ${kb(jsBytes)} is over ${kb(LIMITS.js)}`)
if (cssBytes > LIMITS.css) problems.push(`first-screen CSS ${kb(cssBytes)} is over ${kb(LIMITS.css)}`)

// every sub-package is one lazy chunk of its own, never loaded with the first screen
for (const letter of 'ABCDE') {
  const key = `src/subPackages${letter}/index.ts`
  const chunk = manifest[key]
  if (!chunk) problems.push(`no lazy chunk for subPackages${letter}`)
  else if (!chunk.isDynamicEntry || js.has(chunk.file)) problems.push(`subPackages${letter} is not a lazy chunk of its own`)
}
for (const key of Object.keys(manifest)) {
  if (/^src\/subPackages[A-E]\/.+\.vue$/.test(key)) problems.push(`${key} is a chunk apart from its sub-package`)
}
if (!existsSync(join(DIST, 'index.html'))) problems.push('no index.html in the build')

if (problems.length) {
  for (const problem of problems) console.error(`budget: ${problem}`)
  process.exit(1)
}
console.log('budget: ok')
