/*
 * Exercises the recruitment handlers by calling them directly with a hand-built call, with no HTTP
 * in between. The tests share one world that is not reset here, so a write made by one is seen by
 * those after it, and several expected counts and statuses depend on that order. Review timing is
 * checked by moving a faked clock past the delay; the remaining cases cover filters, paging,
 * favourites, validation, ownership and the call log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Call, EndpointDef, Reply } from '../kit'
import { world } from '../world'
import { REVIEW_MS, postsOf, recruit, recruitFamily } from './recruit'

/**
 * A family entry may be a bare function or a definition holding a handle, so both are unwrapped
 * here. The reply is cast, not awaited, which suits handlers that answer synchronously.
 */
function call(endpoint: string, body: Record<string, any>, merchantId = 10001): Reply {
  const def = recruitFamily[endpoint] as EndpointDef | EndpointDef['handle']
  const handle = typeof def === 'function' ? def : def.handle
  const merchant = world.merchants.find((m) => m.vr_id === merchantId)!
  return handle({ endpoint, body, headers: {}, world, merchant } as Call) as Reply
}

const data = <T = any>(reply: Reply) => reply.data as T
/**
 * A body that passes every check. Each test overrides just the field it is about, so a refusal can
 * be put down to that field.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  vr_title: '招木工', contactAdd: '浙江省-杭州市-西湖区', vr_province: 33, vr_city: 3301, vr_county: 330106, vr_address: '文三路1号',
  vr_cid: 1, vr_cname: '木工', vr_recruiter: '王先生', vr_phone: '13812345678', vr_clearing_form: 1, vr_clearing: '日结',
  vr_min: '200', vr_max: '300', vr_experience: '不限', vr_desc: '', ...fields,
})

// Restores the real clock even when a test fails midway, so a faked Date cannot leak into later
// tests.
afterEach(() => vi.useRealTimers())

describe('recruitment in the stand-in', () => {
  it('filters workers by trade, region and work type, 25 decoration workers in pages of 10', () => {
    // Region ids of 0 and an empty work type mean no filter. Page 3 of 25 rows at 10 a page holds
    // the last 5.
    const all = data<{ data: any[]; count: number }>(call('Recruit', { vr_ctype: 1, vr_province: 0, vr_city: 0, vr_county: 0, vr_wid: '', page: 3, size: 10 }))
    expect([all.count, all.data.length]).toEqual([25, 5])
    const county = data<{ data: any[] }>(call('Recruit', { vr_ctype: 1, vr_province: 33, vr_city: 3301, vr_county: 330106, vr_wid: '', page: 1, size: 10 }))
    expect(county.data.length).toBeGreaterThan(0)
    expect(county.data.every((w) => w.vr_county?.vr_id === 330106)).toBe(true)
    const typed = data<{ data: any[] }>(call('Recruit', { vr_ctype: 1, vr_province: 0, vr_city: 0, vr_county: 0, vr_wid: 1, page: 1, size: 30 }))
    expect(typed.data.every((w) => w.vr_wid.some((t: { vr_name: string }) => t.vr_name === '木工'))).toBe(true)
  })

  it('resolves a worker by résumé id or by member id, and collecting toggles the favourites', () => {
    // 101 is a résumé id and 5001 the member id of the same worker; findWorker tries the first
    // kind, then the second.
    const byResume = data<any>(call('Recruit/details', { vr_id: 101 }))
    const byMember = data<any>(call('Recruit/details', { vr_id: 5001 }))
    expect(byResume.basic.vr_mid).toBe(5001)
    expect(byMember.basic.vr_name).toBe(byResume.basic.vr_name)
    expect(byResume.vr_collect_status).toBe(1)
    expect(call('Designer/collect', { vr_id: 101, type: 7 }).code).toBe(200)
    expect(data<any>(call('Recruit/details', { vr_id: 5001 })).vr_collect_status).toBe(2)
    expect(data<{ data: any[] }>(call('MyCollect', {})).data[0].vr_mid).toBe(5001)
    // Collecting again under the other id must undo the first call, which shows that both ids lead
    // to one stored favourite. It also puts the list back to the size the next test counts.
    call('Designer/collect', { vr_id: 5001, type: 7 })
    expect(data<any>(call('Recruit/details', { vr_id: 101 })).vr_collect_status).toBe(1)
    expect(call('Designer/collect', { vr_id: 101, type: 3 }).code).not.toBe(200)
  })

  it('MyCollect without a page is page 1; with page 2 the rest', () => {
    const first = data<{ data: unknown[]; count: number }>(call('MyCollect', {}))
    const second = data<{ data: unknown[] }>(call('MyCollect', { page: 2, size: 10 }))
    expect([first.count, first.data.length, second.data.length]).toEqual([12, 10, 2])
  })

  it('a saved post is under review, approved 3 s later, or rejected when it holds a phone number', () => {
    // Just Date is faked: reviews are settled by comparing times when posts are read, so no timer
    // has to fire.
    vi.useFakeTimers({ toFake: ['Date'] })
    expect(call('MyInvite/add', post()).code).toBe(200)
    expect(call('MyInvite/add', post({ vr_title: '招木工，电话13900001111' })).code).toBe(200)
    // Both posts carry the same creation second on the frozen clock, so the higher id sorts first.
    // Reversing the two newest puts the clean post ahead of the one with the phone number.
    const [clean, phone] = postsOf(world, 10001).slice(0, 2).reverse()
    expect([clean.vr_status, phone.vr_status]).toEqual([1, 1])
    expect(data<{ list: any[] }>(call('Invite', { vr_status: 0, page: 1, size: 10 })).list[0].vr_status).toBe(1)
    // Lands exactly on the due time, which counts as due. The list is newest first, so the
    // rejected post (3) comes before the approved one (2).
    vi.advanceTimersByTime(REVIEW_MS)
    const rows = data<{ list: any[] }>(call('Invite', { vr_status: 0, page: 1, size: 10 })).list
    expect(rows.slice(0, 2).map((r) => r.vr_status)).toEqual([3, 2])
    expect(rows[0].vr_refuse).not.toBe('')
  })

  it.each([
    ['an empty title', { vr_title: ' ' }],
    ['a bad phone', { vr_phone: '12345' }],
    ['an unknown work type', { vr_cid: 999 }],
    ['a county outside the city', { vr_county: 320102 }],
    ['settlement 4', { vr_clearing_form: 4 }],
    ['a bound that is no number', { vr_min: 'abc' }],
    ['501 characters', { vr_desc: '字'.repeat(501) }],
  ])('refuses a post with %s', (_, fields) => {
    // The table length is compared as well as the code, so a post that is refused but stored
    // anyway would fail the test.
    const before = recruit(world).posts.length
    expect(call('MyInvite/add', post(fields)).code).not.toBe(200)
    expect(recruit(world).posts.length).toBe(before)
  })

  it('accepts 面议 with empty bounds and 500 characters', () => {
    expect(call('MyInvite/add', post({ vr_clearing_form: 3, vr_min: '', vr_max: '', vr_desc: '字'.repeat(500) })).code).toBe(200)
  })

  it.each([
    ['500 emoji', '😀'.repeat(500), 200],
    ['250 emoji and 250 letters', '😀'.repeat(250) + 'a'.repeat(250), 200],
    ['501 emoji', '😀'.repeat(501), 400],
  ])('counts a description in characters, as the app does: %s', (_, desc, code) => {
    // An emoji takes two UTF-16 units, so 500 of them have a string length of 1000 and would be
    // refused if length were used in place of code points.
    expect(call('MyInvite/add', post({ vr_desc: desc })).code).toBe(code)
  })

  it('republish closes a recruiting post, resubmits a closed or rejected one, and refuses the rest', () => {
    // postsOf returns a new array holding the live post objects, so the statuses read from these
    // variables later show what the handler changed.
    const posts = postsOf(world, 10001)
    const recruiting = posts.find((p) => p.vr_status === 2)!
    const underReview = posts.find((p) => p.vr_status === 1)!
    const rejected = posts.find((p) => p.vr_status === 3)!
    expect(call('Invite/republish', { vr_id: recruiting.vr_id, vr_status: 1 }).code).not.toBe(200)
    expect(call('Invite/republish', { vr_id: recruiting.vr_id, vr_status: 4 }).code).toBe(200)
    expect(recruiting.vr_status).toBe(4)
    expect(call('Invite/republish', { vr_id: recruiting.vr_id, vr_status: 1 }).code).toBe(200)
    expect(recruiting.vr_status).toBe(1)
    expect(call('Invite/republish', { vr_id: underReview.vr_id, vr_status: 4 }).code).not.toBe(200)
    expect(call('Invite/republish', { vr_id: rejected.vr_id, vr_status: 1 }).code).toBe(200)
    expect(call('Invite/republish', { vr_id: 299, vr_status: 4 }).code).not.toBe(200)
    expect(call('MyInvite/details', { vr_id: 299 }).code).not.toBe(200)
  })

  it('the edit reply names the county vr_county2; an update of another merchant’s post is refused', () => {
    const own = postsOf(world, 10001)[0]
    const edit = data<Record<string, unknown>>(call('MyInvite/edit', { vr_id: own.vr_id }))
    // The county must move to the other key, not appear under both.
    expect(edit.vr_county2).toBeTruthy()
    expect(edit.vr_county).toBeUndefined()
    expect(call('MyInvite/update', { ...post(), vr_id: 299 }).code).not.toBe(200)
  })

  it('a logged call heads "我联系的人"', () => {
    expect(call('Dial/phone', { vr_rid: 105, type: 1, vr_type: 4, vr_oid: 5005, vr_phone: '13900001111' }).code).toBe(200)
    const first = data<{ data: any[]; count: number }>(call('Dial', { page: 1, size: 10 }))
    expect(first.data[0]).toMatchObject({ vr_phone2: '13900001111', vr_rid: 105, vr_oid: 5005 })
    // The logged call is the thirteenth outgoing one, and the incoming list stays at 4. The last
    // call has no phone number and must be refused.
    expect(first.count).toBe(13)
    expect(data<{ count: number }>(call('Dial/relationMe', { page: 1, size: 10 })).count).toBe(4)
    expect(call('Dial/phone', { vr_rid: 105 }).code).not.toBe(200)
  })

  it('the worker with 25 cases, and a case in detail', () => {
    const cases = data<{ list: any[]; count: number }>(call('Designer/caseShow', { vr_id: 101, page: 3, size: 10 }))
    expect([cases.count, cases.list.length]).toEqual([25, 5])
    const detail = data<any>(call('Designer/caseDetails', { vr_id: cases.list[0].vr_id }))
    expect(detail.vr_content[0].vr_img).toHaveLength(5)
  })
})

describe('seeded times', () => {
  it('are whole seconds of the past', () => {
    const now = Date.now() / 1000
    for (const worker of recruit(world).workers) {
      // An upper bound of now in seconds catches a time left in milliseconds, which would be about
      // a thousand times too large; the lower bound is 80 years back.
      for (const time of [worker.work_time, worker.born_time, ...worker.work_experience.map((e) => e.vr_start_time)]) {
        expect(time).toBeLessThan(now)
        expect(time).toBeGreaterThan(now - 80 * 365 * 86400)
      }
    }
  })
})
