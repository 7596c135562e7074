// Size budget of the production build, gzip: the first screen of the login and of the console,
// every screen's own chunk, and that opening a screen loads no other screen's code. Exits 1 on a breach.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

export const LIMITS = { firstJs: 55 * 1024, firstCss: 12 * 1024, screenJs: 25 * 1024 }
export const FIRST_SCREENS = { login: 'src/pages/login/login.vue', console: 'src/pages/tabbar/tabbar1.vue' }
/** what the first screens must not carry: it loads when first used */
export const LATER = {
  'the update prompt': 'src/components/appUpdate/AppUpdateDialogs.vue',
  'the sanitiser': 'node_modules/dompurify/dist/purify.es.mjs',
  "the kit's toast and dialog": 'src/platform/web/feedbackKit.ts',
  'the file transfers': 'src/platform/web/transfer.ts',
}
const SCREEN = /^src\/(pages|subPackages[A-E])\/.+\.vue$/

/** The files a chunk loads with it: itself and its static imports, all the way down. */
export function closure(manifest, key, into = { js: new Set(), css: new Set(), keys: new Set() }) {
  const chunk = manifest[key]
  if (!chunk || into.keys.has(key)) return into
  into.keys.add(key)
  into.js.add(chunk.file)
  for (const file of chunk.css ?? []) into.css.add(file)
  for (const inner of chunk.imports ?? []) closure(manifest, inner, into)
  return into
}

/** Checks a build's manifest; `size(file)` gives a file's gzip size. */
export function checkBudget(manifest, size) {
  const problems = []
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  const sum = (files) => [...files].reduce((total, file) => total + size(file), 0)
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  // without it every first screen would be measured short
  if (!entry) problems.push('no entry chunk in the manifest')
  const screens = Object.keys(manifest).filter((key) => SCREEN.test(key))
  const first = {}
  for (const [name, key] of Object.entries(FIRST_SCREENS)) {
    if (!manifest[key]) {
      problems.push(`no chunk for the first screen of ${name} (${key})`)
      continue
    }
    const files = closure(manifest, key, closure(manifest, entry))
    first[name] = { js: sum(files.js), css: sum(files.css), files }
    if (first[name].js > LIMITS.firstJs) problems.push(`first screen of ${name}: ${kb(first[name].js)} of JavaScript is over ${kb(LIMITS.firstJs)}`)
    if (first[name].css > LIMITS.firstCss) problems.push(`first screen of ${name}: ${kb(first[name].css)} of CSS is over ${kb(LIMITS.firstCss)}`)
    for (const [what, later] of Object.entries(LATER)) {
      if (manifest[later] && files.js.has(manifest[later].file)) problems.push(`the first screen of ${name} carries ${what}`)
    }
  }
  const entryFiles = closure(manifest, entry)
  const owners = new Map()
  const screenSizes = {}
  for (const key of screens) {
    const chunk = manifest[key]
    screenSizes[key] = size(chunk.file)
    if (!chunk.isDynamicEntry || entryFiles.js.has(chunk.file)) problems.push(`${key} is not a lazy chunk of its own`)
    if (owners.has(chunk.file)) problems.push(`${key} shares its chunk with ${owners.get(chunk.file)}`)
    owners.set(chunk.file, key)
    if (screenSizes[key] > LIMITS.screenJs) problems.push(`${key}: its chunk of ${kb(screenSizes[key])} is over ${kb(LIMITS.screenJs)}`)
  }
  for (const key of screens) {
    const loaded = closure(manifest, key)
    for (const other of screens) {
      if (other !== key && loaded.js.has(manifest[other].file)) problems.push(`opening ${key} loads the code of ${other}`)
    }
  }
  const all = Object.values(manifest)
  const allJs = new Set(all.map((c) => c.file).filter((f) => f.endsWith('.js')))
  const allCss = new Set(all.flatMap((c) => c.css ?? []))
  return { problems, first, screenSizes, totals: { js: sum(allJs), css: sum(allCss) } }
}

function main() {
  const dist = process.argv[2] ?? 'dist'
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const size = (file) => gzipSync(readFileSync(join(dist, file))).length
  const { problems, first, screenSizes, totals } = checkBudget(manifest, size)
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  for (const [name, figures] of Object.entries(first)) {
    console.log(`first screen of ${name}: ${kb(figures.js)} JS (limit ${kb(LIMITS.firstJs)}), ${kb(figures.css)} CSS (limit ${kb(LIMITS.firstCss)}), gzip, in ${figures.files.js.size + figures.files.css.size} files`)
  }
  const sizes = Object.entries(screenSizes).sort((a, b) => b[1] - a[1])
  console.log(`screen chunks: ${sizes.length}, largest ${sizes.slice(0, 3).map(([k, n]) => `${k.replace(/^src\//, '')} ${kb(n)}`).join(', ')} (limit ${kb(LIMITS.screenJs)} each)`)
  console.log(`all JavaScript ${kb(totals.js)}, all CSS ${kb(totals.css)}, gzip`)
  if (!existsSync(join(dist, 'index.html'))) problems.push('no index.html in the build')
  // the build has the browser compile each chunk as it arrives (vite.config.ts): a first screen without it starts slower
  for (const file of new Set(Object.values(first).flatMap((figures) => [...figures.files.js]))) {
    if (!readFileSync(join(dist, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')) problems.push(`${file} of the first screens lost its compile hint`)
  }
  if (problems.length) {
    for (const problem of problems) console.error(`budget: ${problem}`)
    process.exit(1)
  }
  console.log('budget: ok')
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main()
