/*
 * Runs each recruitment call in the table against four replies: a good one, a refusal, one of the
 * wrong shape and a network error. Before each test a fake platform is installed and a token
 * stored. answered then overrides the row's endpoint with one reply, makes the call, checks that
 * exactly one request went out with the expected body, and returns the result for comparison. A
 * new call needs one row, with its good data and a reply it must fail on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { world } from '@mocks/world'
import { installPlatform, platform } from '@/platform'
import { createFakePlatform } from '@tests/support/fakePlatform'
import { signInToken } from '@tests/support/mountScreen'
import { emptyJobPostForm, readCaseDetail, readJobPostDetail, readJobPostEdit, readResume } from '@/domain/recruit'
import type { ApiResult } from './result'
import * as api from './recruit'

/**
 * An array has no `code`, so envelope gives null and readReply fails before the reader runs. The
 * rows read by noRecord need this, as that reader takes whatever data a code 200 reply holds.
 */
const NOT_AN_ENVELOPE = ['not a reply']
const form = { ...emptyJobPostForm(), vr_title: '招木工', vr_phone: '13800000000' }
const page = (key: 'list' | 'data') => ({ [key]: [{ vr_id: 7 }], count: 11 })
/**
 * count is the reply's own 11, not the length of the single row, and the whole data is kept beside
 * the rows.
 */
const pageRead = (key: 'list' | 'data') => ({ rows: [{ vr_id: 7 }], count: 11, data: page(key) })
/**
 * The resume row expects readResume of this same data, so it shows that resume uses that reader,
 * not what the reader makes of the fields; the post detail, post edit and case detail rows work
 * alike.
 */
const resumeData = { basic: { vr_name: '李师傅', vr_age: 40, vr_phone: '13900000000', vr_mid: 5 }, job: [] }
const postData = { vr_cname: '木工', vr_status: 2, vr_clearing_form: 1, vr_min: 200, vr_max: 300 }
const editData = { vr_title: '招木工', vr_clearing_form: 2, vr_min: 5000, vr_province: { vr_id: 33, vr_title: '浙江省' } }
const caseData = { vr_img: 'a.png', vr_title: '客厅', vr_content: [{ vr_title: '全景', vr_img: [{ vr_path: 'b.png' }] }] }

interface Row {
  name: string
  call: () => Promise<ApiResult<unknown>>
  endpoint: string
  body: Record<string, unknown>
  /** `data` of a good reply, and what the function makes of it */
  good: { data?: unknown; read: unknown }
  /** a reply of code 200 without what the function reads */
  wrong: unknown
}

/**
 * The wrong replies of the page rows hold their list under the other key or lack it: workerPage
 * reads `data` and gets `list`, jobPostPage the reverse.
 */
