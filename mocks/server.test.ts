import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { world, signIn } from './world'

const post = (endpoint: string, body: unknown, token = '') =>
  fetch(settings.apiBaseUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  }).then((r) => r.json())

describe('stand-in marketplace', () => {
  it('tells paths apart by case and answers unknown ones as missing', async () => {
    const reply = await post('upload', {})
    expect(reply.code).toBe(404)
  })

  it('stores an upload without a token and serves it from the static-file host', async () => {
    const form = new FormData()
    form.append('vr_type', '1')
    form.append('vr_path', 'system')
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'proof.png')
    const reply = await fetch(settings.apiBaseUrl + 'Upload', { method: 'POST', body: form }).then((r) => r.json())
    expect(reply.code).toBe(200)
    expect(reply.data.vr_path).toMatch(/^uploads\/system\/\d+\.png$/)
    const file = await fetch(settings.staticFileBaseUrl + reply.data.vr_path)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it.each([
    [{ vr_type: '1', vr_path: '../etc' }, '上传目录错误'],
    [{ vr_type: '2', vr_path: 'goodsv' }, '请上传视频文件'],
  ])('refuses an upload with %o', async (fields, msg) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png')
    const reply = await fetch(settings.apiBaseUrl + 'Upload', { method: 'POST', body: form }).then((r) => r.json())
    expect(reply).toEqual({ code: 400, msg })
  })

  it('answers 2001 to every call that needs a session when the token is missing or unknown', async () => {
    const { families } = await import('./handlers')
    const guarded = families
      .flatMap((f) => Object.entries(f))
      .filter(([, def]) => typeof def === 'function' || def.auth !== false)
      .map(([endpoint]) => endpoint)
    expect(guarded).toContain('MyHome')
    for (const endpoint of guarded) {
      expect([endpoint, (await post(endpoint, {})).code]).toEqual([endpoint, 2001])
      expect([endpoint, (await post(endpoint, {}, 'tk-forged')).code]).toEqual([endpoint, 2001])
      // a session of its own: some calls end theirs (log-out, account cancellation)
      const token = signIn(world.merchants[0])
      expect([endpoint, (await post(endpoint, {}, token)).code]).not.toEqual([endpoint, 2001])
    }
  })
})
