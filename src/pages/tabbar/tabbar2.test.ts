/*
 * Drives the recruitment home screen through its rendered page and compares what it shows with the
 * requests sent, numbers dialled, toasts and page stack. Tests mount their own screen, tap
 * elements or call page hooks directly, let pending work settle, and then read the visible page
 * again. Replies come from the mock server. An override given a count of 1 answers a single
 * request before the standard reply returns, so its place before or after mounting decides which
 * load it affects.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, within } from '@testing-library/vue'
import { HttpResponse } from 'msw'
import { overrideEndpoint, standardReply } from '@mocks/server'
import type { Reply } from '@mocks/kit'
import { world } from '@mocks/world'
import { mountScreen, type Mounted } from '@tests/support/mountScreen'
import { backGesture, navigateBack } from '@/framework'
import { callHook, topPage } from '@/framework/stack'

const HOME = '/pages/tabbar/tabbar2'
const FORM = '/subPackagesB/tabbar2/faBuZhaoGong/faBuZhaoGong'
/**
 * The lists are nested by parent position: `shi[0]` holds the cities of `sheng[0]`, and `qu[0][0]`
 * the counties of `shi[0][0]`. 西湖区 is therefore found at `qu[0][0][0]`, and a new province needs
 * an entry at the same index in all three lists.
 */
const REGIONS = {
  sheng: [{ vr_id: 33, vr_title: '浙江省' }],
  shi: [[{ vr_id: 3301, vr_title: '杭州市' }]],
  qu: [[[{ vr_id: 330106, vr_title: '西湖区' }, { vr_id: 330105, vr_title: '拱墅区' }]]],
}

/**
 * Keys in `storage` are spread last, so a test can replace one of the region lists as well as add
 * its own entries.
 */
const open = (storage: Record<string, unknown> = {}) => mountScreen(HOME, {}, { signedInAs: 10001, storage: { ...REGIONS, ...storage } })
/**
 * Looks the visible page up anew on each call, so the result stays right after navigation has
 * changed which page is shown.
 */
const top = (app: Mounted) => app.root.querySelector<HTMLElement>('[data-visible="true"]')!
const all = (app: Mounted, selector: string) => [...top(app).querySelectorAll<HTMLElement>(selector)]
/**
 * Gives undefined when the page has no status line at all, which differs from any status value.
 */
const line = (app: Mounted) => top(app).querySelector('[data-load-status]')?.getAttribute('data-load-status')
/**
 * Calls the hook on the top page instead of scrolling, then waits so that the next page's reply
 * can be rendered before the caller counts rows.
 */
const reach = async (app: Mounted, ms = 1000) => {
  callHook(topPage(), 'reachBottom')
  await app.wait(ms)
}
/**
 * Limits text searches to one container, because `getByText` throws when the same label matches
 * more than once.
 */
const within_ = (app: Mounted, selector: string) => within(top(app).querySelector<HTMLElement>(selector)!)
const tapIn = async (app: Mounted, selector: string, text: string) => {
  await fireEvent.click(within_(app, selector).getByText(text))
  await app.flush()
}
const lastRecruit = (app: Mounted) => app.sent('Recruit').at(-1)

