import { looseEq } from '@/common/loose'
import { formatDate } from '@/common/formatDate'
import { figureText, plainText as text, wholeFigure } from '@/common/display'
import { isRecord as isObject } from '@/common/records'

// Recruitment: workers, job posts, call records, résumés, favourites and their enumerations.
// Replies are read field by field; a field of the wrong kind reads as "" (or an empty list).

type Id = number | string

const id = (value: unknown): Id => (typeof value === 'number' && Number.isFinite(value) ? value : text(value))
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** A `{vr_id, vr_title}` node; null when the value is no object. */
export interface RegionRef {
  vr_id: Id
  vr_title: string
}

function regionRef(value: unknown): RegionRef | null {
  return isObject(value) ? { vr_id: id(value.vr_id), vr_title: text(value.vr_title) } : null
}

/** Titles of the nodes run together; a missing node adds nothing. */
export function regionTitles(...nodes: unknown[]): string {
  return nodes.map((node) => (isObject(node) ? text(node.vr_title) : '')).join('')
}

/** A `{vr_name}` list (labels, work types) as names; entries that are no objects are skipped. */
function names(value: unknown): string[] {
  return list(value).filter(isObject).map((entry) => text(entry.vr_name))
}

/** The number a server value reads as, or null (empty text, other kinds). */
function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Zero, "0", "" and nothing: an amount that was not given. */
const zeroish = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return true
  const n = numeric(value)
  return n === 0
}

// ---------------------------------------------------------------- worker trades and workers

export type WorkerTrade = 1 | 2 | 3 | 4

export const WORKER_TRADES: readonly { value: WorkerTrade; text: string }[] = [
  { value: 1, text: '装修' },
  { value: 2, text: '家政' },
  { value: 3, text: '建筑' },
  { value: 4, text: '零散' },
]

/** The home's three classes. */
export const RECRUIT_CLASSES = [
  { vr_id: 1, name: '找工人' },
  { vr_id: 2, name: '招工' },
  { vr_id: 3, name: '拨打记录' },
] as const

export type RecruitClass = 1 | 2 | 3

/** A row of the worker list, read from `Recruit`. */
export interface WorkerRow {
  vr_id: Id
  vr_mid: Id
  vr_img: string
  vr_name: string
  ageText: string
  experienceText: string
  educationText: string
  vr_phone: string
  regionText: string
  workTypes: string[]
  vr_introduce: string
}

/** "N岁", or "无" for 0 or empty. */
export function workerAgeText(age: unknown): string {
  return zeroish(age) || !text(age) ? '无' : `${text(age)}岁`
}

/** "N年经验", or "无经验" for 0 or empty. */
export function workerExperienceText(years: unknown): string {
  return zeroish(years) || !text(years) ? '无经验' : `${text(years)}年经验`
}

export function orNone(value: unknown): string {
  return text(value) || '无'
}

export function toWorkerRow(row: unknown): WorkerRow | null {
  if (!isObject(row)) return null
  return {
    vr_id: id(row.vr_id),
    vr_mid: id(row.vr_mid),
    vr_img: text(row.vr_img),
    vr_name: text(row.vr_name),
    ageText: workerAgeText(row.vr_age),
    experienceText: workerExperienceText(row.vr_working_experience),
    educationText: orNone(row.vr_education),
    vr_phone: text(row.vr_phone),
    regionText: regionTitles(row.vr_province, row.vr_city, row.vr_county),
    workTypes: names(row.vr_wid),
    vr_introduce: text(row.vr_introduce),
  }
}

// ---------------------------------------------------------------- job posts

export type JobPostStatus = 1 | 2 | 3 | 4

export interface JobPostStatusInfo {
  value: JobPostStatus
  /** the badge in the post list */
  badge: string
  /** the badge's colour class */
  tone: 'plain' | 'blue' | 'red' | 'grey'
  /** the detail's stamp picture */
  stamp: string
  /** the detail's status button and the state it asks for; null: no button bar */
  action: { text: string; vr_status: 1 | 4 } | null
}

