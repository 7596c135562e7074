// Seed of the stand-in's recruitment: work types, workers with their résumés and cases,
// merchant 10001's job posts in every state, its calls both ways and its favourites.
import { settings } from '@/settings'

export interface WorkTypeSeed {
  vr_id: number
  vr_name: string
  /** the worker trade it belongs to */
  trade: 1 | 2 | 3 | 4
}

export const WORK_TYPES: readonly WorkTypeSeed[] = [
  ...['木工', '瓦工', '水电工', '油漆工', '吊顶工', '防水工', '橱柜安装', '拆旧工', '美缝工'].map((vr_name, i) => ({ vr_id: i + 1, vr_name, trade: 1 as const })),
  ...['保洁', '保姆', '月嫂', '育儿嫂', '开荒保洁'].map((vr_name, i) => ({ vr_id: 11 + i, vr_name, trade: 2 as const })),
  ...['钢筋工', '架子工', '混凝土工', '焊工'].map((vr_name, i) => ({ vr_id: 21 + i, vr_name, trade: 3 as const })),
  ...['搬运工', '安装工', '维修工', '家电维修', '搬家师傅'].map((vr_name, i) => ({ vr_id: 31 + i, vr_name, trade: 4 as const })),
  ...['室内设计师', '软装设计师', '工长', '项目经理'].map((vr_name, i) => ({ vr_id: 41 + i, vr_name, trade: 1 as const })),
]

export const TRADE_NAMES = { 1: '装修', 2: '家政', 3: '建筑', 4: '零散' } as const

/** The job categories' work types, by category. */
export const INVITE_CATEGORY_TYPES: Record<number, number[]> = {
  1: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  2: [11, 12, 13, 14],
  3: [41, 42],
  4: [43],
  5: [44],
  6: [21, 22, 23, 24],
  7: [11, 15],
  8: [12, 13],
  9: [33, 34],
  10: [31, 35],
}

/** [province, city, county] ids of the stand-in's region tree; 0: not given. */
type Place = [number, number, number]
const PLACES: Place[] = [
  [33, 3301, 330106],
  [33, 3301, 330105],
  [33, 3302, 330203],
  [32, 3201, 320102],
  [33, 3301, 0],
]

export interface Entry {
  vr_id: number
  vr_name: string
  vr_role: string
  vr_start_time: number
  vr_end_time: number
  vr_desc: string
}

export interface CaseSeed {
  vr_id: number
  vr_title: string
  vr_img: string
  vr_style: string
  vr_area: number
  vr_house_type: string
  vr_content: { vr_title: string; vr_img: { vr_path: string }[] }[]
}

export interface WorkerSeed {
  /** résumé id */
  vr_id: number
  /** member id: a range of its own, so the two never meet */
  vr_mid: number
  vr_name: string
  vr_img: string
  vr_age: number
  vr_year: number
  vr_education: string
  vr_phone: string
  place: Place
  trade: 1 | 2 | 3 | 4
  workTypes: number[]
  vr_introduce: string
  vr_job_status: number
  labels: string[]
  pay_type: number
  money: number
  work_time: number
  born_time: number
  work_experience: Entry[]
  item: Entry[]
  cases: CaseSeed[]
}

const picture = (name: string): string => `${settings.staticFileBaseUrl}seed/${name}.svg`
const YEAR = 365 * 24 * 3600
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧', '程', '曹', '袁', '邓', '许', '傅', '沈', '曾']
const EDUCATION = ['初中', '高中', '中专', '大专', '', '本科']

function entries(count: number, base: number, kind: string, now: number): Entry[] {
  return Array.from({ length: count }, (_, i) => ({
    vr_id: base + i,
    vr_name: `${kind}${i + 1}`,
    vr_role: i % 2 ? '主力师傅' : '班组长',
    vr_start_time: now - (i + 2) * YEAR,
    vr_end_time: now - (i + 1) * YEAR,
    vr_desc: `<p>负责${kind}${i + 1}的施工与验收。</p>`,
  }))
}