const rows: Row[] = [
  {
    name: 'workerPage',
    // The 0 and '' filters must reach the server as they are; leaving empty filters out of the
    // body would fail this row.
    call: () => api.workerPage({ vr_ctype: 2, vr_province: 33, vr_city: 0, vr_county: 0, vr_wid: '' }, 2),
    endpoint: 'Recruit',
    body: { vr_ctype: 2, vr_province: 33, vr_city: 0, vr_county: 0, vr_wid: '', page: 2, size: 10 },
    good: { data: page('data'), read: pageRead('data') },
    wrong: { code: 200, msg: '', data: { list: [] } },
  },
  { name: 'jobPostPage', call: () => api.jobPostPage(3, 1), endpoint: 'Invite', body: { vr_status: 3, page: 1, size: 10 }, good: { data: page('list'), read: pageRead('list') }, wrong: { code: 200, msg: '', data: { data: [] } } },
  { name: 'callPage, 我联系的人', call: () => api.callPage(0, 2), endpoint: 'Dial', body: { page: 2, size: 10 }, good: { data: page('data'), read: pageRead('data') }, wrong: { code: 200, msg: '', data: null } },
  { name: 'callPage, 联系过我的人', call: () => api.callPage(1, 1), endpoint: 'Dial/relationMe', body: { page: 1, size: 10 }, good: { data: page('data'), read: pageRead('data') }, wrong: { code: 200, msg: '', data: { list: [] } } },
  { name: 'casePage', call: () => api.casePage('9', 1), endpoint: 'Designer/caseShow', body: { vr_id: '9', page: 1, size: 10 }, good: { data: page('list'), read: pageRead('list') }, wrong: { code: 200, msg: '', data: {} } },
  { name: 'favouritePage, page 1 with an empty body', call: () => api.favouritePage(1), endpoint: 'MyCollect', body: {}, good: { data: page('data'), read: pageRead('data') }, wrong: { code: 200, msg: '', data: [] } },
  { name: 'favouritePage, page 2 by name', call: () => api.favouritePage(2), endpoint: 'MyCollect', body: { page: 2, size: 10 }, good: { data: page('data'), read: pageRead('data') }, wrong: { code: 200, msg: '', data: [] } },
  { name: 'resume: the route query as it came', call: () => api.resume({ vr_id: '9', from: 'list' }), endpoint: 'Recruit/details', body: { vr_id: '9', from: 'list' }, good: { data: resumeData, read: readResume(resumeData) }, wrong: { code: 200, msg: '', data: 'none' } },
  { name: 'jobPostDetail', call: () => api.jobPostDetail({ vr_id: '4' }), endpoint: 'MyInvite/details', body: { vr_id: '4' }, good: { data: postData, read: readJobPostDetail(postData) }, wrong: { code: 200, msg: '', data: null } },
  { name: 'jobPostEdit', call: () => api.jobPostEdit('4', '2'), endpoint: 'MyInvite/edit', body: { vr_id: '4', type: '2' }, good: { data: editData, read: readJobPostEdit(editData) }, wrong: { code: 200, msg: '', data: 'none' } },
  { name: 'caseDetail', call: () => api.caseDetail('6'), endpoint: 'Designer/caseDetails', body: { vr_id: '6' }, good: { data: caseData, read: readCaseDetail(caseData) }, wrong: { code: 200, msg: '', data: 'none' } },
  { name: 'sampleJob: its number only', call: () => api.sampleJob('3'), endpoint: 'index/details', body: { vr_id: '3' }, good: { data: { vr_phone: '13700000000', vr_title: 'x' }, read: { vr_phone: '13700000000' } }, wrong: NOT_AN_ENVELOPE },
  { name: 'inviteCategories', call: () => api.inviteCategories(2), endpoint: 'Invite/inviteCate', body: { type: 2 }, good: { data: [{ vr_id: 1, vr_name: '保洁' }, 'x'], read: [{ vr_id: 1, vr_name: '保洁' }] }, wrong: NOT_AN_ENVELOPE },
  { name: 'tradeWorkTypes', call: () => api.tradeWorkTypes({ vr_type: 3 }), endpoint: 'Recruit/type', body: { vr_type: 3 }, good: { data: [{ vr_id: 12, vr_name: '瓦工' }], read: [{ vr_id: 12, vr_name: '瓦工' }] }, wrong: NOT_AN_ENVELOPE },
  {
    name: 'workTypeGroupList',
    call: () => api.workTypeGroupList(),
    endpoint: 'Recruit/typeWork',
    body: {},
    good: { data: [{ vr_name: '装修', children: [{ vr_id: 12, vr_name: '瓦工' }] }], read: [{ vr_name: '装修', children: [{ vr_id: 12, vr_name: '瓦工' }] }] },
    wrong: NOT_AN_ENVELOPE,
  },
  { name: 'addJobPost: the form as typed', call: () => api.addJobPost(form), endpoint: 'MyInvite/add', body: { ...form }, good: { read: true }, wrong: NOT_AN_ENVELOPE },
  { name: 'updateJobPost: the form with the route id and type', call: () => api.updateJobPost(form, '4', '2'), endpoint: 'MyInvite/update', body: { ...form, vr_id: '4', type: '2' }, good: { read: true }, wrong: NOT_AN_ENVELOPE },
  { name: 'republishJobPost', call: () => api.republishJobPost('4', 4), endpoint: 'Invite/republish', body: { vr_id: '4', vr_status: 4 }, good: { read: true }, wrong: NOT_AN_ENVELOPE },
  { name: 'collectWorker', call: () => api.collectWorker('9'), endpoint: 'Designer/collect', body: { vr_id: '9', type: 7 }, good: { read: true }, wrong: NOT_AN_ENVELOPE },
  { name: 'collectSampleJob', call: () => api.collectSampleJob('3'), endpoint: 'index/collect', body: { vr_id: '3' }, good: { read: true }, wrong: NOT_AN_ENVELOPE },
  {
    name: 'logCall: the log as given',
    call: () => api.logCall({ vr_rid: 9, type: 1, vr_type: 4, vr_oid: 5, vr_phone: '13900000000' }),
    endpoint: 'Dial/phone',
    body: { vr_rid: 9, type: 1, vr_type: 4, vr_oid: 5, vr_phone: '13900000000' },
    good: { read: true },
    wrong: NOT_AN_ENVELOPE,
  },
  { name: 'logSampleJobCall', call: () => api.logSampleJobCall('3', '13700000000'), endpoint: 'index/phone', body: { vr_id: '3', vr_phone: '13700000000' }, good: { read: true }, wrong: NOT_AN_ENVELOPE },
]

beforeEach(async () => {
  // The platform goes in first, since the next line writes through platform.storage.
  installPlatform(createFakePlatform())
  platform.storage.setSync('token', await signInToken(10001))
})

/**
 * The override has to come before row.call(), and the request is checked before the return, so a
 * wrong body is reported ahead of a wrong result.
 */
async function answered(row: Row, reply: unknown): Promise<ApiResult<unknown>> {
  // HttpResponse.error() is already a Response and must pass as it is; wrapped as JSON it would
  // arrive as a reply and not as a network error.
  overrideEndpoint(row.endpoint, () => (reply instanceof Response ? reply : HttpResponse.json(reply as object)), 1)
  // A test calls answered four times, so slicing from this length leaves just the requests of the
  // current call.
  const sentBefore = world.calls.length
  const result = await row.call()
  // The expected list has one pair, so a second request fails the row as surely as a wrong body.
  expect(world.calls.slice(sentBefore).map((call) => [call.endpoint, call.body])).toEqual([[row.endpoint, row.body]])
  return result
}

describe('recruitment api', () => {
  it.each(rows)('$name: its body, and a good reply, a refusal, a reply of the wrong shape, no reply', async (row) => {
    // msgOf trims ' 好的 ' to '好的'. Rows without good.data send no `data` key, as JSON leaves
    // undefined out, and noRecord still gives true.
    expect(await answered(row, { code: 200, msg: ' 好的 ', data: row.good.data })).toEqual({ ok: true, data: row.good.read, msg: '好的' })
    // For the calls through send, code 400 makes readReply return before the reader runs, so the
    // reply needs no data.
    expect(await answered(row, { code: 400, msg: '状态已变' })).toEqual({ ok: false, refused: '状态已变', code: 400 })
    expect(await answered(row, row.wrong)).toEqual({ ok: false, failed: true })
    // No reply ends in the same result as a wrong shape, so isFailed alone can't tell the two
    // apart.
    expect(await answered(row, HttpResponse.error())).toEqual({ ok: false, failed: true })
  })
})
