import { plainText as text } from '@/common/display'
import { isRecord as isObject } from '@/common/records'
import { id, names, type Id } from './read'
import { expectedPayText, jobSeekingText } from './resumes'

// The collected workers, and the sample job page.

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

/** The one field the sample job page uses of its detail: the number to call. */
export function readJobContact(data: unknown): { vr_phone: string } {
  return { vr_phone: isObject(data) ? text(data.vr_phone) : '' }
}
