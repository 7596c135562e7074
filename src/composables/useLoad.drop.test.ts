/*
 * Checks that a load given up with `drop` leaves the record and status as the last finished load
 * left them. A fetch whose promises the test resolves by index lets a reply come after the drop,
 * or after a newer load's reply, so the order of events is fixed without timers.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResult } from '@/api/result'
import { useLoad } from './useLoad'

/** A fetch whose replies the test lets in one by one. */
function heldFetch() {
  const out: ((result: ApiResult<string>) => void)[] = []
  const fetch = (_id: number) => new Promise<ApiResult<string>>((resolve) => out.push(resolve))
  return { fetch, answer: (index: number, result: ApiResult<string>) => out[index](result) }
}

describe('a dropped load', () => {
  it.each<[string, ApiResult<string> | null, 'idle' | 'ok' | 'refused']>([
    ['nothing came before', null, 'idle'],
    ['a record came before', { ok: true, data: 'first', msg: '' }, 'ok'],
    ['a refusal came before', { ok: false, refused: '', code: 400 }, 'refused'],
  ])('changes nothing when its reply comes (%s)', async (_, before, status) => {
    const { fetch, answer } = heldFetch()
    const load = useLoad(fetch, { silent: true })
    if (before) {
      const first = load.load(1)
      answer(0, before)
      await first
    }
    const shown = load.record.value
    const dropped = load.load(2)
    expect(load.status.value).toBe('loading')
    load.drop()
    expect(load.status.value).toBe(status)
    // The late reply has index 1 when a first load took index 0, and index 0 when nothing came
    // before.
    answer(before ? 1 : 0, { ok: true, data: 'late', msg: '' })
    await dropped
    expect(load.record.value).toBe(shown)
    expect(load.status.value).toBe(status)
  })

  it('leaves the next load to count', async () => {
    const { fetch, answer } = heldFetch()
    const load = useLoad(fetch, { silent: true })
    const dropped = load.load(1)
    load.drop()
    const next = load.load(2)
    answer(1, { ok: true, data: 'second', msg: '' })
    // The dropped load's reply comes last. Its number 1 no longer matches `latest`, which the drop
    // raised to 2 and the next load to 3, so 'second' stays.
    answer(0, { ok: true, data: 'late', msg: '' })
    await Promise.all([dropped, next])
    expect([load.record.value, load.status.value]).toEqual(['second', 'ok'])
  })
})