export const JOB_POST_STATUSES: readonly JobPostStatusInfo[] = [
  { value: 1, badge: '审核中', tone: 'plain', stamp: '/static/img/tabbar2/03.png', action: null },
  { value: 2, badge: '招聘中', tone: 'blue', stamp: '/static/img/tabbar2/04.png', action: { text: '关闭职位', vr_status: 4 } },
  { value: 3, badge: '已驳回', tone: 'red', stamp: '/static/img/tabbar2/05.png', action: { text: '重新发布', vr_status: 1 } },
  { value: 4, badge: '已关闭', tone: 'grey', stamp: '/static/img/tabbar2/06.png', action: { text: '开放职位', vr_status: 1 } },
]

/** The info of a post's state; undefined for a state not known (no badge, no stamp, no bar). */
export function jobPostStatus(value: unknown): JobPostStatusInfo | undefined {
  return JOB_POST_STATUSES.find((status) => looseEq(value, status.value))
}

/** The post list's status tabs; the index is the `vr_status` filter sent (0 all). */
export const JOB_POST_TABS = ['全部', '审核中', '招聘中', '审核失败', '已关闭'] as const

/** The empty text of a status tab. */
export function jobPostEmptyText(tabIndex: number): string {
  if (tabIndex === 0) return '暂时没有发布内容，去发布一条吧~'
  return `暂时没有${JOB_POST_TABS[tabIndex] ?? ''}内容`
}

/** Half up to a whole number, every digit kept; "" for a value that is no number. */
const roundHalfUp = (value: unknown): string => wholeFigure(value, 'halfUp')

/** The whole-number part, any fraction cut off; "" for a value that is no number. */
const wholePart = (value: unknown): string => wholeFigure(value, 'cut')

/** The list's pay: "面议" when the lowest bound reads as zero, else both bounds rounded, joined by "-". */
export function listPayText(min: unknown, max: unknown): string {
  if (zeroish(min)) return '面议'
  return `${roundHalfUp(min)}-${roundHalfUp(max)}`
}

/** The detail's pay: "面议" for settlement 3, else both bounds with any fraction cut off. */
export function detailPayText(clearingForm: unknown, min: unknown, max: unknown): string {
  if (looseEq(clearingForm, 3)) return '面议'
  return `${wholePart(min)}-${wholePart(max)}`
}

export interface JobPostRow {
  vr_id: Id
  vr_cname: string
  vr_status: unknown
  /** the county's title, or "无地区" */
  place: string
  vr_experience: string
  payText: string
  status: JobPostStatusInfo | undefined
  closed: boolean
}

export function toJobPostRow(row: unknown): JobPostRow | null {
  if (!isObject(row)) return null
  const county = regionRef(row.vr_county)
  const status = jobPostStatus(row.vr_status)
  return {
    vr_id: id(row.vr_id),
    vr_cname: text(row.vr_cname),
    vr_status: row.vr_status,
    place: county?.vr_title || '无地区',
    vr_experience: text(row.vr_experience),
    payText: listPayText(row.vr_min, row.vr_max),
    status,
    closed: status?.value === 4,
  }
}

export type SettlementForm = 1 | 2 | 3

export const SETTLEMENT_FORMS: readonly { id: SettlementForm; label: string }[] = [
  { id: 1, label: '日结' },
  { id: 2, label: '月结' },
  { id: 3, label: '面议' },
]

/** The label of a settlement form; "" for a value outside 1 to 3. */
export function settlementLabel(value: unknown): string {
  return SETTLEMENT_FORMS.find((form) => looseEq(value, form.id))?.label ?? ''
}

export const EXPERIENCE_LABELS = ['不限', '一年以下', '一到三年', '三到五年', '五年以上'] as const

/** The job post as the detail shows it. */
export interface JobPostDetail {
  vr_cname: string
  payText: string
  county: string
  vr_experience: string
  settlement: string
  vr_title: string
  vr_refuse: string
  vr_desc: string
  address: string
  status: JobPostStatusInfo | undefined
}

export function readJobPostDetail(data: unknown): JobPostDetail | null {
  if (!isObject(data)) return null
  return {
    vr_cname: text(data.vr_cname),
    payText: detailPayText(data.vr_clearing_form, data.vr_min, data.vr_max),
    county: regionRef(data.vr_county)?.vr_title || '未知',
    vr_experience: text(data.vr_experience),
    settlement: settlementLabel(data.vr_clearing_form),
    vr_title: text(data.vr_title),
    vr_refuse: text(data.vr_refuse),
    vr_desc: text(data.vr_desc),
    // a missing region adds nothing
    address: regionTitles(data.vr_province, data.vr_city, data.vr_county) + text(data.vr_address),
    status: jobPostStatus(data.vr_status),
  }
}

