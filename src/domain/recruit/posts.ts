import { looseEq } from '@/common/loose'
import { plainText as text, wholeFigure } from '@/common/display'
import { isRecord as isObject } from '@/common/records'
import { MOBILE_PATTERN } from '../login'
import { id, regionRef, regionTitles, zeroish, type Id } from './read'

// Job posts: their states, the list row, the detail, the form and its rules.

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

/** A post as an edit reply gives it: every field of the form; the settlement label "" when the form is not one of the three. */
export type JobPostEdit = JobPostForm

/** The pay bounds become text, so a loaded post passes its rules whatever kind the server gave them in. */
export function readJobPostEdit(data: unknown): JobPostEdit | null {
  if (!isObject(data)) return null
  const province = regionRef(data.vr_province)
  const city = regionRef(data.vr_city)
  const county = regionRef(data.vr_county2)
  return {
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
    vr_clearing: settlementLabel(data.vr_clearing_form),
    vr_province: province?.vr_id ?? '',
    vr_city: city?.vr_id ?? '',
    vr_county: county?.vr_id ?? '',
    contactAdd: regionTitles(data.vr_province, data.vr_city, data.vr_county2),
  }
}

/** The form an edit reply fills; the settlement label keeps its previous value when the reply has none. */
export function formFromEdit(edit: JobPostEdit, previous: JobPostForm): JobPostForm {
  return { ...previous, ...edit, vr_clearing: edit.vr_clearing || previous.vr_clearing }
}

/** The fields an edit reply fills, read from the reply's `data`. */
export function formFromEditReply(data: unknown, previous: JobPostForm): JobPostForm | null {
  const edit = readJobPostEdit(data)
  return edit && formFromEdit(edit, previous)
}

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
