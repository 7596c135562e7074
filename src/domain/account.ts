import { plainText } from '@/common/display'
import { isRecord } from '@/common/records'

/** The `data` of `set/currentPhone`: the bound number as shown and as sent. */
export interface CurrentPhoneRecord {
  /** as shown after "验证当前绑定的手机号" */
  vr_phone: string
  /** the number itself, sent as `vr_phone` to `Set/SmsCode` and `Set/validatePhone` */
  vr_phones: string
}

export const EMPTY_PHONE_RECORD: CurrentPhoneRecord = { vr_phone: '', vr_phones: '' }

export function readCurrentPhone(data: unknown): CurrentPhoneRecord | null {
  if (!isRecord(data)) return null
  return { vr_phone: plainText(data.vr_phone), vr_phones: plainText(data.vr_phones) }
}

/** The steps bar of the phone change. */
export const PHONE_CHANGE_STEPS = ['验证身份', '新号码验证', '完成'] as const

/** The phone change's title at each point of its way. */
export const PHONE_CHANGE_TITLES = {
  opening: '手机号验证',
  byPassword: '密码验证',
  newNumber: '修改手机号码',
  done: '修改完成',
} as const

/** ms the finished steps bar stays before the screen goes back */
export const PHONE_CHANGE_BACK_MS = 3000
/** ms between the cancellation's toast and the login screen */
export const CANCEL_RELAUNCH_MS = 1000