/** The job-post form's fields, all text as typed. */
export interface JobPostForm {
  vr_title: string
  contactAdd: string
  vr_province: Id
  vr_city: Id
  vr_county: Id
  vr_address: string
  vr_cid: Id
  vr_cname: string
  vr_recruiter: string
  vr_phone: string
  vr_clearing_form: Id
  vr_clearing: string
  vr_min: string
  vr_max: string
  vr_experience: string
  vr_desc: string
}

export const emptyJobPostForm = (): JobPostForm => ({
  vr_title: '',
  contactAdd: '',
  vr_province: '',
  vr_city: '',
  vr_county: '',
  vr_address: '',
  vr_cid: '',
  vr_cname: '',
  vr_recruiter: '',
  vr_phone: '',
  vr_clearing_form: '',
  vr_clearing: '',
  vr_min: '',
  vr_max: '',
  vr_experience: '',
  vr_desc: '',
})

export const JOB_DESC_MAX = 500

/**
 * The fields an edit reply fills. The pay bounds become text, so a loaded post passes its
 * rules whatever kind the server gave them in; the settlement label keeps its previous value
 * when the form is not one of the three.
 */
export function formFromEditReply(data: unknown, previous: JobPostForm): JobPostForm | null {
  if (!isObject(data)) return null
  const province = regionRef(data.vr_province)
  const city = regionRef(data.vr_city)
  const county = regionRef(data.vr_county2)
  return {
    ...previous,
    vr_title: text(data.vr_title),
    vr_cid: id(data.vr_cid),
    vr_cname: text(data.vr_cname),
    vr_recruiter: text(data.vr_recruiter),
    vr_phone: text(data.vr_phone),
    vr_min: text(data.vr_min),
    vr_max: text(data.vr_max),
    vr_address: text(data.vr_address),
    vr_experience: text(data.vr_experience),
    vr_desc: text(data.vr_desc),
    vr_clearing_form: id(data.vr_clearing_form),
    vr_clearing: settlementLabel(data.vr_clearing_form) || previous.vr_clearing,
    vr_province: province?.vr_id ?? '',
    vr_city: city?.vr_id ?? '',
    vr_county: county?.vr_id ?? '',
    contactAdd: regionTitles(data.vr_province, data.vr_city, data.vr_county2),
  }
}

/** A mainland mobile number. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export interface FieldRule {
  field: keyof JobPostForm
  message: string
  test: (form: JobPostForm) => boolean
}

const requiredText = (field: keyof JobPostForm, message: string, when: (form: JobPostForm) => boolean = () => true): FieldRule => ({
  field,
  message,
  test: (form) => !when(form) || (typeof form[field] === 'string' && (form[field] as string) !== ''),
})

/** The fields a settlement pick sets: settlement 3 also empties the pay range. */
export function settlementPicked(id: Id, label: string): Pick<JobPostForm, 'vr_clearing_form' | 'vr_clearing'> & Partial<Pick<JobPostForm, 'vr_min' | 'vr_max'>> {
  return looseEq(id, 3) ? { vr_clearing_form: id, vr_clearing: label, vr_min: '', vr_max: '' } : { vr_clearing_form: id, vr_clearing: label }
}

/** The pay range is shown, and required, unless the settlement label is "面议". */
export const payRangeShown = (form: Pick<JobPostForm, 'vr_clearing'>): boolean => form.vr_clearing !== '面议'

/** The form's rules in its order; a field with two rules shows the first that fails. */
export const JOB_POST_RULES: readonly FieldRule[] = [
  requiredText('vr_title', '请输入标题'),
  requiredText('contactAdd', '请选择联系地址'),
  requiredText('vr_address', '请输入详细地址'),
  requiredText('vr_cname', '请选择招聘职位'),
  requiredText('vr_recruiter', '请输入招聘人姓名'),
  { field: 'vr_phone', message: '请输入手机号', test: (form) => String(form.vr_phone ?? '') !== '' },
  { field: 'vr_phone', message: '手机号码不正确', test: (form) => MOBILE_PATTERN.test(String(form.vr_phone ?? '')) },
  requiredText('vr_clearing', '请选择结算方式'),
  requiredText('vr_min', '请选择薪资范围', payRangeShown),
  requiredText('vr_max', '请选择薪资范围', payRangeShown),
  requiredText('vr_experience', '请选择经验要求'),
]

