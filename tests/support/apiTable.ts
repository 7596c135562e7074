import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { installPlatform } from '@/platform'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { createFakePlatform } from './fakePlatform'
import type { ApiResult } from '@/api/result'

/** One api function in a table: what it sends, and what it makes of each kind of reply. */
export interface ApiRow {
  call: () => Promise<ApiResult<unknown>>
  endpoint: string
  body: Record<string, unknown>
  /** the `data` of a good reply, and what the function makes of it */
  data?: unknown
  read: unknown
  /** a `data` its reader refuses, when it refuses any */
  bad?: unknown
}

/** Each row: its body, a good reply, a refusal, a reply of the wrong shape and a transport failure. */
export function describeApi(rows: Record<string, ApiRow>): void {
  beforeEach(() => installPlatform(createFakePlatform()))

  describe.each(Object.entries(rows))('%s', (_name, row) => {
    const reply = (answer: object) => overrideEndpoint(row.endpoint, () => (answer instanceof Response ? answer : HttpResponse.json(answer)))

    it('sends its body and reads a good reply', async () => {
      reply({ code: 200, msg: ' 好 ', data: row.data })
      expect(await row.call()).toEqual({ ok: true, data: row.read, msg: '好' })
      expect(world.calls.at(-1)).toMatchObject({ endpoint: row.endpoint, body: row.body })
      expect(Object.keys(world.calls.at(-1)!.body)).toEqual(Object.keys(row.body))
    })

    it('passes a refusal on with its msg and code', async () => {
      reply({ code: 400, msg: '不行' })
      expect(await row.call()).toEqual({ ok: false, refused: '不行', code: 400 })
    })

    const wrong: [string, () => object][] = [
      ['no {code, msg} object', () => ['no envelope']],
      ...('bad' in row ? [['data its reader refuses', () => ({ code: 200, msg: '', data: row.bad })] as [string, () => object]] : []),
      ['no reply at all', () => HttpResponse.error()],
    ]
    it.each(wrong)('fails on %s', async (_what, answer) => {
      reply(answer())
      expect(await row.call()).toEqual({ ok: false, failed: true })
    })
  })
}
