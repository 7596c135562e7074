import type { HttpPort, HttpRequest, HttpResponse } from '../types'
// The reader that keeps long integers whole loads beside the first screen, not in it: only a reply
// with a run of 16 digits or more waits for it.
const LONG_DIGITS = /\d{16}/
const longReader = import('./replyJson')
longReader.catch(() => undefined)

async function parse(text: string): Promise<unknown> {
  try {
    if (!LONG_DIGITS.test(text)) return JSON.parse(text)
    const { parseReplyJson } = await longReader
    return parseReplyJson(text)
  } catch {
    return text
  }
}

/** Fetches and reads the reply; the time-out covers the whole reply, its body included. */
export async function send<R>(url: string, init: RequestInit, timeout: number, read: (response: Response) => Promise<R>): Promise<R> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new Error('timeout')
      controller.abort(error)
      reject(error)
    }, timeout)
  })
  try {
    // `read` runs inside the race, so a slow body counts against the time-out too. On expiry the
    // request is aborted and the race rejects with the 'timeout' error.
    return await Promise.race([fetch(url, { ...init, signal: controller.signal }).then(read), expired])
  } finally {
    // Without this, the timer would still fire and abort after the reply had been read.
    clearTimeout(timer)
  }
}

export async function asText(response: Response): Promise<HttpResponse<string>> {
  return { statusCode: response.status, data: await response.text() }
}

async function post(request: HttpRequest, contentType: string, body: string): Promise<HttpResponse> {
  const { statusCode, data } = await send(
    request.url,
    { method: 'POST', headers: { 'Content-Type': contentType, ...request.header }, body },
    request.timeout,
    asText,
  )
  return { statusCode, data: await parse(data) }
}

function formBody(data: Record<string, unknown> = {}): string {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    // Null and undefined are left out, while 0, false and '' are kept: { a: 0, b: null, c: [2] }
    // becomes `a=0&c=%5B2%5D`.
    if (value !== undefined && value !== null) form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return form.toString()
}

export const webHttp: HttpPort = {
  postJson: (request) => post(request, 'application/json', JSON.stringify(request.data ?? {})),
  postForm: (request) => post(request, 'application/x-www-form-urlencoded', formBody(request.data)),
  // sending and fetching files load with their first use
  upload: async (options) => (await import('./transfer')).upload(options),
  download: async (options) => (await import('./transfer')).download(options),
}
