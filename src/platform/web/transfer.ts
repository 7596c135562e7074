import type { HttpPort } from '../types'
import { asText, send } from './http'

const pickedNames = new Map<string, string>()

/** Remembers the name of a picked file behind its local address. */
export function rememberPickedFile(address: string, name: string): void {
  pickedNames.set(address, name)
}

export const upload: HttpPort['upload'] = async (options) => {
  const blob = await (await fetch(options.filePath)).blob()
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData)) form.append(key, String(value))
  form.append(options.name, blob, pickedNames.get(options.filePath) ?? 'file')
  return send(options.url, { method: 'POST', body: form }, options.timeout, asText)
}

export const download: HttpPort['download'] = async (options) => {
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
}
