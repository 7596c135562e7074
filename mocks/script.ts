import { HttpResponse } from 'msw'
import { overrideEndpoint, standardReply } from './server'

/** How the next replies of one endpoint go (browser tests script the demo's stand-in with it). */
export interface ReplyScript {
  /** ms before the reply goes out */
  delayMs?: number
  /** HTTP status of a reply of its own (with `body`) */
  status?: number
  /** a reply of its own: text as it is, anything else as JSON */
  body?: unknown
  /** the connection is reset instead */
  reset?: boolean
  /** how many replies follow the script (1 by default) */
  times?: number
}

export function scriptEndpoint(endpoint: string, script: ReplyScript): void {
  overrideEndpoint(
    endpoint,
    async (call) => {
      if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs))
      if (script.reset) return HttpResponse.error()
      if (script.body === undefined && script.status === undefined) return standardReply(call)
      const text = typeof script.body === 'string' ? script.body : JSON.stringify(script.body ?? null)
      return new HttpResponse(text, { status: script.status ?? 200, headers: { 'Content-Type': typeof script.body === 'string' ? 'text/html' : 'application/json' } })
    },
    script.times ?? 1,
  )
}
