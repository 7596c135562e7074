// The stand-in's recruitment: workers and their résumés, cases and favourites; the merchant's
// job posts with their review (a saved post is reviewed 3 s later by the world clock); calls.
import { fail, filled, ok, paged, same, type Call, type Family, type Reply } from '../kit'
import { table, type World } from '../world'
import { findRegion } from './region'
import {
  INVITE_CATEGORY_TYPES,
  SEED_FAVOURITES,
  WORK_TYPES,
  maskPhone,
  seedCalls,
  seedPosts,
  seedWorkers,
  type CallSeed,
  type JobPostSeed,
  type WorkerSeed,
} from '../seed/recruit'

/**
 * Milliseconds, because it is added to Date.now(). The creation times of posts and calls are in
 * whole seconds, so the two must not be mixed.
 */
export const REVIEW_MS = 3000
const DESC_MAX = 500
/**
 * Not anchored, so it finds a number in the middle of a sentence. It has no global flag, so
 * repeated test() calls carry no position over from one text to the next.
 */
const PHONE_IN_TEXT = /1[3-9]\d{9}/
const MOBILE = /^1[3-9]\d{9}$/
/**
 * A post stores the number alone; the label is looked up when the record is built, so the label
 * text sent in a save body is ignored.
 */
const SETTLEMENT_LABELS: Record<number, string> = { 1: '日结', 2: '月结', 3: '面议' }

interface RecruitTables {
  workers: WorkerSeed[]
  posts: JobPostSeed[]
  calls: CallSeed[]
  /** merchant id -> résumé ids collected, oldest first */
  favourites: Map<number, number[]>
  /** merchant id -> sample job ids collected */
  jobCollects: Map<number, Set<string>>
  /**
   * New posts are numbered from 1001 and new calls from 2001. The ids also break ties between rows
   * created in the same second, so they must keep rising.
   */
  nextPostId: number
  nextCallId: number
}

export function recruit(world: World): RecruitTables {
  return table<RecruitTables>(world, 'recruit', () => {
    // One reading of the clock serves all the seeds, so their times are relative to the same
    // moment.
    const now = Date.now()
    const workers = seedWorkers(now)
    return {
      workers,
      posts: seedPosts(now),
      calls: seedCalls(now, workers),
      favourites: new Map([[10001, [...SEED_FAVOURITES]]]),
      jobCollects: new Map(),
      nextPostId: 1001,
      nextCallId: 2001,
    }
  })
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000)
/**
 * Id 0 and an unknown id both give undefined. A found region is cut down to id and title, so its
 * children do not travel with every row.
 */
const node = (id: number) => {
  const found = id ? findRegion(id) : undefined
  return found ? { vr_id: found.vr_id, vr_title: found.vr_title } : undefined
}
const workType = (id: unknown) => WORK_TYPES.find((type) => same(type.vr_id, id))
const option = (type: { vr_id: number; vr_name: string }) => ({ vr_id: type.vr_id, vr_name: type.vr_name })

// ---------------------------------------------------------------- workers

/** A worker by résumé id, else by member id; the two ranges never meet. */
export function findWorker(world: World, wanted: unknown): WorkerSeed | undefined {
  // Stops a blank id before it is compared with anything; logCall relies on this when it tries two
  // fields that may both be missing.
  if (!filled(wanted)) return undefined
  const { workers } = recruit(world)
  return workers.find((w) => same(w.vr_id, wanted)) ?? workers.find((w) => same(w.vr_mid, wanted))
}

/**
 * Blank and 0 both mean that this level is not filtered, so a province can be given with city and
 * county left at 0.
 */
const regionMatches = (value: unknown, actual: number): boolean => !filled(value) || Number(value) === 0 || Number(value) === actual

/**
 * The list row of a worker. The trade ids become names here, and an id with no work type gives an
 * empty name instead of failing.
 */
function workerRow(worker: WorkerSeed) {
  const [province, city, county] = worker.place
  return {
    vr_id: worker.vr_id,
    vr_mid: worker.vr_mid,
    vr_img: worker.vr_img,
    vr_name: worker.vr_name,
    vr_age: worker.vr_age,
    vr_working_experience: worker.vr_year,
    vr_education: worker.vr_education,
    vr_phone: worker.vr_phone,
    vr_province: node(province),
    vr_city: node(city),
    vr_county: node(county),
    vr_wid: worker.workTypes.map((id) => ({ vr_name: workType(id)?.vr_name ?? '' })),
    vr_introduce: worker.vr_introduce,
  }
}

