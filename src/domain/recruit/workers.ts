import { plainText as text } from '@/common/display'
import { isRecord as isObject } from '@/common/records'
import { id, names, regionTitles, zeroish, type Id } from './read'

// The worker list: trades, the home's classes and a worker's row.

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