/** The first failing message per field, in the form's order. */
export function validateJobPost(form: JobPostForm): Partial<Record<keyof JobPostForm, string>> {
  const errors: Partial<Record<keyof JobPostForm, string>> = {}
  for (const rule of JOB_POST_RULES) {
    if (errors[rule.field] === undefined && !rule.test(form)) errors[rule.field] = rule.message
  }
  return errors
}

// ---------------------------------------------------------------- call records and call logs

export const PARTY_KINDS: readonly { value: number; tag: string; tone: 'blue' | 'yellow' }[] = [
  { value: 1, tag: '师傅', tone: 'blue' },
  { value: 2, tag: '店铺', tone: 'blue' },
  { value: 3, tag: '业主', tone: 'yellow' },
  { value: 4, tag: '公司', tone: 'yellow' },
]

export function partyKind(value: unknown): (typeof PARTY_KINDS)[number] | undefined {
  return PARTY_KINDS.find((kind) => looseEq(value, kind.value))
}

export const CALL_TABS = ['我联系的人', '联系过我的人'] as const
export const CALL_EMPTY_TEXT = '暂时没有通话内容呦~'
export type CallTab = 0 | 1
export const CALL_ENDPOINTS = ['Dial', 'Dial/relationMe'] as const

export interface CallRow {
  key: string
  party: { nickname: string; city: string } | null
  vr_phone: string
  vr_phone2: string
  kind: (typeof PARTY_KINDS)[number] | undefined
  desc: string | null
  time: string
  vr_muser: unknown
  vr_type: unknown
  vr_rid: unknown
  vr_oid: unknown
  vr_mid: unknown
}

export function toCallRow(row: unknown, index = 0): CallRow | null {
  if (!isObject(row)) return null
  const user = isObject(row.userinfo) ? row.userinfo : null
  return {
    key: `${text(row.vr_id) || index}`,
    party: user ? { nickname: text(user.vr_nickname), city: text(user.vr_city) } : null,
    vr_phone: text(row.vr_phone),
    vr_phone2: text(row.vr_phone2),
    kind: partyKind(row.vr_mtype),
    desc: looseEq(row.tip, 1) ? null : text(row.vr_desc),
    time: formatDate(row.vr_create_time, '-'),
    vr_muser: row.vr_muser,
    vr_type: row.vr_type,
    vr_rid: row.vr_rid,
    vr_oid: row.vr_oid,
    vr_mid: row.vr_mid,
  }
}

export type CallLogRequest = Record<string, unknown>

/** The log of a call to a listed worker or from a business card. */
export function workerCallLog(resumeId: unknown, memberId: unknown, phone: string): CallLogRequest {
  return { vr_rid: resumeId, type: 1, vr_type: 4, vr_oid: memberId, vr_phone: phone }
}

/** The log of a call placed again from a call record, by the tab it was placed from. */
export function callRecordCallLog(record: CallRow, tab: CallTab): CallLogRequest {
  return {
    vr_rid: record.vr_rid,
    type: zeroish(record.vr_muser) ? 1 : record.vr_muser,
    vr_type: record.vr_type,
    vr_oid: tab === 0 ? record.vr_oid : record.vr_mid,
    vr_phone: record.vr_phone2,
  }
}

/** The log of a call to a favourite: no résumé id and no `vr_type`. */
export function favouriteCallLog(memberId: unknown, phone: string): CallLogRequest {
  return { vr_id: memberId, type: 4, vr_oid: memberId, vr_phone: phone }
}

// ---------------------------------------------------------------- work-type and region choosers

export interface WorkTypeOption {
  vr_id: Id
  vr_name: string
}

/** A pick: `{vr_id, vr_name}` from a single-choice tap, `{vr_id}` (ids joined by ",") from clear or confirm. */
export interface WorkTypePick {
  vr_id: Id
  vr_name?: string
}

