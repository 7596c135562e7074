import { looseEq } from '@/common/loose'
import { formatDate } from '@/common/formatDate'
import { plainText as text } from '@/common/display'
import { isRecord as isObject } from '@/common/records'
import { zeroish } from './read'

// Call records and the logs of calls placed from the recruitment screens.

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