describe('recruitment home: workers', () => {
  it('first shows one list request, then pages 10, 20, 25 and stops', async () => {
    const app = await open()
    // Comparing the whole list proves both the body and that only one request went out. Zeros mean
    // no region is chosen, and an empty `vr_wid` means no work type.
    expect(app.sent('Recruit')).toEqual([{ vr_ctype: 1, vr_province: 0, vr_city: 0, vr_county: 0, vr_wid: '', page: 1, size: 10 }])
    expect(app.sent('Invite')).toEqual([])
    expect(app.sent('Dial')).toEqual([])
    expect(all(app, '[data-worker]')).toHaveLength(10)
    await reach(app)
    expect(all(app, '[data-worker]')).toHaveLength(20)
    await reach(app)
    expect(all(app, '[data-worker]')).toHaveLength(25)
    // All 25 rows are loaded by now, so this call must not ask for page 4; the page list below
    // stays at 1, 2, 3.
    callHook(topPage(), 'reachBottom')
    await app.flush()
    expect(line(app)).toBe('nomore')
    expect(app.sent('Recruit').map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('a worker with nothing filled in shows "无" texts and no label row', async () => {
    const app = await open()
    // Positions 3 and 6 are tied to the mock's worker rows, so reordering those breaks this test.
    // The expected text is three neighbouring fields run together: 无, 无经验 and 无.
    const card = all(app, '[data-worker]')[3]
    expect(card.textContent).toContain('无无经验无')
    const typeless = all(app, '[data-worker]')[6]
    expect(typeless.querySelector('[data-work-types]')).toBeNull()
  })

  it('the phone icon dials and logs the call without opening the card', async () => {
    const app = await open()
    // Relies on the list showing the table's workers in table order, so that `workers[0]` is the
    // person on the first card.
    const first = world.tables.recruit as { workers: { vr_id: number; vr_mid: number; vr_phone: string }[] }
    const worker = first.workers[0]
    await fireEvent.click(all(app, '[data-worker-phone]')[0])
    await app.flush()
    expect(app.platform.dialled).toEqual([worker.vr_phone])
    expect(app.sent('Dial/phone')).toEqual([{ vr_rid: worker.vr_id, type: 1, vr_type: 4, vr_oid: worker.vr_mid, vr_phone: worker.vr_phone }])
    expect(app.stack()).toEqual([HOME])
    expect(app.platform.permissions.request).not.toHaveBeenCalled()
  })

  it('a call is placed and logged once: taps while it is logged, or after, until the screen shows again, do nothing', async () => {
    const app = await open()
    // The real resolver is assigned only when the request reaches the override, so `release` may
    // be called only after the flush that sends it. Until then it is a harmless no-op.
    let release: () => void = () => undefined
    overrideEndpoint('Dial/phone', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return { code: 200, msg: 'ok' }
    }, 1)
    const phone = all(app, '[data-worker-phone]')[0]
    await fireEvent.click(phone)
    await app.flush()
    await fireEvent.click(phone)
    // Tapping a second worker shows that the block covers other cards while a call is being
    // logged. Once the log is answered, only the worker already called stays blocked.
    await fireEvent.click(all(app, '[data-worker-phone]')[1])
    await app.flush()
    release()
    await app.flush()
    await fireEvent.click(phone)
    await app.flush()
    expect(app.platform.dialled).toHaveLength(1)
    expect(app.sent('Dial/phone')).toHaveLength(1)
    // another worker may be called at once; the first again once the screen shows anew
    await fireEvent.click(all(app, '[data-worker-phone]')[1])
    await app.flush()
    expect(app.sent('Dial/phone')).toHaveLength(2)
    callHook(topPage(), 'show')
    await app.flush()
    await fireEvent.click(all(app, '[data-worker-phone]')[0])
    await app.flush()
    expect(app.sent('Dial/phone')).toHaveLength(3)
  })

  it('a worker without a number: nothing is dialled or logged, only "调用失败!" in the debug log', async () => {
    overrideEndpoint('Recruit', async (call) => {
      // Starts from the standard reply and blanks one number, so the remaining rows and fields
      // stay as the screen normally gets them.
      const reply = (await standardReply(call)) as Reply
      ;(reply.data as { data: { vr_phone: string }[] }).data[0].vr_phone = ''
      return reply
    }, 1)
    const app = await open()
    await fireEvent.click(all(app, '[data-worker-phone]')[0])
    await app.flush()
    expect(app.platform.dialled).toEqual([])
    expect(app.sent('Dial/phone')).toEqual([])
    expect(app.toasts()).toEqual([])
    expect(app.platform.logger.debug).toHaveBeenCalledWith('tabbar2.vue', '调用失败!', expect.any(String))
  })

  it('a dialler that does not open logs "调用失败!" and sends nothing', async () => {
    const app = await open()
    app.platform.dialler.call = async () => {
      throw new Error('no dialler')
    }
    await fireEvent.click(all(app, '[data-worker-phone]')[0])
    await app.flush()
    expect(app.sent('Dial/phone')).toEqual([])
    expect(app.platform.logger.debug).toHaveBeenCalledWith('tabbar2.vue', '调用失败!', expect.any(String))
  })

  it('work type: a chip picks at once, a trade change keeps it, clear sends an empty vr_wid', async () => {
    const app = await open()
    await tapIn(app, '[data-trades]', '家政')
    await app.tap('工种')
    // The options are requested when the popup opens, using the trade selected at that moment: 家政
    // gives 2 here, and 建筑 gives 3 further down.
    expect(app.sent('Recruit/type')).toEqual([{ vr_type: 2 }])
    await tapIn(app, '[data-work-type-grid]', '保姆')
    expect(lastRecruit(app)).toMatchObject({ vr_ctype: 2, vr_wid: 12, page: 1 })
    // Hiding may finish after the flush, so this retries until the popup is gone before the next
    // taps.
    await vi.waitFor(() => expect(top(app).querySelector<HTMLElement>('[data-popup="work-type"]')!.style.display).toBe('none'))

    await tapIn(app, '[data-trades]', '建筑')
    expect(lastRecruit(app)).toMatchObject({ vr_ctype: 3, vr_wid: 12 })
    await app.tap('工种')
    // opened under another trade, the options follow it
    expect(app.sent('Recruit/type').at(-1)).toEqual({ vr_type: 3 })
    await app.tap('清除')
    expect(lastRecruit(app)).toMatchObject({ vr_ctype: 3, vr_wid: '' })
  })

  it('the back gesture closes an open filter popup only', async () => {
    // Another page lies below, so a back gesture that was not used up by the popup would remove
    // the home screen and show in the stack check.
    const app = await mountScreen(HOME, {}, { signedInAs: 10001, storage: REGIONS, below: ['/pages/tabbar/tabbar1'] })
    await app.tap('城市')
    const popup = () => top(app).querySelector<HTMLElement>('[data-popup="city"]')!
    expect(popup().style.display).not.toBe('none')
    backGesture()
    await app.flush()
    await vi.waitFor(() => expect(popup().style.display).toBe('none'))
    expect(app.stack()).toEqual(['/pages/tabbar/tabbar1', HOME])
  })

  it('region: a county confirms the three ids; "全国" sends 0s again', async () => {
    const app = await open()
    await app.tap('城市')
    await app.tap('浙江省')
    await app.tap('杭州市')
    await app.tap('西湖区')
    // No confirm button is tapped: choosing the county is what sends the request, with the ids of
    // all three levels.
    expect(lastRecruit(app)).toMatchObject({ vr_province: 33, vr_city: 3301, vr_county: 330106, page: 1 })
    expect(all(app, '[data-worker]').length).toBeGreaterThan(0)
    await app.tap('城市')
    await app.tap('全国')
    // 全部 is looked up in the third level only, so the same label in another level cannot be hit.
    await tapIn(app, '[data-level="3"]', '全部')
    expect(lastRecruit(app)).toMatchObject({ vr_province: 0, vr_city: 0, vr_county: 0 })
  })

  it('a refused reload shows its msg and the retry line, never the empty text; a failed page 2 keeps page 1 and offers a retry', async () => {
    const app = await open()
    overrideEndpoint('Recruit', () => HttpResponse.error(), 1)
    await reach(app)
    expect(line(app)).toBe('failed')
    expect(all(app, '[data-worker]')).toHaveLength(10)
    await app.tap('加载失败，点击重试')
    // The failed load must not move the page counter on: the retry asks for page 2 again. Its rows
    // are appended to the 10 kept, giving 20.
    expect(app.sent('Recruit').map((b) => b.page)).toEqual([1, 2, 2])
    expect(all(app, '[data-worker]')).toHaveLength(20)

    // Without a count this refusal also answers later requests, so the reload caused by changing
    // trade cannot succeed.
    overrideEndpoint('Recruit', () => ({ code: 500, msg: '服务繁忙' }))
    await tapIn(app, '[data-trades]', '零散')
    expect(top(app).textContent).not.toContain('暂时没有找工人数据~')
    expect(line(app)).toBe('failed')
    expect(app.toasts()).toEqual(['服务繁忙'])
  })
})

describe('recruitment home: gate, posts and calls', () => {
  it.each([
    [1, '您还未进行认证，认证通过可拥有更多权限'],
    [2, '您正在进行认证，请耐心等待，认证通过后可拥有更多权限'],
    [4, '您的认证已驳回，请重新认证，认证通过后可拥有更多权限'],
  ])('"发布" with vr_auth %i shows its message and stays', async (auth, message) => {
    const app = await open()
    // Written after mounting, so nothing stored while the screen opens can replace the state under
    // test.
    app.platform.storage.setSync('auth_state', { vr_auth: auth })
    await fireEvent.click(top(app).querySelector('[data-publish]')!)
    await app.flush()
    expect(app.toasts()).toEqual([message])
    expect(app.stack()).toEqual([HOME])
  })

  it('"发布" with no stored state opens the form', async () => {
    // With this endpoint refused, no successful reply can supply a verification state again after
    // it is removed below.
    overrideEndpoint('MyHome', () => ({ code: 500, msg: 'x' }))
    const app = await open()
    app.platform.storage.removeSync('auth_state')
    await fireEvent.click(top(app).querySelector('[data-publish]')!)
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME, FORM]))
  })

  it('招工: rows with badges, "面议" and "无地区"; an empty tab says so', async () => {
    overrideEndpoint('Invite', ({ body }) =>
      Number(body.vr_status) === 4
        ? { code: 200, msg: 'ok', data: { list: [], count: 0 } }
        : {
            code: 200,
            msg: 'ok',
            data: {
              list: [
                { vr_id: 1, vr_cname: '木工', vr_status: 2, vr_county: { vr_title: '西湖区' }, vr_experience: '不限', vr_min: 199.5, vr_max: 300.4 },
                { vr_id: 2, vr_cname: '瓦工', vr_status: 4, vr_experience: '一年以下', vr_min: '0', vr_max: '' },
                { vr_id: 3, vr_cname: '油漆工', vr_status: 9, vr_experience: '不限', vr_min: 100, vr_max: 200 },
              ],
              count: 3,
            },
          },
    )
    const app = await open()
    await tapIn(app, '[data-classes]', '招工')
    const rows = all(app, '[data-post]')
    // Covers the fallbacks: 199.5 and 300.4 are rounded to 200-300, a pay range of '0' and ''
    // becomes 面议, a missing county becomes 无地区, and the unknown status 9 gets no badge.
    expect(rows.map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['木工西湖区｜不限｜200-300招聘中', '瓦工无地区｜一年以下｜面议已关闭', '油漆工无地区｜不限｜100-200'])
    expect(rows[1].className).toContain('post--closed')
    await tapIn(app, '[data-status-tabs]', '已关闭')
    expect(app.sent('Invite').at(-1)).toEqual({ vr_status: 4, page: 1, size: 10 })
    expect(top(app).textContent).toContain('暂时没有已关闭内容')
  })

  it('a saved post brings the screen to 招工 once, on page 1 of the current status tab', async () => {
    const app = await open()
    await tapIn(app, '[data-classes]', '招工')
    // Moves to page 2 first, so the later request for page 1 proves that paging was reset.
    await reach(app)
    expect(app.sent('Invite').map((b) => b.page)).toEqual([1, 2])
    await tapIn(app, '[data-classes]', '找工人')
    app.platform.storage.setSync('newAddRecruit', true)
    callHook(topPage(), 'show')
    await app.flush()
    expect(top(app).querySelector('[data-class="2"]')).not.toBeNull()
    expect(app.sent('Invite').at(-1)).toEqual({ vr_status: 0, page: 1, size: 10 })
    // Reading a removed key gives an empty string. The flag is used up by the first show, which is
    // why the second one below sends no further request.
    expect(app.platform.storage.getSync('newAddRecruit')).toBe('')
    const invites = app.sent('Invite').length
    callHook(topPage(), 'show')
    await app.flush()
    expect(app.sent('Invite')).toHaveLength(invites)
  })

  it('拨打记录: the two tabs load their endpoints, "立即联系" logs by the tab shown', async () => {
    const app = await open()
    await tapIn(app, '[data-classes]', '拨打记录')
    expect(app.sent('Dial')).toEqual([{ page: 1, size: 10 }])
    expect(all(app, '[data-call-card]')).toHaveLength(10)
    await tapIn(app, '[data-call-tabs]', '联系过我的人')
    expect(app.sent('Dial/relationMe')).toEqual([{ page: 1, size: 10 }])
    expect(all(app, '[data-call-card]')).toHaveLength(4)
    await fireEvent.click(all(app, '[data-contact]')[0])
    await app.flush()
    expect(app.sent('Dial/phone')).toEqual([{ vr_rid: 201, type: 2, vr_type: 2, vr_oid: 6001, vr_phone: '13700000000' }])
  })

  it('a late "我联系的人" reply after a switch to "联系过我的人" is dropped, so the tabs never mix', async () => {
    const app = await open()
    await tapIn(app, '[data-classes]', '拨打记录')
    // Set after the first 拨打记录 load, so the delayed reply goes to the request made by tapping
    // 我联系的人 again.
    overrideEndpoint('Dial', async () => {
      await new Promise((resolve) => setTimeout(resolve, 500))
      return { code: 200, msg: 'ok', data: { count: 1, data: [{ vr_rid: 1, vr_phone2: '13100000000', vr_desc: '迟到的记录', vr_create_time: 1700000000 }] } }
    }, 1)
    // Deliberately not flushed: the other tab must be tapped while this request is still waiting
    // for its reply.
    await fireEvent.click(within_(app, '[data-call-tabs]').getByText('我联系的人'))
    await tapIn(app, '[data-call-tabs]', '联系过我的人')
    // 600 ms outlasts the 500 ms delay, so the late reply has arrived by the time its absence is
    // checked.
    await app.wait(600)
    expect(all(app, '[data-call-card]')).toHaveLength(4)
    expect(top(app).textContent).not.toContain('迟到的记录')
  })

  it('a pull reloads the list shown 1000 ms later; coming back reloads only the workers', async () => {
    const app = await open()
    await tapIn(app, '[data-classes]', '招工')
    callHook(topPage(), 'pullDownRefresh')
    // Stops 1 ms short of the delay to show that nothing is sent early; the next single
    // millisecond triggers the reload.
    await app.wait(999)
    expect(app.sent('Invite')).toHaveLength(1)
    await app.wait(1)
    expect(app.sent('Invite')).toHaveLength(2)
    await app.tap(all(app, '[data-post]')[0].querySelector('.post__name')!.textContent!)
    await vi.waitFor(() => expect(app.stack()).toHaveLength(2))
    await navigateBack()
    await app.flush()
    // With 招工 showing, the return sends neither request: Invite stays at 2 and Recruit at the 1
    // from opening.
    expect(app.sent('Invite')).toHaveLength(2)
    expect(app.sent('Recruit')).toHaveLength(1)
  })
})