function cases(count: number, base: number): CaseSeed[] {
  return Array.from({ length: count }, (_, i) => ({
    vr_id: base + i,
    vr_title: `案例${i + 1}：${['现代简约三居', '北欧两居', '新中式别墅', '轻奢大平层'][i % 4]}`,
    vr_img: picture(`case-${base + i}`),
    vr_style: ['现代简约', '北欧', '新中式', '轻奢'][i % 4],
    vr_area: 80 + i * 5,
    vr_house_type: ['三室两厅', '两室一厅', '别墅', '四室两厅'][i % 4],
    vr_content: [
      { vr_title: '客厅', vr_img: Array.from({ length: 5 }, (_, k) => ({ vr_path: picture(`case-${base + i}-a${k + 1}`) })) },
      { vr_title: '卧室', vr_img: Array.from({ length: 2 }, (_, k) => ({ vr_path: picture(`case-${base + i}-b${k + 1}`) })) },
    ],
  }))
}

/** 25 decoration workers, then a few of each other trade. */
export function seedWorkers(nowMs: number): WorkerSeed[] {
  // times of records are whole seconds
  const now = Math.floor(nowMs / 1000)
  const trades: (1 | 2 | 3 | 4)[] = [...Array<1>(25).fill(1), ...Array<2>(6).fill(2), ...Array<3>(4).fill(3), ...Array<4>(3).fill(4)]
  return trades.map((trade, i) => {
    const own = WORK_TYPES.filter((type) => type.trade === trade)
    const workTypes = i % 7 === 6 ? [] : [own[i % own.length].vr_id, own[(i + 1) % own.length].vr_id]
    return {
      vr_id: 101 + i,
      vr_mid: 5001 + i,
      vr_name: `${SURNAMES[i % SURNAMES.length]}师傅`,
      vr_img: picture(`worker-${i + 1}`),
      vr_age: i === 3 ? 0 : 26 + (i % 20),
      vr_year: i === 3 ? 0 : 2 + (i % 15),
      vr_education: i === 3 ? '' : EDUCATION[i % EDUCATION.length],
      vr_phone: `139${String(10000000 + i * 7919).padStart(8, '0')}`,
      place: PLACES[i % PLACES.length],
      trade,
      workTypes,
      vr_introduce: `从业多年，${own[i % own.length].vr_name}经验丰富，做事认真负责。`,
      vr_job_status: i % 5,
      labels: i % 4 === 3 ? [] : ['吃苦耐劳', '手艺好', '守时'].slice(0, 1 + (i % 3)),
      pay_type: 1 + (i % 3),
      money: i % 3 === 1 ? 8000 + i * 100 : 300 + i * 10,
      work_time: now - (3 + (i % 12)) * YEAR,
      born_time: now - (26 + (i % 20)) * YEAR,
      work_experience: entries(i === 0 ? 5 : 1 + (i % 3), 1000 + i * 10, '工作经历', now),
      item: entries(i === 0 ? 2 : i % 4, 5000 + i * 10, '项目', now),
      cases: cases(i === 0 ? 25 : i % 3, 100000 + i * 100),
    }
  })
}

export interface JobPostSeed {
  vr_id: number
  owner: number
  vr_title: string
  vr_cid: number
  vr_province: number
  vr_city: number
  vr_county: number
  vr_address: string
  vr_recruiter: string
  vr_phone: string
  vr_clearing_form: number
  vr_min: string
  vr_max: string
  vr_experience: string
  vr_desc: string
  vr_status: number
  vr_refuse: string
  /** ms: when the review ends (state 1 only) */
  reviewAt: number
  /** the review will refuse it */
  refuseOnReview: string
  vr_create_time: number
}

const POST_STATES = [2, 2, 1, 3, 4, 2, 2, 4, 2, 3, 2, 1]

