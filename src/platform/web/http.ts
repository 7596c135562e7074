import type { HttpPort, HttpRequest, HttpResponse } from '../types'

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Fetches and reads the reply; the time-out covers the whole reply, its body included. */
async function send<R>(url: string, init: RequestInit, timeout: number, read: (response: Response) => Promise<R>): Promise<R> {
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
    return await Promise.race([fetch(url, { ...init, signal: controller.signal }).then(read), expired])
  } finally {
    clearTimeout(timer)
  }
}

async function asText(response: Response): Promise<HttpResponse<string>> {
  return { statusCode: response.status, data: await response.text() }
}

async function post(request: HttpRequest, contentType: string, body: string): Promise<HttpResponse> {
  const { statusCode, data } = await send(
    request.url,
    { method: 'POST', headers: { 'Content-Type': contentType, ...request.header }, body },
    request.timeout,
    asText,
  )
  return { statusCode, data: parse(data) }
}

function formBody(data: Record<string, unknown> = {}): string {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null) form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return form.toString()
}

const pickedNames = new Map<string, string>()

/** Remembers the name of a picked file behind its local address. */
export function rememberPickedFile(address: string, name: string): void {
  pickedNames.set(address, name)
}

export const webHttp: HttpPort = {
  postJson: (request) => post(request, 'application/json', JSON.stringify(request.data ?? {})),
  postForm: (request) => post(request, 'application/x-www-form-urlencoded', formBody(request.data)),

  async upload(options) {
    const blob = await (await fetch(options.filePath)).blob()
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData)) form.append(key, String(value))
    form.append(options.name, blob, pickedNames.get(options.filePath) ?? 'file')
    return send(options.url, { method: 'POST', body: form }, options.timeout, asText)
  },

  async download(options) {
    // a package may take longer than the time-out to arrive: only its first answer is timed
    const response = await send(options.url, { method: 'GET' }, options.timeout, async (answer) => answer)
    const total = Number(response.headers.get('Content-Length') ?? 0)
    const reader = response.body?.getReader()
    const chunks: BlobPart[] = []
    let written = 0
    while (reader) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      written += value.byteLength
      options.onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: total })
    }
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(new Blob(chunks)) }
  },
}
