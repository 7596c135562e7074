// npm run bench [-- --quick]: builds the app for production and a bare Vue + Vant login form, serves
// both on 127.0.0.1 with the stand-in marketplace answering over HTTP in Node, drives Chromium at a
// phone's viewport, and prints one table (also written to reports/bench.json). Timings are noisy on a
// shared machine: nothing here is asserted. --quick takes one sample of each, for a smoke run.
import { createServer } from 'node:http'
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, createServer as createVite } from 'vite'
import { chromium } from '@playwright/test'
import { findChromium } from '../scripts/chromium.mjs'
import { checkBudget } from '../scripts/budget.mjs'

/**
 * Shrinks sample, bottom-reach and cycle counts further down; the builds and the set of measures
 * stay the same.
 */
const QUICK = process.argv.includes('--quick')
const CYCLES_ARG = process.argv.find((a) => a.startsWith('--cycles='))
const SAMPLES = QUICK ? 1 : 5
const ORDER_ROWS = 500
const BOTTOM_REACHES = QUICK ? 5 : 50
/**
 * An explicit count wins over --quick: `--cycles=12` is cut after its nine-character prefix and
 * gives 12, with or without --quick. Without it the count is 5 or 30.
 */
const CYCLES = CYCLES_ARG ? Number(CYCLES_ARG.slice(9)) : QUICK ? 5 : 30
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const REPORTS = join(ROOT, 'reports')
const APP_DIST = join(REPORTS, 'bench-app')
const BARE_DIST = join(REPORTS, 'bench-bare')

const CONSOLE = '/pages/tabbar/tabbar1'
const LIST = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanGuanLi'
const DETAIL = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing'
const TRACKING = '/subPackagesA/tabbar1/dingDanGuanLi/shangChuanDanHao'

/**
 * Progress goes to stderr, which leaves stdout to the finished table, so the table can be piped or
 * redirected by itself.
 */
const log = (...parts) => console.error('[bench]', ...parts)
/**
 * Sorts a copy, because sort works in place and the callers also report their samples in the order
 * taken. An even count averages the middle pair: 9, 1, 5, 3 sorts to 1, 3, 5, 9 and gives (3 + 5)
 * / 2 = 4.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
/**
 * Nearest rank, with no interpolation, so the result is a time that was really measured. For the
 * 12 steps of the walk, p50 takes index ceil(6) - 1 = 5, the sixth fastest, and p95 takes index
 * ceil(11.4) - 1 = 11, which is the slowest step.
 */
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

// ---- builds -------------------------------------------------------------------------------

async function buildAll() {
  log('building the app and the bare form')
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } })
  await build({ configFile: join(ROOT, 'bench/bare/vite.config.ts'), logLevel: 'warn' })
}

/**
 * Reads the manifests and files that buildAll has just written, so it has to run after it. Sizes
 * are gzipped bytes, taken from disk and not from the network.
 */
function sizes() {
  const manifest = JSON.parse(readFileSync(join(APP_DIST, '.vite', 'manifest.json'), 'utf8'))
  // The budget check gets the manifest and a way to weigh a file; the callback resolves the
  // manifest's relative names against the app's build folder.
  const { first, screenSizes, totals, problems } = checkBudget(manifest, (file) => gzipSync(readFileSync(join(APP_DIST, file))).length)
  const bareFiles = Object.values(JSON.parse(readFileSync(join(BARE_DIST, '.vite', 'manifest.json'), 'utf8')))
  // Adds up the files of one kind in the whole bare build. The Set matters because several
  // manifest entries can name the same stylesheet, which must be weighed once; entries without
  // styles have no css field.
  const bareSize = (ext) =>
    [...new Set(bareFiles.flatMap((c) => [c.file, ...(c.css ?? [])]))].filter((f) => f.endsWith(ext)).reduce((t, f) => t + gzipSync(readFileSync(join(BARE_DIST, f))).length, 0)
  // Sorts [name, size] pairs by size, largest first. The fallback pair keeps the table's indexing
  // working when there are no screen chunks.
  const largest = Object.entries(screenSizes).sort((a, b) => b[1] - a[1])[0] ?? ['', 0]
  return { first, screenSizes, largest, totals, problems, bare: { js: bareSize('.js'), css: bareSize('.css') } }
}

