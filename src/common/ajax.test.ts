import { afterEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { Req, codeIs, dropSentAhead, sendAhead } from './ajax'
import { mountScreen } from '@tests/support/mountScreen'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'

const lastCall = (endpoint: string) => world.calls.filter((c) => c.endpoint === endpoint).pop()!

describe('Req', () => {
  it('posts a copy of params with the token header, empty when none is stored', async () => {
    await mountScreen('/pages/login/login')
    overrideEndpoint('Probe', ({ body }) => ({ code: '200', msg: 'ok', data: body }))
    const params = { vr_phone: '13800000001', nested: { a: 1 } }
    const reply = await Req('Probe', params)
    expect(reply).toEqual({ code: '200', msg: 'ok', data: params })
    expect(lastCall('Probe').headers.token).toBe('')
    expect(params).toEqual({ vr_phone: '13800000001', nested: { a: 1 } })
  })

  it('reads the token anew at every call', async () => {
    const app = await mountScreen('/pages/login/login')
    overrideEndpoint('Probe', () => ({ code: 200, msg: '' }))
    app.platform.storage.setSync('token', 'tk-new')
    await Req('Probe')
    expect(lastCall('Probe').headers.token).toBe('tk-new')
  })

  it('hands over replies of any other code, and a body that is not JSON as raw text', async () => {
    await mountScreen('/pages/login/login')
    overrideEndpoint('Probe', () => ({ code: 400, msg: '参数错误' }), 1)
    expect(await Req('Probe')).toEqual({ code: 400, msg: '参数错误' })
    overrideEndpoint('Probe', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), 1)
    expect(await Req('Probe')).toBe('<html>bad gateway</html>')
  })

  it('rejects on a transport failure', async () => {
    await mountScreen('/pages/login/login')
    overrideEndpoint('Probe', () => HttpResponse.error())
    await expect(Req('Probe')).rejects.toBeTruthy()
  })

  it.each([2001, '2001', 2002])('ends the session on code %s: toast, token gone, login relaunched, caller never hears', async (code) => {
    const app = await mountScreen('/subPackagesA/tabbar1/shouRuMingXi/shouRuMingXi', {}, {
      below: ['/pages/tabbar/tabbar5'],
      signedInAs: 10001,
      storage: { auth_state: { vr_auth: 3 } },
    })
    overrideEndpoint('Probe', () => ({ code, msg: '登录已过期' }))
    const authState = app.platform.storage.getSync('auth_state')
    app.platform.feedback.showLoading('正在登录')
    let settled = false
    void Req('Probe').then(
      () => (settled = true),
      () => (settled = true),
    )
    await app.flush()
    expect(app.platform.toasts.at(-1)).toEqual({ title: '登录已过期', icon: 'none', duration: 2000 })
    expect(app.platform.storage.getSync('token')).toBe('')
    expect(app.platform.storage.getSync('auth_state')).toEqual(authState)
    expect(app.stack()).toEqual(['/pages/login/login'])
    expect(app.platform.loading).toBe(false)
    await app.wait(5000)
    expect(settled).toBe(false)
  })

  it('ends the session once however many calls meet it: one toast, one relaunch', async () => {
    // the console sends several calls as it is shown, every one answered 2001 for a stale token
    const app = await mountScreen('/pages/tabbar/tabbar1', {}, { storage: { token: 'stale' } })
    await app.wait(100)
    expect(world.calls.filter((c) => c.headers.token === 'stale').length).toBeGreaterThanOrEqual(3)
    expect(app.toasts()).toEqual(['登录已失效，请重新登录'])
    expect(app.stack()).toEqual(['/pages/login/login'])
    // the login screen asks for the newest version once: it was opened once
    expect(world.calls.filter((c) => c.endpoint === 'AppVersion/renewApp' && c.headers.token === '')).toHaveLength(1)
  })

  it('a reply of an ended session that comes after a new sign-in ends nothing', async () => {
    const app = await mountScreen('/pages/login/login', {}, { storage: { token: 'old' } })
    overrideEndpoint('Probe', async ({ headers }) => {
      await new Promise((resolve) => setTimeout(resolve, headers.token === 'old' ? 1000 : 0))
      return { code: 2001, msg: '登录已过期' }
    })
    void Req('Probe')
    app.platform.storage.setSync('token', 'fresh')
    await app.wait(1000)
    expect(app.toasts()).toEqual([])
    expect(app.platform.storage.getSync('token')).toBe('fresh')
    void Req('Probe')
    await app.flush()
    expect(app.toasts()).toEqual(['登录已过期'])
  })

  it.each([2001, '2002'])('a %s to a call sent without a token ends nothing: the caller hears the reply', async (code) => {
    const app = await mountScreen('/pages/login/login')
    overrideEndpoint('Probe', ({ merchant }) => (merchant ? { code: 200, msg: '' } : { code, msg: '请先登录' }))
    expect(await Req('Probe')).toEqual({ code, msg: '请先登录' })
    await app.wait(1000)
    expect(app.toasts()).toEqual([])
    // no relaunch: the login screen asked for the newest version once
    expect(world.calls.filter((c) => c.endpoint === 'AppVersion/renewApp')).toHaveLength(1)
  })

  it('a gateway that answers 2001 to every call without a token: the login screen asks once and keeps what was typed', async () => {
    overrideEndpoint('AppVersion/renewApp', ({ headers }) => (headers.token ? { code: 200, msg: '' } : { code: 2001, msg: '登录已失效，请重新登录' }))
    const app = await mountScreen('/pages/login/login')
    await app.type('请输入手机账号', '13800000001')
    await app.wait(5000)
    expect(world.calls.filter((c) => c.endpoint === 'AppVersion/renewApp')).toHaveLength(1)
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual(['/pages/login/login'])
    expect((app.screen().getByPlaceholderText('请输入手机账号') as HTMLInputElement).value).toBe('13800000001')
  })
})