export function seedPosts(now: number): JobPostSeed[] {
  return POST_STATES.map((state, i) => {
    const place = PLACES[i % PLACES.length]
    const type = WORK_TYPES[i % WORK_TYPES.length]
    const negotiable = i % 4 === 1
    return {
      vr_id: 201 + i,
      owner: 10001,
      vr_title: `诚聘${type.vr_name}，${['长期合作', '工期两周', '包吃住', '待遇从优'][i % 4]}`,
      vr_cid: type.vr_id,
      vr_province: place[0],
      vr_city: place[1],
      vr_county: place[2],
      vr_address: `文三路${100 + i}号`,
      vr_recruiter: '王经理',
      vr_phone: '13800000001',
      vr_clearing_form: negotiable ? 3 : 1 + (i % 2),
      vr_min: negotiable ? '' : String(200 + i * 10),
      vr_max: negotiable ? '' : String(300 + i * 10 + (i % 2 ? 0.5 : 0)),
      vr_experience: ['不限', '一年以下', '一到三年', '三到五年', '五年以上'][i % 5],
      vr_desc: `负责${type.vr_name}相关工作，按时完工，服从现场安排。`,
      vr_status: state,
      vr_refuse: state === 3 ? '职位描述不完整，请补充工作内容' : '',
      // seeded posts under review stay there
      reviewAt: state === 1 ? Number.POSITIVE_INFINITY : 0,
      refuseOnReview: '',
      vr_create_time: Math.floor(now / 1000) - i * 3600,
    }
  }).concat({
    vr_id: 299,
    owner: 10002,
    vr_title: '另一家店的职位',
    vr_cid: 1,
    vr_province: 33,
    vr_city: 3301,
    vr_county: 330106,
    vr_address: '某路1号',
    vr_recruiter: '李',
    vr_phone: '13800000002',
    vr_clearing_form: 1,
    vr_min: '100',
    vr_max: '200',
    vr_experience: '不限',
    vr_desc: '',
    vr_status: 2,
    vr_refuse: '',
    reviewAt: 0,
    refuseOnReview: '',
    vr_create_time: Math.floor(now / 1000),
  })
}

export interface CallSeed {
  vr_id: number
  owner: number
  /** 1: the merchant called; 2: the party called the merchant */
  direction: 1 | 2
  userinfo?: { vr_nickname: string; vr_city?: string }
  vr_phone: string
  vr_phone2: string
  vr_mtype: number
  vr_muser: number | string
  vr_type: number
  vr_rid: number
  vr_oid: number
  vr_mid: number
  vr_desc: string
  tip: number
  vr_create_time: number
}

export const maskPhone = (phone: string): string => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone)

export function seedCalls(now: number, workers: readonly WorkerSeed[]): CallSeed[] {
  const seconds = Math.floor(now / 1000)
  const made = Array.from({ length: 12 }, (_, i): CallSeed => {
    const worker = workers[i]
    return {
      vr_id: 301 + i,
      owner: 10001,
      direction: 1,
      userinfo: i === 2 ? undefined : { vr_nickname: worker.vr_name, vr_city: i % 3 === 0 ? '杭州市' : undefined },
      vr_phone: maskPhone(worker.vr_phone),
      vr_phone2: worker.vr_phone,
      vr_mtype: 1,
      vr_muser: i % 2 ? 0 : 1,
      vr_type: 4,
      vr_rid: worker.vr_id,
      vr_oid: worker.vr_mid,
      vr_mid: 10001,
      vr_desc: '通过找工人拨打',
      tip: i % 4 === 3 ? 1 : 0,
      vr_create_time: seconds - (i + 1) * 7200,
    }
  })
  const received = [3, 4, 1, 2].map((kind, i): CallSeed => ({
    vr_id: 401 + i,
    owner: 10001,
    direction: 2,
    userinfo: { vr_nickname: ['陈女士', '装修小刘', '赵业主', '宏达装饰'][i], vr_city: '宁波市' },
    vr_phone: maskPhone(`1370000000${i}`),
    vr_phone2: `1370000000${i}`,
    vr_mtype: kind,
    vr_muser: 2,
    vr_type: 2,
    vr_rid: 201 + i,
    vr_oid: 10001,
    vr_mid: 6001 + i,
    vr_desc: '查看了您的职位',
    tip: 0,
    vr_create_time: seconds - (i + 1) * 5400,
  }))
  return [...made, ...received]
}

/** Merchant 10001's favourites: twelve workers, so the list has a second page. */
export const SEED_FAVOURITES = Array.from({ length: 12 }, (_, i) => 102 + i)