// ---- the server: the two builds and the stand-in ------------------------------------------

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json', '.woff2': 'font/woff2', '.webmanifest': 'application/manifest+json' }
/**
 * Bytes ready to send, by full file path. A file is read and compressed on its first request, so
 * later samples do not pay for that again; the builds must not change once the server is running.
 */
const packed = new Map()

/**
 * Anything that is not a file under dir gets index.html with status 200. That covers '/' itself,
 * which resolves to the folder, and client-side routes, but also a missing asset, which then
 * arrives as HTML and not as a 404.
 */
function staticFile(dir, path) {
  let file = normalize(join(dir, path))
  if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
  const type = TYPES[extname(file)] ?? 'application/octet-stream'
  if (!packed.has(file)) {
    const bytes = readFileSync(file)
    // The test runs on the MIME type, not the extension: SVG matches and is compressed, while PNG
    // and WOFF2, already compressed formats, go out as they are.
    packed.set(file, /text|javascript|json|svg/.test(type) ? { bytes: gzipSync(bytes), gzip: true } : { bytes, gzip: false })
  }
  const { bytes, gzip } = packed.get(file)
  return { type, bytes, gzip }
}

/**
 * Joins raw buffers without decoding them, so binary uploads and multi-byte characters split
 * between two chunks come through intact.
 */
async function readBody(req) {
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  return Buffer.concat(chunks)
}

async function startServer(standIn) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1')
      if (url.pathname.startsWith('/businessapi/') || url.pathname.startsWith('/static-files/')) {
        const headers = {}
        // The handlers see these two request headers and no others; one that starts to depend on
        // another header needs it added here.
        for (const name of ['content-type', 'token']) if (req.headers[name]) headers[name] = String(req.headers[name])
        // Must stay undefined for a GET, since the Request constructor throws when a GET carries a
        // body.
        const body = req.method === 'POST' ? await readBody(req) : undefined
        const reply = await standIn.answer(new Request(`http://127.0.0.1${req.url}`, { method: req.method, headers, body }))
        if (!reply) return void res.writeHead(404).end()
        res.writeHead(reply.status, Object.fromEntries(reply.headers))
        return void res.end(Buffer.from(await reply.arrayBuffer()))
      }
      // The prefix is cut before the lookup: /bare/assets/a.js becomes /assets/a.js, and plain
      // /bare becomes an empty string and then '/'. The bare build refers to its assets
      // relatively, so its page has to be opened as /bare/ with the closing slash.
      const bare = url.pathname === '/bare' || url.pathname.startsWith('/bare/')
      const { type, bytes, gzip } = staticFile(bare ? BARE_DIST : APP_DIST, bare ? url.pathname.slice(5) || '/' : url.pathname)
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) })
      res.end(bytes)
    } catch (error) {
      log('server:', error)
      res.writeHead(500).end()
    }
  })
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { server, base: `http://127.0.0.1:${server.address().port}` }
}

// ---- the browser ----------------------------------------------------------------------------

