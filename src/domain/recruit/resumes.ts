/*
 * Turns an untyped résumé reply into strings and rows ready for display. readResume is the entry
 * point: it checks the reply once, then reads each section on its own, so a missing section gives
 * null, "" or an empty list without losing the others. Codes such as degree, pay type and skill
 * pass through the small text functions here, while the settlement and experience wording is
 * shared with the job posts and the worker list. Nothing keeps state, and foldLine works from a
 * count alone.
 */
import { looseEq } from '@/common/loose'
import { formatDate } from '@/common/formatDate'
import { figureText, plainText as text } from '@/common/display'
import { isRecord as isObject } from '@/common/records'
import { id, list, names, numeric, regionRef, type Id } from './read'
import { settlementLabel } from './posts'
import { orNone, workerExperienceText } from './workers'

// A worker's résumé (the business card).

export const JOB_SEEKING_STATUS = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'] as const

/** The text of a job-seeking state; "" for 0, none or a value outside 1 to 4. */
export function jobSeekingText(value: unknown): string {
  // Codes start at 1 and the array at 0, so "2" reads as 2 and picks entry 1, "在职-月内到岗". The
  // integer test keeps 2.5 from indexing between entries and giving undefined.
  const n = numeric(value)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= 4 ? JOB_SEEKING_STATUS[n - 1] : ''
}

/**
 * The position is the code minus one, so reordering or inserting a level changes what stored codes
 * show.
 */
export const DEGREE_LEVELS = ['小学', '初中', '高中', '专科', '本科', '研究生', '硕士', '博士'] as const

export function degreeText(value: unknown): string {
  const n = numeric(value)
  return n !== null && Number.isInteger(n) && n >= 1 && n <= DEGREE_LEVELS.length ? DEGREE_LEVELS[n - 1] : ''
}

/**
 * In these three, every value but 1 and 2 takes the last wording, a missing one included; there is
 * no blank result.
 */
export const workTermText = (value: unknown): string => (looseEq(value, 1) ? '长期工' : looseEq(value, 2) ? '短期工' : '长短皆可')
export const workWayText = (value: unknown): string => (looseEq(value, 1) ? '点工' : looseEq(value, 2) ? '包工' : '点包皆可')
export const skillText = (value: unknown): string => (looseEq(value, 1) ? '学徒工' : looseEq(value, 2) ? '中级工' : '高级工')

/** The unit of a worker's pay: per day for settlement 1, per month otherwise. */
export const moneyUnit = (payType: unknown): string => (looseEq(payType, 1) ? '元/日' : '元/月')

/** A worker's expected pay: "面议" for settlement 3, else the amount and its unit. */
export const expectedPayText = (payType: unknown, money: unknown): string => (looseEq(payType, 3) ? '面议' : `${figureText(money)}${moneyUnit(payType)}`)

/** "2021.03": year and month of a time in seconds; "" for no time. */
export function monthText(seconds: unknown): string {
  // The first seven characters are year and month: "2021-03-05" is cut to "2021-03", then its one
  // remaining dash becomes a dot.
  return formatDate(seconds, '-').slice(0, 7).replace('-', '.')
}

/**
 * The dash stays even when a side is empty, so an entry without an end time reads "2021.03-".
 */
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
  // The index follows the filter, so it counts kept rows only; it keeps keys distinct when ids
  // repeat or are missing.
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
  // Null here makes the whole basic block null, which callers must tell apart from a block of
  // empty texts.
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
        // The place needs both region objects; with only one, it stays "" rather than showing half
        // a pair.
        const province = regionRef(job.vr_province)
        const city = regionRef(job.vr_city)
        // Missing, unreadable, zero or negative types show "无" as settlement; a positive one
        // outside 1 to 3, such as 4, gives "".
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
  // With 5 entries the folded line offers the 3 beyond the first two; exactly 2 gives null.
  if (total <= FOLD_SHOWN) return null
  return unfolded ? '收起' : `展开剩余${total - FOLD_SHOWN}个${word}`
}
