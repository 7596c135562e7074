import { looseEq } from '@/common/loose'
import { plainText } from '@/common/display'
import { isRecord } from '@/common/records'
import { registerTypeLabel } from './verification'

/** 0 not told, 1 male, 2 female */
export type Sex = 0 | 1 | 2

/** The sex picker's rows, in this order. */
export const SEX_OPTIONS: readonly { value: Sex; text: string }[] = [
  { value: 0, text: '保密' },
  { value: 1, text: '男' },
  { value: 2, text: '女' },
]

/** 1 "男", 2 "女", anything else (none too) "保密". */
export function sexLabel(value: unknown): string {
  if (looseEq(value, 1)) return '男'
  if (looseEq(value, 2)) return '女'
  return '保密'
}

/** The account type beside "账号类型": nothing at an empty value or 0. */
export function accountTypeLabel(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'object') return ''
  if (String(value).trim() === '' || looseEq(value, 0)) return ''
  return registerTypeLabel(value)
}

/** The mine-tab profile: the `data` of `MyHomepage`. */
export interface HomepageRecord {
  vr_img: string
  /** the account */
  vr_id: string
  vr_register_type: unknown
}

/** The settings profile and the nickname screen: the `data` of `Set/personal`. */
export interface PersonalRecord {
  vr_img: string
  /** the nickname */
  vr_bname: string
  vr_sex: unknown
}

export function readHomepage(data: unknown): HomepageRecord | null {
  if (!isRecord(data)) return null
  return { vr_img: plainText(data.vr_img), vr_id: plainText(data.vr_id), vr_register_type: data.vr_register_type }
}

export function readPersonal(data: unknown): PersonalRecord | null {
  if (!isRecord(data)) return null
  return { vr_img: plainText(data.vr_img), vr_bname: plainText(data.vr_bname), vr_sex: data.vr_sex }
}

/** The longest nickname the screen takes. */
export const NICKNAME_MAX = 15

/** The count beside the nickname: its characters (a character outside the basic plane counts once). */
export function nicknameLength(text: string): number {
  return [...text].length
}

/** The permissions a picture change needs, by the phone's full name and the store's short name, in order. */
export const PICTURE_PERMISSIONS = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'CAMERA'] as const