async function phone(browser, base, { token, cpu = 1, ready } = {}) {
  // A new context starts with empty storage and cache, so nothing carries over from one measure to
  // the next. Service workers are blocked so that no worker answers in place of the server.
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  })
  // Init scripts run before the page's own scripts, so the app finds the storage already filled
  // when it starts. Values are stored as JSON, hence the quotes around plain strings; without a
  // token the app opens signed out.
  await context.addInitScript(
    ({ token }) => {
      localStorage.setItem('__privacy_prompt_accepted', JSON.stringify('1.0.0'))
      if (token) localStorage.setItem('token', JSON.stringify(token))
      // long tasks and frames, read by the list measure
      window.__longTasks = []
      try {
        new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask', buffered: true })
      } catch {
        // no long-task timing in this browser
      }
    },
    { token },
  )
  // the first screen's check runs in the page from its start, each frame, and tells the time it first
  // holds through a binding: nothing of the driver's own is set up in the page while it loads
  if (ready)
    await context.addInitScript(
      ({ source, arg }) => {
        // Functions cannot be passed into the page, so the test travels as source text and is
        // rebuilt here. It can use its argument and the page's globals, but no constant or helper
        // of this module.
        const holds = new Function('arg', `return (${source})(arg)`)
        const check = () => {
          // Reports once and then stops asking for frames. The time counts from the start of the
          // navigation, and it is sent as text because a binding takes a string.
          if (holds(arg)) window.__benchReady(String(performance.now()))
          else requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      },
      { source: ready.test.toString(), arg: ready.arg },
    )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // A rate of 4 makes the page's CPU four times slower; it has to be set before the caller
  // navigates.
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  let readyAt
  if (ready) {
    // The listener is attached before the binding exists and before any navigation, so the one
    // report cannot be missed.
    readyAt = new Promise((resolve) => cdp.on('Runtime.bindingCalled', (event) => event.name === '__benchReady' && resolve(Number(event.payload))))
    await cdp.send('Runtime.enable')
    await cdp.send('Runtime.addBinding', { name: '__benchReady' })
  }
  // readyAt comes back pending inside the object. Awaiting it here would hang, because it settles
  // only after the caller has opened a page; it is undefined when no ready test was given.
  return { context, page, cdp, readyAt }
}

/** Waits, frame by frame, until `test` holds in the page; gives the page's clock at that frame. */
async function when(page, test, arg, timeout = 30000) {
  // The returned clock value doubles as the truthy result that ends the wait. As in phone, the
  // test is sent as source text, so it may rely on nothing but its argument and the page.
  const handle = await page.waitForFunction(
    ({ source, arg }) => {
      const holds = new Function('arg', `return (${source})(arg)`)(arg)
      return holds ? performance.now() : false
    },
    { source: test.toString(), arg },
    { polling: 'raf', timeout },
  )
  return handle.jsonValue()
}

// what "ready" means for each first screen
const LOGIN_READY = () => {
  // Finding the button is not enough: a height above zero shows that it has been laid out and is
  // not hidden.
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes('立即登录'))
  return !!button && button.getBoundingClientRect().height > 0
}
/**
 * Needs both the shop's name and at least one filled figure, so a console frame still waiting for
 * its data does not count as ready.
 */
const CONSOLE_READY = (route) => {
  const top = document.querySelector(`[data-visible="true"][data-route="${route}"]`)
  const name = top?.querySelector('[data-shop-name]')?.textContent?.trim()
  const figures = [...(top?.querySelectorAll('.console__value') ?? [])].filter((v) => v.textContent.trim())
  return !!name && figures.length > 0
}
/**
 * Looks inside the visible screen alone, since a covered screen may still be in the document. With
 * a selector, the route change does not count until that content is there too.
 */
const TOP_IS = ({ route, selector }) => {
  const top = document.querySelector('[data-visible="true"]')
  return top?.getAttribute('data-route') === route && (!selector || !!top.querySelector(selector))
}

/**
 * Gives the milliseconds from navigation start to the first frame on which the kind's test holds.
 * The bare form and the app's login share one test, which keeps their times comparable.
 */
async function firstScreen(browser, base, kind, cpu, token) {
  const ready = kind === 'console' ? { test: CONSOLE_READY, arg: CONSOLE } : { test: LOGIN_READY }
  const { context, page, readyAt } = await phone(browser, base, { cpu, token, ready })
  try {
    await page.goto(kind === 'bare' ? '/bare/' : '/')
    let timer
    // readyAt never rejects, so without this timer a screen that fails to appear would hang the
    // bench. The timer is cleared in either case, or it would keep Node alive for up to 30
    // seconds.
    const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`the ${kind} screen was not ready in 30 s`)), 30000)))
    return await Promise.race([readyAt, late]).finally(() => clearTimeout(timer))
  } finally {
    await context.close()
  }
}

const KINDS = ['bare', 'login', 'console']

