/*
 * Runs `useLoad` inside a mounted screen, because a refusal or an announced failure shows its
 * toast only while the screen that made the load is on top. The cases start loads, resolve their
 * replies by index in a chosen order, then read the refs and the toasts. The load has to be
 * created in the screen's `setup`, where it looks up its own page; if it found none, it would
 * count as on top everywhere.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@tests/support/mountScreen'
import { navigateTo } from '@/framework'
import { appConfig } from '@/pages'
import type { ApiResult } from '@/api/result'
import { useLoad, type Load } from './useLoad'

const ROUTE = '/subPackagesE/tabbar5/pingTaiGuiZe/pingTaiGuiZe'
const OTHER = '/subPackagesE/tabbar5/sheZhi/sheZhi'

/** A fetch whose replies the test lets in one by one, and a screen on ROUTE that loads with it. */
async function heldScreen(options: Parameters<typeof useLoad>[1] = {}) {
  const out: ((result: ApiResult<string>) => void)[] = []
  const fetch = (_id: number) => new Promise<ApiResult<string>>((resolve) => out.push(resolve))
  let load: Load<string, [number]> | undefined
  const screen = defineComponent({
    setup() {
      load = useLoad(fetch, options)
      return () => h('div')
    },
  })
  // Bound before the spy takes its place, so the mock can pass other routes to the real loader
  // without calling itself.
  const real = appConfig.loadScreen.bind(appConfig)
  // the screen under test on ROUTE; every other route as the app has it
  vi.spyOn(appConfig, 'loadScreen').mockImplementation((route) => (route === ROUTE ? Promise.resolve(screen) : real(route)))
  const app = await mountScreen(ROUTE, {}, { signedInAs: 10001 })
  // `setup` has run by the time the mount is awaited, which is what the non-null assertion relies
  // on.
  return { app, load: load!, answer: (index: number, result: ApiResult<string>) => out[index](result) }
}

describe('useLoad', () => {
  it('takes only the newest reply: one held back and answered last changes nothing', async () => {
    const { app, load, answer } = await heldScreen()
    const first = load.load(1)
    const second = load.load(2)
    answer(1, { ok: true, data: 'second', msg: '' })
    answer(0, { ok: true, data: 'first', msg: '' })
    await Promise.all([first, second])
    await app.flush()
    expect([load.record.value, load.status.value]).toEqual(['second', 'ok'])
  })

  it.each<[string, ApiResult<string>, Parameters<typeof useLoad>[1], string[], string]>([
    ['a refusal', { ok: false, refused: '记录不存在', code: 400 }, {}, ['记录不存在'], 'refused'],
    ['a silent refusal', { ok: false, refused: '记录不存在', code: 400 }, { silent: true }, [], 'refused'],
    ['a failure', { ok: false, failed: true }, {}, [], 'failed'],
    ['an announced failure', { ok: false, failed: true }, { announceFailure: true }, ['网络异常，请稍后重试'], 'failed'],
  ])('%s keeps the record shown and says what it should', async (_, result, options, toasts, status) => {
    const { app, load, answer } = await heldScreen(options)
    const first = load.load(1)
    answer(0, { ok: true, data: 'shown', msg: '' })
    await first
    const again = load.retry()
    answer(1, result)
    await again
    await app.flush()
    // `missing` stays false because 'shown' is still the record, even though the status is refused
    // or failed.
    expect([load.record.value, load.status.value, load.missing.value]).toEqual(['shown', status, false])
    expect(app.toasts()).toEqual(toasts)
  })

  it('a refusal that comes after the merchant left the screen shows nothing over the next one', async () => {
    const { app, load, answer } = await heldScreen()
    const out = load.load(1)
    await navigateTo(OTHER)
    await app.flush()
    answer(0, { ok: false, refused: '记录不存在', code: 400 })
    await out
    await app.flush()
    expect(app.toasts()).toEqual([])
    // The status still moves to 'refused' and, as no record ever came, `missing` is true; only the
    // toast is held back.
    expect([load.status.value, load.missing.value]).toEqual(['refused', true])
  })
})