function resume(world: World, merchantId: number, worker: WorkerSeed) {
  const [province, city] = worker.place
  // Favourites hold résumé ids, so the worker's vr_id is the one to look for, whichever id the
  // caller asked with. A merchant with no list yet has collected nobody.
  const collected = (recruit(world).favourites.get(merchantId) ?? []).includes(worker.vr_id)
  return {
    basic: {
      vr_name: worker.vr_name,
      vr_year: worker.vr_year,
      vr_age: worker.vr_age,
      vr_education: worker.vr_education,
      vr_img: worker.vr_img,
      vr_job_status: worker.vr_job_status,
      vr_phone: worker.vr_phone,
      vr_mid: worker.vr_mid,
    },
    introduce: worker.vr_id % 5 === 4 ? null : { vr_content: `<p>${worker.vr_introduce}</p><p>可提供上门量房、报价和施工全流程服务。</p>` },
    vr_label: worker.labels.map((vr_name) => ({ vr_name })),
    job: worker.workTypes.map((id) => ({
      vr_cname: workType(id)?.vr_name ?? '',
      vr_province: node(province),
      vr_city: node(city),
      vr_pay_type: worker.pay_type,
      vr_money: worker.money,
      vr_choreman: 1 + (worker.vr_id % 3),
      vr_way: 1 + (worker.vr_id % 3),
      vr_skilled: 1 + (worker.vr_id % 3),
      vr_staff: '可带班组',
    })),
    work_experience: worker.work_experience,
    item: worker.item,
    education: [{ vr_name: '城建职业技术学校', vr_start_time: worker.born_time + 16 * 365 * 86400, vr_end_time: worker.born_time + 19 * 365 * 86400, vr_schooling: 4, vr_specialized: '建筑装饰', vr_school: '<p>主修室内装饰施工</p>' }],
    vr_collect_status: collected ? 2 : 1,
  }
}

// ---------------------------------------------------------------- job posts

/** The world clock settles reviews that are due. */
function settle(post: JobPostSeed): JobPostSeed {
  // No timer runs: a due review takes effect when the post is next read through postsOf or
  // ownPost. Code that reads the posts table directly can still see status 1 after the time has
  // passed.
  if (post.vr_status === 1 && post.reviewAt <= Date.now()) {
    // refuseOnReview decides the status and then supplies the reason, so it may be cleared last
    // and not before.
    post.vr_status = post.refuseOnReview ? 3 : 2
    post.vr_refuse = post.refuseOnReview
    post.refuseOnReview = ''
  }
  return post
}

export function postsOf(world: World, merchantId: number): JobPostSeed[] {
  // filter makes a new array, so the sort leaves the table's own order alone. The posts in it are
  // the live objects, and settling them here changes the stored ones.
  return recruit(world)
    .posts.filter((post) => post.owner === merchantId)
    .map(settle)
    .sort((a, b) => b.vr_create_time - a.vr_create_time || b.vr_id - a.vr_id)
}

/**
 * Returns either the live post or a refusal. Callers tell them apart by testing for 'owner', so a
 * Reply must not gain a field of that name.
 */
function ownPost(call: Call): JobPostSeed | Reply {
  const post = recruit(call.world).posts.find((p) => same(p.vr_id, call.body.vr_id))
  if (!post || !filled(call.body.vr_id)) return fail('职位不存在')
  if (post.owner !== call.merchant.vr_id) return fail('无权操作该职位')
  // Settled before it is returned, so a state check such as the one in Invite/republish sees the
  // outcome of a review that has just come due.
  return settle(post)
}

/**
 * The county's key is chosen by the caller: the edit form gets vr_county2, the list and the
 * details get vr_county.
 */
function postRecord(post: JobPostSeed, countyKey: 'vr_county' | 'vr_county2' = 'vr_county') {
  return {
    vr_id: post.vr_id,
    vr_title: post.vr_title,
    vr_cid: post.vr_cid,
    vr_cname: workType(post.vr_cid)?.vr_name ?? '',
    vr_province: node(post.vr_province),
    vr_city: node(post.vr_city),
    [countyKey]: node(post.vr_county),
    vr_address: post.vr_address,
    vr_recruiter: post.vr_recruiter,
    vr_phone: post.vr_phone,
    vr_clearing_form: post.vr_clearing_form,
    vr_clearing: SETTLEMENT_LABELS[post.vr_clearing_form] ?? '',
    vr_min: post.vr_min,
    vr_max: post.vr_max,
    vr_experience: post.vr_experience,
    vr_desc: post.vr_desc,
    vr_status: post.vr_status,
    vr_refuse: post.vr_refuse,
  }
}