export function toWorkTypeOption(value: unknown): WorkTypeOption | null {
  return isObject(value) ? { vr_id: id(value.vr_id), vr_name: text(value.vr_name) } : null
}

export function workTypeOptions(data: unknown): WorkTypeOption[] {
  return list(data).map(toWorkTypeOption).filter((option): option is WorkTypeOption => option !== null)
}

export interface WorkTypeGroup {
  vr_name: string
  children: WorkTypeOption[]
}

export function workTypeGroups(data: unknown): WorkTypeGroup[] {
  return list(data)
    .filter(isObject)
    .map((group) => ({ vr_name: text(group.vr_name), children: workTypeOptions(group.children) }))
}

/** Ids of a selection given as one id or ids joined by ","; empty entries dropped. */
export function selectedIds(selection: unknown, multiple: boolean): string[] {
  const value = text(selection)
  if (!value) return []
  return multiple ? value.split(',').map((part) => part.trim()).filter(Boolean) : [value.trim()]
}

/** Whether an option is the current selection (a number and its text count as equal). */
export function isSelected(option: Pick<WorkTypeOption, 'vr_id'>, selection: unknown, multiple: boolean): boolean {
  return selectedIds(selection, multiple).includes(String(option.vr_id))
}

/** The marked ids in list order, joined by ","; "" when none. */
export function joinMarked(options: readonly (WorkTypeOption & { active: boolean })[]): string {
  return options.filter((option) => option.active).map((option) => String(option.vr_id)).join(',')
}

export const INVITE_CATEGORIES: readonly { type: number; text: string }[] = [
  '家装', '家政', '设计师', '工长', '装修公司', '技工', '保洁', '保姆', '维修', '搬家',
].map((name, index) => ({ type: index + 1, text: name }))

export interface RegionPickNode {
  vr_id: Id
  vr_title: string
}

/** What a region chooser confirms. */
export interface RegionPick {
  vr_province: RegionPickNode
  vr_city: RegionPickNode
  vr_county: RegionPickNode
}

export const ALL_ENTRY: RegionPickNode = { vr_id: 0, vr_title: '全部' }
export const WHOLE_COUNTRY: RegionPickNode = { vr_id: 0, vr_title: '全国' }

export interface RegionColumns {
  provinces: RegionPickNode[]
  cities: RegionPickNode[][]
  counties: RegionPickNode[][][]
}

/**
 * The chooser's columns from the stored lists: a "全部" city first in each province, whose only
 * county is "全部", and a "全部" county first in every city.
 */
export function columnsWithAll(sheng: readonly RegionPickNode[], shi: readonly RegionPickNode[][], qu: readonly RegionPickNode[][][]): RegionColumns {
  return {
    provinces: [...sheng],
    cities: sheng.map((_, p) => [ALL_ENTRY, ...(shi[p] ?? [])]),
    counties: sheng.map((_, p) => [[ALL_ENTRY], ...(shi[p] ?? []).map((__, c) => [ALL_ENTRY, ...(qu[p]?.[c] ?? [])])]),
  }
}

/** The home's region popup: a first "全国" province standing for all, then the chooser's columns. */
export function popupColumns(sheng: readonly RegionPickNode[], shi: readonly RegionPickNode[][], qu: readonly RegionPickNode[][][]): RegionColumns {
  const columns = columnsWithAll(sheng, shi, qu)
  return {
    provinces: [WHOLE_COUNTRY, ...columns.provinces],
    cities: [[ALL_ENTRY], ...columns.cities],
    counties: [[[ALL_ENTRY]], ...columns.counties],
  }
}

/** The marked entries of the three columns; a column without entries gives the "全部" entry. */
export function pickAt(columns: RegionColumns, province: number, city: number, county: number): RegionPick {
  const pick = (node: RegionPickNode | undefined): RegionPickNode => (node ? { vr_id: node.vr_id, vr_title: node.vr_title } : { ...ALL_ENTRY })
  return {
    vr_province: pick(columns.provinces[province]),
    vr_city: pick(columns.cities[province]?.[city]),
    vr_county: pick(columns.counties[province]?.[city]?.[county]),
  }
}

// ---------------------------------------------------------------- résumés

export const JOB_SEEKING_STATUS = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'] as const