// the kinds take turns, sample by sample: a machine that slows down or warms up during the run
// weighs on each of them alike, and the ratios compare samples taken side by side
async function firstScreens(browser, base, token) {
  const results = {}
  // A full run makes 2 speeds x 5 samples x 3 kinds = 30 page loads. Results are keyed like
  // `console@4x`, and main builds the same keys to read them.
  for (const cpu of [1, 4]) {
    const samples = Object.fromEntries(KINDS.map((kind) => [kind, []]))
    for (let i = 0; i < SAMPLES; i++) {
      // Only the console is opened with a session; the other two must start signed out to show a
      // login form.
      for (const kind of KINDS) samples[kind].push(await firstScreen(browser, base, kind, cpu, kind === 'console' ? token : undefined))
    }
    for (const kind of KINDS) {
      results[`${kind}@${cpu}x`] = { median: median(samples[kind]), samples: samples[kind] }
      log(`first screen ${kind} at ${cpu}x: ${samples[kind].map((s) => s.toFixed(0)).join(', ')} ms`)
    }
  }
  return results
}

/** Taps in the page (no round trip between the tap and the clock) and waits for the next screen's content. */
async function tapTo(page, selector, target) {
  const [css, index = '0'] = selector.split('@')
  const started = await page.evaluate(({ selector, index }) => {
    const element = selector === 'back' ? null : document.querySelectorAll(`[data-visible="true"] ${selector}`)[index]
    if (selector !== 'back' && !element) throw new Error(`nothing to tap at ${selector}`)
    // The clock is read just before the click, so the work done inside the click handler is part
    // of the time.
    const at = performance.now()
    if (element) element.click()
    else history.back()
    return at
  }, { selector: css, index: Number(index) })
  // Both readings come from the same page's clock, so they can be subtracted. That holds as long
  // as the navigation does not reload the document, which would restart the clock.
  return (await when(page, TOP_IS, target)) - started
}

const WALK = [
  ['[data-order-cell="待付款"]', { route: LIST, selector: '[data-order-card]' }],
  ['[data-order-card] .order-card__main', { route: DETAIL, selector: '.detail__card' }],
  ['back', { route: LIST, selector: '[data-order-card]' }],
  ['[data-order-card] .order-card__main@1', { route: DETAIL, selector: '.detail__card' }],
  ['back', { route: LIST, selector: '[data-order-card]' }],
  ['back', { route: CONSOLE, selector: '[data-shop-name]' }],
  ['[data-order-cell="待发货"]', { route: LIST, selector: '.order-card__btn--primary' }],
  ['.order-card__btn--primary', { route: TRACKING, selector: 'input' }],
  ['back', { route: LIST, selector: '[data-order-card]' }],
  ['[data-order-card] .order-card__main', { route: DETAIL, selector: '.detail__card' }],
  ['back', { route: LIST, selector: '[data-order-card]' }],
  ['back', { route: CONSOLE, selector: '[data-shop-name]' }],
]

/**
 * Times the twelve steps in one page without CPU throttling. The pauses fall between steps and
 * outside the measured times.
 */
async function walk(browser, base, token) {
  const { context, page } = await phone(browser, base, { token })
  try {
    await page.goto('/')
    await when(page, CONSOLE_READY, CONSOLE)
    // the first screen's idle prefetch has had its chance, as on a phone in the merchant's hand
    await page.waitForTimeout(1500)
    const steps = []
    for (const [selector, target] of WALK) {
      steps.push({ to: target.route, ms: await tapTo(page, selector, target) })
      // taps on a card are guarded against doubles for a moment; a merchant reads the screen anyway
      await page.waitForTimeout(QUICK ? 700 : 1200)
    }
    const times = steps.map((s) => s.ms)
    log(`walk: ${times.map((t) => t.toFixed(0)).join(', ')} ms`)
    return { p50: percentile(times, 50), p95: percentile(times, 95), steps }
  } finally {
    await context.close()
  }
}

/**
 * Grows the order list by reaching its bottom again and again, noting the longest task after each
 * added page, then scrolls through the result and records the gaps between frames.
 */