/**
 * Digits with an optional decimal part: '200' and '12.5' pass, while '', '-1', '.5' and 'abc' do
 * not.
 */
const bound = (value: unknown): boolean => /^\d+(\.\d+)?$/.test(String(value ?? '').trim())

/** The region ids must name a province, one of its cities and one of that city's counties. */
function regionValid(body: Record<string, any>): boolean {
  // Walks down from the province, so a county that exists under another city is refused: 320102 is
  // not found among the children of 3301.
  const province = findRegion(body.vr_province)
  const city = province?.children?.find((c) => same(c.vr_id, body.vr_city))
  return !!city?.children?.some((c) => same(c.vr_id, body.vr_county))
}

/** The post's fields from a save body, or the refusal. */
function postFields(body: Record<string, any>): Omit<JobPostSeed, 'vr_id' | 'owner' | 'vr_create_time'> | Reply {
  const required: [string, string][] = [
    ['vr_title', '请输入标题'],
    ['vr_address', '请输入详细地址'],
    ['vr_recruiter', '请输入招聘人姓名'],
    ['vr_phone', '请输入手机号'],
    ['vr_experience', '请选择经验要求'],
  ]
  // The first blank field in the order of the list decides the message, and each later check can
  // rely on these five being filled.
  for (const [key, message] of required) if (!filled(body[key])) return fail(message)
  if (!MOBILE.test(String(body.vr_phone).trim())) return fail('手机号码不正确')
  if (!workType(body.vr_cid)) return fail('请选择招聘职位')
  if (!regionValid(body)) return fail('请选择联系地址')
  const form = Number(body.vr_clearing_form)
  if (![1, 2, 3].includes(form) || !filled(body.vr_clearing_form)) return fail('请选择结算方式')
  // Form 3 carries no range, so its bounds are not checked here and are stored as '' below,
  // whatever was sent.
  if (form !== 3 && (!bound(body.vr_min) || !bound(body.vr_max))) return fail('请填写正确的薪资范围')
  const desc = String(body.vr_desc ?? '')
  if ([...desc].length > DESC_MAX) return fail('职位描述不能超过500字')
  const title = String(body.vr_title).trim()
  // The verdict is reached now but kept in refuseOnReview until the review time, while vr_refuse
  // stays empty. Every save therefore starts as status 1, due 3000 ms later. Callers recognise
  // success by the 'reviewAt' key.
  return {
    vr_title: title,
    vr_cid: Number(body.vr_cid),
    vr_province: Number(body.vr_province),
    vr_city: Number(body.vr_city),
    vr_county: Number(body.vr_county),
    vr_address: String(body.vr_address).trim(),
    vr_recruiter: String(body.vr_recruiter).trim(),
    vr_phone: String(body.vr_phone).trim(),
    vr_clearing_form: form,
    vr_min: form === 3 ? '' : String(body.vr_min).trim(),
    vr_max: form === 3 ? '' : String(body.vr_max).trim(),
    vr_experience: String(body.vr_experience),
    vr_desc: desc,
    vr_status: 1,
    vr_refuse: '',
    reviewAt: Date.now() + REVIEW_MS,
    refuseOnReview: PHONE_IN_TEXT.test(title) || PHONE_IN_TEXT.test(desc) ? '标题或描述中不能含有联系方式' : '',
  }
}

// ---------------------------------------------------------------- calls

function callRows(world: World, merchantId: number, direction: 1 | 2) {
  // Direction 1 holds the calls the merchant made, as logCall writes them; 2 backs
  // Dial/relationMe. Both owner and direction are dropped from the rows sent out.
  return recruit(world)
    .calls.filter((c) => c.owner === merchantId && c.direction === direction)
    .sort((a, b) => b.vr_create_time - a.vr_create_time || b.vr_id - a.vr_id)
    .map(({ owner: _owner, direction: _direction, ...row }) => row)
}