/** The text of a job-seeking state; "" for 0, none or a value outside 1 to 4. */
export function jobSeekingText(value: unknown): string {
  const n = numeric(value)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 4 ? JOB_SEEKING_STATUS[n - 1] : ''
}

export const DEGREE_LEVELS = ['小学', '初中', '高中', '专科', '本科', '研究生', '硕士', '博士'] as const

export function degreeText(value: unknown): string {
  const n = numeric(value)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= DEGREE_LEVELS.length ? DEGREE_LEVELS[n - 1] : ''
}

export const workTermText = (value: unknown): string => (looseEq(value, 1) ? '长期工' : looseEq(value, 2) ? '短期工' : '长短皆可')
export const workWayText = (value: unknown): string => (looseEq(value, 1) ? '点工' : looseEq(value, 2) ? '包工' : '点包皆可')
export const skillText = (value: unknown): string => (looseEq(value, 1) ? '学徒工' : looseEq(value, 2) ? '中级工' : '高级工')

/** The unit of a worker's pay: per day for settlement 1, per month otherwise. */
export const moneyUnit = (payType: unknown): string => (looseEq(payType, 1) ? '元/日' : '元/月')

/** A worker's expected pay: "面议" for settlement 3, else the amount and its unit. */
export const expectedPayText = (payType: unknown, money: unknown): string => (looseEq(payType, 3) ? '面议' : `${figureText(money)}${moneyUnit(payType)}`)

/** "2021.03": year and month of a time in seconds; "" for no time. */
export function monthText(seconds: unknown): string {
  return formatDate(seconds, '-').slice(0, 7).replace('-', '.')
}

export const periodText = (start: unknown, end: unknown): string => `${monthText(start)}-${monthText(end)}`

export interface JobWishRow {
  vr_cname: string
  place: string
  payText: string
  settlement: string
  term: string
  way: string
  skill: string
  vr_staff: string
}

export interface ExperienceRow {
  key: string
  vr_name: string
  vr_role: string
  period: string
  vr_desc: string
}

export interface EducationRow {
  key: string
  vr_name: string
  period: string
  degree: string
  vr_specialized: string
  vr_school: string
}

export interface Resume {
  basic: {
    vr_name: string
    experienceText: string
    ageText: string
    educationText: string
    vr_img: string
    jobStatus: string
    vr_phone: string
    vr_mid: Id
  } | null
  introduce: string
  labels: string[]
  jobs: JobWishRow[]
  work: ExperienceRow[]
  items: ExperienceRow[]
  education: EducationRow[]
  collected: boolean
}

function experienceRows(value: unknown): ExperienceRow[] {
  return list(value)
    .filter(isObject)
    .map((entry, index) => ({
      key: `${text(entry.vr_id) || 'e'}-${index}`,
      vr_name: text(entry.vr_name),
      vr_role: text(entry.vr_role),
      period: periodText(entry.vr_start_time, entry.vr_end_time),
      vr_desc: text(entry.vr_desc),
    }))
}

export function readResume(data: unknown): Resume | null {
  if (!isObject(data)) return null
  const basic = isObject(data.basic) ? data.basic : null
  const introduce = isObject(data.introduce) ? text(data.introduce.vr_content) : ''
  return {
    basic: basic && {
      vr_name: text(basic.vr_name),
      experienceText: workerExperienceText(basic.vr_year),
      ageText: text(basic.vr_age) ? `${text(basic.vr_age)}岁` : '',
      educationText: orNone(basic.vr_education),
      vr_img: text(basic.vr_img),
      jobStatus: jobSeekingText(basic.vr_job_status),
      vr_phone: text(basic.vr_phone),
      vr_mid: id(basic.vr_mid),
    },
    introduce,
    labels: names(data.vr_label),
    jobs: list(data.job)
      .filter(isObject)
      .map((job) => {
        const province = regionRef(job.vr_province)
        const city = regionRef(job.vr_city)
        const payType = numeric(job.vr_pay_type)
        return {
          vr_cname: text(job.vr_cname),
          place: province && city ? `${province.vr_title}-${city.vr_title}` : '',
          payText: expectedPayText(job.vr_pay_type, job.vr_money),
          settlement: payType !== null && payType > 0 ? settlementLabel(payType) : '无',
          term: workTermText(job.vr_choreman),
          way: workWayText(job.vr_way),
          skill: skillText(job.vr_skilled),
          vr_staff: text(job.vr_staff),
        }
      }),
    work: experienceRows(data.work_experience),
    items: experienceRows(data.item),
    education: list(data.education)
      .filter(isObject)
      .map((entry, index) => ({
        key: `${text(entry.vr_id) || 's'}-${index}`,
        vr_name: text(entry.vr_name),
        period: periodText(entry.vr_start_time, entry.vr_end_time),
        degree: degreeText(entry.vr_schooling),
        vr_specialized: text(entry.vr_specialized),
        vr_school: text(entry.vr_school),
      })),
    collected: looseEq(data.vr_collect_status, 2),
  }
}