async function longList(browser, base, token) {
  const { context, page } = await phone(browser, base, { token })
  try {
    await page.goto('/')
    await when(page, CONSOLE_READY, CONSOLE)
    await tapTo(page, '[data-order-cell="待付款"]', { route: LIST, selector: '[data-order-card]' })
    // the whole list: the first tab
    await page.evaluate(() => document.querySelector('[data-visible="true"] [data-order-tabs] .van-tab')?.click())
    // Gives the newly chosen tab time to load, or the first count could still be that of the
    // previous tab.
    await page.waitForTimeout(1500)
    const count = () => page.evaluate(() => document.querySelectorAll('[data-visible="true"] [data-order-card]').length)
    const pageTasks = []
    for (let i = 0; i < BOTTOM_REACHES; i++) {
      const before = await count()
      // away from the end and back, as a finger does, so the screen hears a new reach of the bottom
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            // Emptied for each reach, so a long task is charged to the page that caused it. The
            // array is cleared in place because the observer pushes into it.
            window.__longTasks.length = 0
            const body = document.querySelector('[data-visible="true"] [data-page-body]')
            body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
            // The two positions are set in different frames; set together, they would merge into
            // one scroll to the end and the move away would go unseen.
            requestAnimationFrame(() => {
              body.scrollTop = body.scrollHeight
              resolve()
            })
          }),
      )
      try {
        // More cards than before means that a page was added. When none comes within 15 seconds
        // the list is taken to have ended, and the figures gathered so far are kept.
        await page.waitForFunction((n) => document.querySelectorAll('[data-visible="true"] [data-order-card]').length > n, before, { timeout: 15000 })
      } catch {
        break
      }
      // Long-task entries are delivered after the task is over, so the read waits a moment for
      // them.
      await page.waitForTimeout(100)
      // The leading 0 covers an empty list, where Math.max alone would give -Infinity. The browser
      // reports tasks from 50 ms up, so 0 means that none was that long.
      pageTasks.push(await page.evaluate(() => Math.max(0, ...window.__longTasks)))
    }
    const rows = await count()
    // a scripted scroll from the top to the end, one step a frame
    const frames = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const body = document.querySelector('[data-visible="true"] [data-page-body]')
          body.scrollTop = 0
          const gaps = []
          let last = performance.now()
          const step = (now) => {
            gaps.push(now - last)
            last = now
            body.scrollTop += 60
            // Stops within a pixel of the end, since scroll positions can be fractional, or after
            // about 5000 frames if the end keeps moving away. The first gap is dropped: it runs
            // from the start of the script to a frame, not between two frames.
            if (body.scrollTop + body.clientHeight >= body.scrollHeight - 1 || gaps.length > 5000) resolve(gaps.slice(1))
            else requestAnimationFrame(step)
          }
          requestAnimationFrame(step)
        }),
    )
    let run = 0
    let longestRun = 0
    for (const gap of frames) {
      // Counts slow frames in a row, and one good frame resets it. Gaps of 16, 40, 35, 16 and 50
      // ms give runs of 1, 2, 0 and 1 after the first, so the longest is 2.
      run = gap > 32 ? run + 1 : 0
      longestRun = Math.max(longestRun, run)
    }
    const result = { rows, longestTask: Math.max(0, ...pageTasks), framesOver32: frames.filter((g) => g > 32).length, frames: frames.length, longestDroppedRun: longestRun }
    log(`list: ${JSON.stringify(result)}`)
    return result
  } finally {
    await context.close()
  }
}

/** The heap's objects, in bytes, leaving out compiled code: V8 adds code as it tiers up hot functions. */
async function heapObjects(cdp) {
  // The snapshot arrives as pieces of one JSON text, through events sent while the command runs;
  // the text is complete once the command resolves.
  const chunks = []
  const take = (event) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  // Detached so that a later snapshot in the same session does not also feed this array.
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes } = JSON.parse(chunks.join(''))
  // Nodes lie in one flat array of numbers, a fixed group per node, and the snapshot's own
  // metadata names the fields. Positions are looked up there and not written in. With 7 fields,
  // the third node would start at index 14.
  const fields = snapshot.meta.node_fields
  const code = snapshot.meta.node_types[0].indexOf('code')
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')]
  let total = 0
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] !== code) total += nodes[i + size]
  return total
}