/** A logged call heads the merchant's "我联系的人". */
function logCall(call: Call): Reply {
  const { body, world, merchant } = call
  if (!filled(body.vr_phone)) return fail('号码不能为空')
  const tables = recruit(world)
  const worker = findWorker(world, body.vr_rid) ?? findWorker(world, body.vr_id)
  // Looked up before the new call is pushed, otherwise a first call could find itself. It supplies
  // the contact's details when neither id leads to a worker.
  const earlier = tables.calls.find((c) => c.owner === merchant.vr_id && same(c.vr_phone2, body.vr_phone))
  const phone = String(body.vr_phone)
  // Pushed at the end of the table; it heads the list because callRows sorts by time and then by
  // id, both highest first. With a worker found by vr_id alone, vr_rid falls back to that worker's
  // résumé id.
  tables.calls.push({
    vr_id: tables.nextCallId++,
    owner: merchant.vr_id,
    direction: 1,
    userinfo: worker ? { vr_nickname: worker.vr_name, vr_city: node(worker.place[1])?.vr_title } : earlier?.userinfo,
    vr_phone: maskPhone(phone),
    vr_phone2: phone,
    vr_mtype: worker ? 1 : (earlier?.vr_mtype ?? 1),
    vr_muser: filled(body.type) ? body.type : 1,
    vr_type: Number(body.vr_type) || 4,
    vr_rid: Number(body.vr_rid ?? worker?.vr_id) || 0,
    vr_oid: Number(body.vr_oid) || 0,
    vr_mid: merchant.vr_id,
    vr_desc: worker ? '通过找工人拨打' : '再次联系',
    tip: 0,
    vr_create_time: nowSeconds(),
  })
  return ok(undefined, '记录成功')
}

// ---------------------------------------------------------------- the sample job detail

const SAMPLE_JOB_PHONE = '13800138000'