export const FOLD_SHOWN = 2

/** The fold line under a list of entries: none for two or fewer, else by its state. */
export function foldLine(total: number, unfolded: boolean, word: string): string | null {
  if (total <= FOLD_SHOWN) return null
  return unfolded ? '收起' : `展开剩余${total - FOLD_SHOWN}个${word}`
}

// ---------------------------------------------------------------- worker cases

export interface CaseRow {
  vr_id: Id
  vr_img: string
  vr_title: string
  line: string
}

export function toCaseRow(row: unknown): CaseRow | null {
  if (!isObject(row)) return null
  return {
    vr_id: id(row.vr_id),
    vr_img: text(row.vr_img),
    vr_title: text(row.vr_title),
    line: `${text(row.vr_style)} | ${text(row.vr_area)} ㎡ | ${text(row.vr_house_type)}`,
  }
}

export interface CaseDetail {
  vr_img: string
  vr_title: string
  vr_desc: string
  entries: { title: string; pictures: string[] }[]
}

export function readCaseDetail(data: unknown): CaseDetail | null {
  if (!isObject(data)) return null
  return {
    vr_img: text(data.vr_img),
    vr_title: text(data.vr_title),
    vr_desc: text(data.vr_desc),
    entries: list(data.vr_content)
      .filter(isObject)
      .map((entry) => ({
        title: text(entry.vr_title),
        pictures: list(entry.vr_img).filter(isObject).map((picture) => text(picture.vr_path)).filter(Boolean),
      })),
  }
}

// ---------------------------------------------------------------- favourites

export interface FavouriteRow {
  vr_id: Id
  vr_mid: Id
  vr_img: string
  vr_name: string
  vr_workTime: number
  vr_age: number
  vr_education: string
  /** years, age and schooling: "N年｜N岁｜schooling" */
  facts: string
  vr_phone: string
  payText: string
  jobStatus: string
  /** null: the row has no tag list */
  labels: string[] | null
}

/** A count of whole years with its unit; "" for -1 (no time, or a time still to come). */
export function yearsText(years: number, unit: '年' | '岁'): string {
  return Number.isInteger(years) && years >= 0 ? `${years}${unit}` : ''
}

export function toFavouriteRow(row: unknown, getAge: (seconds: unknown) => number): FavouriteRow | null {
  if (!isObject(row)) return null
  const workTime = getAge(row.vr_work_time)
  const age = getAge(row.vr_born_time)
  return {
    vr_id: id(row.vr_id),
    vr_mid: id(row.vr_mid),
    vr_img: text(row.vr_img),
    vr_name: text(row.vr_name),
    vr_workTime: workTime,
    vr_age: age,
    vr_education: text(row.vr_education),
    facts: `${yearsText(workTime, '年')}｜${yearsText(age, '岁')}｜${text(row.vr_education)}`,
    vr_phone: text(row.vr_phone),
    payText: expectedPayText(row.vr_pay_type, row.vr_money),
    jobStatus: jobSeekingText(row.vr_job_status),
    labels: Array.isArray(row.vr_label) ? names(row.vr_label) : null,
  }
}

// ---------------------------------------------------------------- the sample job page

/** The one field the sample job page uses of its detail: the number to call. */
export function readJobContact(data: unknown): { vr_phone: string } {
  return { vr_phone: isObject(data) ? text(data.vr_phone) : '' }
}

/** Storage keys the recruitment screens hand over. */
export const NEW_RECRUIT_KEY = 'newAddRecruit'
export const SELECT_WORK_KEY = 'selectWork'
export const SELECT_CITY_KEY = 'selectCity'
