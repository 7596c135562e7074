import { http, HttpResponse, type RequestHandler } from 'msw'
import { fail, type Call, type EndpointDef, type Family, type Reply } from './kit'
import { merchantByToken, resetWorld, world, type Merchant } from './world'
import { families } from './handlers'
import { seedPicture } from './placeholder'

// the families have registered their seeders by now: make the world with their data
resetWorld()

const endpoints = new Map<string, EndpointDef>()
for (const family of families) {
  for (const [path, def] of Object.entries(family as Family)) {
    endpoints.set(path, typeof def === 'function' ? { handle: def } : def)
  }
}

type Override = (call: Omit<Call, 'merchant'> & { merchant?: Merchant }) => Reply | Response | Promise<Reply | Response>
const overrides = new Map<string, Override[]>()

/** Replaces the reply of one endpoint until the overrides are cleared (tests). */
export function overrideEndpoint(endpoint: string, handle: Override, times = Infinity): void {
  let left = times
  const list = overrides.get(endpoint) ?? []
  const once: Override = (call) => {
    left--
    if (left <= 0) overrides.set(endpoint, (overrides.get(endpoint) ?? []).filter((h) => h !== once))
    return handle(call)
  }
  overrides.set(endpoint, [once, ...list])
}

export function clearOverrides(): void {
  overrides.clear()
}

async function readBody(request: Request): Promise<{ body: Record<string, any>; file?: File }> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const body: Record<string, any> = {}
    let file: File | undefined
    form.forEach((value, key) => {
      if (typeof value === 'string') body[key] = value
      else if (key === 'file') file = value
    })
    return { body, file }
  }
  const text = await request.text()
  if (type.includes('application/x-www-form-urlencoded')) return { body: Object.fromEntries(new URLSearchParams(text)) }
  try {
    const parsed: unknown = text ? JSON.parse(text) : {}
    return { body: parsed && typeof parsed === 'object' ? (parsed as Record<string, any>) : {} }
  } catch {
    return { body: {} }
  }
}

function respond(reply: Reply | Response): Response {
  return reply instanceof Response ? reply : HttpResponse.json(reply)
}

async function dispatch(request: Request): Promise<Response> {
  const url = new URL(request.url)
  // paths are told apart by case, exactly as the server does
  const endpoint = decodeURIComponent(url.pathname.slice(url.pathname.indexOf('/businessapi/') + '/businessapi/'.length))
  const headers: Record<string, string> = {}
  request.headers.forEach((value, key) => (headers[key] = value))
  const { body, file } = await readBody(request)
  world.calls.push({ endpoint, body, headers })
  const merchant = merchantByToken(headers.token)
  const override = overrides.get(endpoint)?.[0]
  if (override) return respond(await override({ endpoint, body, headers, file, world, merchant }))
  return respond(await standardReply({ endpoint, body, headers, file, world, merchant }))
}

/** The reply of the endpoint's own handler, as when no override is set. */
export async function standardReply(call: Parameters<Override>[0]): Promise<Reply | Response> {
  const def = endpoints.get(call.endpoint)
  if (!def) return HttpResponse.json(fail(`接口不存在：${call.endpoint}`, 404), { status: 404 })
  if (def.auth !== false && !call.merchant) return fail('登录已失效，请重新登录', 2001)
  return def.handle({ ...call, merchant: call.merchant as Merchant })
}

function staticFile(path: string): Response | Promise<Response> {
  const stored = world.files.get(path)
  if (stored) {
    return new HttpResponse(stored.bytes, {
      headers: { 'Content-Type': stored.type, 'Content-Length': String(stored.bytes.byteLength) },
    })
  }
  if (path.startsWith('seed/')) return seedPicture(path)
  return new HttpResponse(null, { status: 404 })
}

export const handlers: RequestHandler[] = [
  http.post(/\/businessapi\/.+/, ({ request }) => dispatch(request)),
  http.get(/\/static-files\/.+/, ({ request }) => {
    const url = new URL(request.url)
    return staticFile(decodeURIComponent(url.pathname.slice(url.pathname.indexOf('/static-files/') + '/static-files/'.length)))
  }),
]