async function heapAfterCycles(browser, base, token) {
  const { context, page, cdp } = await phone(browser, base, { token })
  // Collects garbage first, so that what remains is still held by something; the second pass picks
  // up objects that the first one released. Heap usage is read before the snapshot is taken.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return { used: (await cdp.send('Runtime.getHeapUsage')).usedSize, objects: await heapObjects(cdp) }
  }
  // what a closed screen would leave behind: nodes and listeners
  const dom = async () => {
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    return { nodes, listeners: jsEventListeners }
  }
  try {
    await page.goto('/')
    await when(page, CONSOLE_READY, CONSOLE)
    // Opens the list and goes back to the console. If the closed screen leaves anything behind, it
    // adds up with each cycle.
    const cycle = async () => {
      await tapTo(page, '[data-order-cell="待付款"]', { route: LIST, selector: '[data-order-card]' })
      // the list's search debounce and reload timers run while it is open
      await page.waitForTimeout(150)
      await tapTo(page, 'back', { route: CONSOLE, selector: '[data-shop-name]' })
      await page.waitForTimeout(150)
    }
    // The baseline is taken after one cycle, not before, so code and data loaded once on first use
    // do not look like a leak.
    await cycle()
    // the screens that the first cycle prefetches are part of it
    await page.waitForLoadState('networkidle')
    const afterOne = await heap()
    const domAfterOne = await dom()
    // Starts at 1 because one cycle is already done: 30 cycles means 29 more here.
    for (let i = 1; i < CYCLES; i++) await cycle()
    const afterMany = await heap()
    // Growth is a fraction of the baseline: 11 MB after 10 MB gives 0.1, shown as 10.0%. The last
    // DOM count follows the second heap reading, so it too is taken after garbage collection.
    const result = {
      afterOne: afterOne.used,
      afterMany: afterMany.used,
      cycles: CYCLES,
      growth: afterMany.used / afterOne.used - 1,
      objectsAfterOne: afterOne.objects,
      objectsAfterMany: afterMany.objects,
      objectsGrowth: afterMany.objects / afterOne.objects - 1,
      domAfterOne,
      domAfterMany: await dom(),
    }
    log(`memory: ${JSON.stringify(result)}`)
    return result
  } finally {
    await context.close()
  }
}

// ---- the table ------------------------------------------------------------------------------

function table(rows) {
  const head = ['measure', 'value', 'bare form', 'ratio', 'goal']
  const cells = rows.map((r) => [r.measure, r.value, r.bare ?? '', r.ratio ?? '', r.goal ?? ''])
  // Each column is as wide as its longest cell or its heading. The cells are padded to that width,
  // and the rule below the heading uses '-|-' to match the three characters of ' | '.
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => String(c[i]).length)))
  const line = (c) => c.map((v, i) => String(v).padEnd(widths[i])).join(' | ')
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...cells.map(line)].join('\n')
}

/**
 * The measures run one after another, never side by side, so they do not compete for the
 * processor. Sizes are read from the finished builds before a browser is started.
 */