export const recruitFamily: Family = {
  Recruit: ({ body, world }) => {
    // A missing trade counts as 1. The work types arrive as one value or a comma-separated list,
    // and one match is enough: '1,3' keeps a worker who has either.
    const rows = recruit(world)
      .workers.filter((w) => same(w.trade, body.vr_ctype || 1))
      .filter((w) => regionMatches(body.vr_province, w.place[0]) && regionMatches(body.vr_city, w.place[1]) && regionMatches(body.vr_county, w.place[2]))
      .filter((w) => !filled(body.vr_wid) || String(body.vr_wid).split(',').some((id) => w.workTypes.includes(Number(id))))
      .map(workerRow)
    return paged(rows, body, 'data')
  },
  'Recruit/type': ({ body }) => ok(WORK_TYPES.filter((t) => same(t.trade, body.vr_type || 1)).map(option)),
  'Recruit/typeWork': () =>
    ok(([1, 2, 3, 4] as const).map((trade) => ({ vr_name: ['装修', '家政', '建筑', '零散'][trade - 1], children: WORK_TYPES.filter((t) => t.trade === trade).map(option) }))),
  'Recruit/details': ({ body, world, merchant }) => {
    const worker = findWorker(world, body.vr_id)
    return worker ? ok(resume(world, merchant.vr_id, worker)) : fail('名片不存在')
  },
  'Designer/collect': ({ body, world, merchant }) => {
    if (!same(body.type, 7)) return fail('收藏类型错误')
    const worker = findWorker(world, body.vr_id)
    if (!worker) return fail('名片不存在')
    const favourites = recruit(world).favourites
    const own = favourites.get(merchant.vr_id) ?? []
    const collected = own.includes(worker.vr_id)
    // Builds a new array instead of changing the old one. A new favourite goes to the end, so
    // collecting again after removal moves a worker to the newest place.
    favourites.set(merchant.vr_id, collected ? own.filter((id) => id !== worker.vr_id) : [...own, worker.vr_id])
    return ok(undefined, collected ? '已取消收藏' : '收藏成功')
  },
  'Designer/caseShow': ({ body, world }) => {
    const worker = findWorker(world, body.vr_id)
    if (!worker) return fail('名片不存在')
    // The list leaves out vr_content, which Designer/caseDetails sends for a single case.
    return paged(
      worker.cases.map(({ vr_content: _content, ...row }) => row),
      body,
      'list',
    )
  },
  'Designer/caseDetails': ({ body, world }) => {
    // The request names no worker, so the workers are searched in turn and the first case with
    // that id is returned.
    for (const worker of recruit(world).workers) {
      const found = worker.cases.find((c) => same(c.vr_id, body.vr_id))
      if (found) return ok({ ...found, vr_desc: `${found.vr_style}风格，${found.vr_area}㎡${found.vr_house_type}。` })
    }
    return fail('案例不存在')
  },
  MyCollect: ({ body, world, merchant }) => {
    // Favourites are stored oldest first and shown newest first. The reverse acts on the array
    // made by map and filter, so the stored order survives; ids that match no worker are dropped.
    const rows = (recruit(world).favourites.get(merchant.vr_id) ?? [])
      .map((id) => findWorker(world, id))
      .filter((w): w is WorkerSeed => !!w)
      .reverse()
      .map((w) => ({
        vr_id: 7000 + w.vr_id,
        vr_mid: w.vr_mid,
        vr_img: w.vr_img,
        vr_name: w.vr_name,
        vr_work_time: w.work_time,
        vr_born_time: w.born_time,
        vr_education: w.vr_education,
        vr_phone: w.vr_phone,
        vr_pay_type: w.pay_type,
        vr_money: w.money,
        vr_job_status: w.vr_job_status,
        vr_label: w.labels.map((vr_name) => ({ vr_name })),
      }))
    // without a page, the first one
    return paged(rows, { page: body.page ?? 1, size: body.size ?? 10 }, 'data')
  },
  Invite: ({ body, world, merchant }) => {
    // A missing or non-numeric status becomes 0, which lists posts in every state. The filter runs
    // after postsOf has settled due reviews, so an approved post shows up under 2 at once.
    const status = Number(body.vr_status) || 0
    const rows = postsOf(world, merchant.vr_id)
      .filter((post) => status === 0 || post.vr_status === status)
      .map((post) => postRecord(post))
    return paged(rows, body, 'list')
  },
  'Invite/inviteCate': ({ body }) => {
    const ids = INVITE_CATEGORY_TYPES[Number(body.type)]
    if (!ids) return fail('分类不存在')
    return ok(ids.map((id) => option(workType(id)!)))
  },
  'Invite/republish': (call) => {
    const post = ownPost(call)
    if (!('owner' in post)) return post
    const wanted = Number(call.body.vr_status)
    // Closing is for recruiting posts (2) alone; one still under review falls through to the
    // refusal at the end.
    if (wanted === 4 && post.vr_status === 2) {
      post.vr_status = 4
      return ok(undefined, '职位已关闭')
    }
    // A rejected (3) or closed (4) post goes back to 1 with its old reason cleared and a new due
    // time. Without that new time the old one, already past, would settle it on the next read.
    if (wanted === 1 && (post.vr_status === 3 || post.vr_status === 4)) {
      Object.assign(post, { vr_status: 1, vr_refuse: '', reviewAt: Date.now() + REVIEW_MS })
      return ok(undefined, '已提交审核')
    }
    return fail('当前状态不能进行此操作')
  },
  'MyInvite/add': ({ body, world, merchant }) => {
    const fields = postFields(body)
    if (!('reviewAt' in fields)) return fields
    const tables = recruit(world)
    // The creation time is in seconds while reviewAt, set by postFields, is in milliseconds.
    tables.posts.push({ ...fields, vr_id: tables.nextPostId++, owner: merchant.vr_id, vr_create_time: nowSeconds() })
    return ok(undefined, '发布成功，等待审核')
  },
  'MyInvite/update': (call) => {
    const post = ownPost(call)
    if (!('owner' in post)) return post
    // Ownership is settled first, then the whole body is checked, and the post is changed last, so
    // a refused update leaves it as it was.
    const fields = postFields(call.body)
    if (!('reviewAt' in fields)) return fields
    // The fields hold no id, owner or creation time, so an edited post keeps its place in the
    // list. They do hold status 1 and a new reviewAt, so any edit sends the post back to review.
    Object.assign(post, fields)
    return ok(undefined, '修改成功，等待审核')
  },
  'MyInvite/edit': (call) => {
    const post = ownPost(call)
    return 'owner' in post ? ok(postRecord(post, 'vr_county2')) : post
  },
  'MyInvite/details': (call) => {
    const post = ownPost(call)
    return 'owner' in post ? ok(postRecord(post)) : post
  },
  Dial: ({ body, world, merchant }) => paged(callRows(world, merchant.vr_id, 1), body, 'data'),
  'Dial/relationMe': ({ body, world, merchant }) => paged(callRows(world, merchant.vr_id, 2), body, 'data'),
  'Dial/phone': logCall,
  'index/details': ({ body }) => (filled(body.vr_id) ? ok({ vr_id: body.vr_id, vr_phone: SAMPLE_JOB_PHONE }) : fail('职位不存在')),
  'index/collect': ({ body, world, merchant }) => {
    if (!filled(body.vr_id)) return fail('职位不存在')
    const collects = recruit(world).jobCollects
    const own = collects.get(merchant.vr_id) ?? new Set<string>()
    // Stored as text so that 5 and '5' count as the same job in the Set.
    const key = String(body.vr_id)
    // delete returns whether the key was there, so one call both removes a collected job and tells
    // whether this is the collecting half of the toggle.
    const had = own.delete(key)
    if (!had) own.add(key)
    collects.set(merchant.vr_id, own)
    return ok(undefined, had ? '已取消收藏' : '收藏成功')
  },
  'index/phone': ({ body }) => (filled(body.vr_id) && filled(body.vr_phone) ? ok(undefined, '记录成功') : fail('参数错误')),
}