describe('sendAhead', () => {
  afterEach(dropSentAhead)

  /** Probe answers with how many times it was called. */
  async function counted(storage: Record<string, unknown> = { token: 'tk-a' }) {
    const app = await mountScreen('/pages/login/login', {}, { storage })
    let count = 0
    overrideEndpoint('Probe', () => ({ code: 200, msg: 'ok', data: ++count }))
    return { app, sent: () => world.calls.filter((c) => c.endpoint === 'Probe').length }
  }

  it('the same call takes the reply sent ahead, once; the next one sends anew', async () => {
    const { sent } = await counted()
    sendAhead('Probe')
    expect(await Req('Probe')).toMatchObject({ data: 1 })
    expect(sent()).toBe(1)
    expect(await Req('Probe')).toMatchObject({ data: 2 })
    expect(sent()).toBe(2)
    expect(lastCall('Probe').headers.token).toBe('tk-a')
  })

  it.each([
    ['the token changed since', (app: Awaited<ReturnType<typeof counted>>['app']) => app.platform.storage.setSync('token', 'tk-b'), {}],
    ['the call has params', () => undefined, { vr_id: 1 }],
    ['the launch dropped it', () => dropSentAhead(), {}],
  ])('a call sends anew when %s', async (_, between, params) => {
    const { app, sent } = await counted()
    sendAhead('Probe')
    between(app)
    expect(await Req('Probe', params)).toMatchObject({ data: 2 })
    expect(sent()).toBe(2)
  })

  it('a failure sent ahead reaches the call that takes it, and goes quietly when none does', async () => {
    const { app } = await counted()
    overrideEndpoint('Probe', () => HttpResponse.error())
    sendAhead('Probe')
    await expect(Req('Probe')).rejects.toBeTruthy()
    sendAhead('Probe')
    dropSentAhead()
    // an untaken failure would fail the run as an unhandled rejection
    await app.wait(50)
  })
})

describe('codeIs', () => {
  it.each([
    [200, 200, true],
    ['200', 200, true],
    [' 200', 200, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 200, false],
    ['abc', 200, false],
  ])('%s vs %s', (code, expected, result) => {
    expect(codeIs(code, expected)).toBe(result)
  })
})