async function main() {
  const started = Date.now()
  await buildAll()
  const size = sizes()
  const vite = await createVite({ root: ROOT, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, watch: null } })
  const standIn = await vite.ssrLoadModule('/bench/standIn.ts')
  standIn.seedOrders(ORDER_ROWS)
  const { server, base } = await startServer(standIn)
  const found = findChromium()
  log(`Chromium from ${found.from}: ${found.path}`)
  const browser = await chromium.launch({
    executablePath: found.path,
    env: { ...process.env, ...found.env },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const first = await firstScreens(browser, base, standIn.sessionToken())
    const taps = await walk(browser, base, standIn.sessionToken())
    const list = await longList(browser, base, standIn.sessionToken())
    const memory = await heapAfterCycles(browser, base, standIn.sessionToken())
    const ms = (n) => `${n.toFixed(0)} ms`
    const kb = (n) => `${(n / 1024).toFixed(1)} KB`
    const ratio = (a, b) => `${(a / b).toFixed(2)}x`
    const rows = []
    for (const cpu of [1, 4]) {
      // The yardstick at the same CPU speed; app and bare form are never compared across speeds. A
      // console at 240 ms against a form at 200 ms shows as 1.20x.
      const bare = first[`bare@${cpu}x`].median
      for (const kind of ['login', 'console']) {
        const value = first[`${kind}@${cpu}x`].median
        rows.push({ measure: `first screen ready: ${kind}, ${cpu}x CPU (median of ${SAMPLES})`, value: ms(value), bare: ms(bare), ratio: ratio(value, bare), goal: cpu === 4 ? '<= 1.2x' : '' })
      }
    }
    rows.push({ measure: `tap to next screen painted, p50 (${taps.steps.length} navigations, 1x)`, value: ms(taps.p50) })
    rows.push({ measure: `tap to next screen painted, p95 (${taps.steps.length} navigations, 1x)`, value: ms(taps.p95), goal: '<= 50 ms' })
    rows.push({ measure: `order list: rows after ${BOTTOM_REACHES} bottom reaches`, value: String(list.rows) })
    rows.push({ measure: 'order list: longest long task (over 50 ms; 0 = none) after an appended page', value: ms(list.longestTask), goal: '<= 50 ms' })
    rows.push({ measure: `order list: frames over 32 ms in a scroll to the end (of ${list.frames})`, value: String(list.framesOver32), goal: 'no run of dropped frames' })
    rows.push({ measure: 'order list: longest run of frames over 32 ms', value: String(list.longestDroppedRun), goal: '<= 1' })
    // The ratio column holds growth here, as a percentage of the heap after one cycle, and not a
    // comparison with the bare form.
    rows.push({ measure: `JS heap after ${memory.cycles} open-and-back cycles vs 1`, value: `${kb(memory.afterMany)} vs ${kb(memory.afterOne)}`, ratio: `${(memory.growth * 100).toFixed(1)}%`, goal: '<= 10%' })
    rows.push({ measure: `  of it objects, compiled code left out`, value: `${kb(memory.objectsAfterMany)} vs ${kb(memory.objectsAfterOne)}`, ratio: `${(memory.objectsGrowth * 100).toFixed(1)}%`, goal: '<= 10%' })
    for (const name of ['login', 'console']) {
      rows.push({ measure: `first screen JS, ${name} (gzip)`, value: kb(size.first[name].js), bare: kb(size.bare.js), ratio: ratio(size.first[name].js, size.bare.js), goal: '<= 55 KB' })
      rows.push({ measure: `first screen CSS, ${name} (gzip)`, value: kb(size.first[name].css), bare: kb(size.bare.css), goal: '<= 12 KB' })
    }
    rows.push({ measure: `largest screen chunk (of ${Object.keys(size.screenSizes).length})`, value: `${kb(size.largest[1])} ${size.largest[0].replace(/^src\//, '')}`, goal: '<= 25 KB' })
    rows.push({ measure: 'all JavaScript / all CSS (gzip)', value: `${kb(size.totals.js)} / ${kb(size.totals.css)}` })
    console.log(table(rows))
    mkdirSync(REPORTS, { recursive: true })
    // Keeps the raw samples and steps beside the formatted rows. The first-screen sizes are cut
    // down to their js and css numbers.
    writeFileSync(
      join(REPORTS, 'bench.json'),
      JSON.stringify({ quick: QUICK, samples: SAMPLES, chromium: found.from, seconds: Math.round((Date.now() - started) / 1000), rows, first, taps, list, memory, sizes: { ...size, first: Object.fromEntries(Object.entries(size.first).map(([k, v]) => [k, { js: v.js, css: v.css }])) } }, null, 2),
    )
    log(`done in ${Math.round((Date.now() - started) / 1000)} s; reports/bench.json written`)
  } finally {
    // Runs after a failed measure too. The browser goes first, so its open connections do not hold
    // up the closing of the server.
    await browser.close()
    server.close()
    await vite.close()
  }
}

// A failed build, a missing element or a timeout ends here with exit code 1; a missed goal does
// not, since goals are only printed.
main().catch((error) => {
  console.error(error)
  process.exit(1)
})
