import type { Page, Request } from '@playwright/test'

// The page's clock is Playwright's from the first document on: time runs as usual until a test
// moves it. The stand-in answers from the page (its service worker only hands the calls over),
// so its schedules (a delayed reply, a review that ends) run on this clock too.

/** Puts the page on a clock the test can move; call it before the app opens. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install()
}

/** A few turns of the page's own event loop (a channel message is no timer: the clock leaves it alone). */
export function pageTurns(page: Page, turns = 3): Promise<void> {
  return page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve()
        channel.port2.postMessage(0)
      })
    }
  }, turns)
}

/** Runs the page's timers due within `ms`, then lets the page finish what they started. */
export async function runTimers(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
  await pageTurns(page)
}

/**
 * Date.now stands still from here (timers still run, so toasts and screens go on); the stand-in's
 * schedules, which compare with Date.now, do not move on by themselves on a slow machine.
 */
export async function holdDate(page: Page): Promise<number> {
  const now = await page.evaluate(() => Date.now())
  await page.clock.setFixedTime(now)
  return now
}

/** Date.now jumps `ms` past the held time and runs on from there. */
export async function moveDateOn(page: Page, from: number, ms: number): Promise<void> {
  await page.clock.setSystemTime(from + ms)
}

/**
 * Waits until every call `requests` lists has its reply, also those the replies and the page's timers
 * (up to `timersMs`) set off, so a count taken afterwards would see a late second call.
 */
export async function settled(page: Page, requests: () => Request[], timersMs = 3000): Promise<void> {
  for (;;) {
    const seen = requests().length
    await Promise.all(requests().map((request) => request.response()))
    await runTimers(page, timersMs)
    if (requests().length === seen) return
  }
}
