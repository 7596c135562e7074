import { noRecord, send } from './send'
import type { ApiResult } from './result'
import { readCurrentPhone, type CurrentPhoneRecord } from '@/domain/account'
import { readPersonal, type PersonalRecord, type Sex } from '@/domain/profile'
import { readNoticeSwitches, readPlatformSettings, type NoticeSwitch, type NoticeSwitchRecord, type PlatformSettingsRecord } from '@/domain/systemSettings'

const SOURCE = 'api/settings'

/** The platform's logo, introduction and privacy policy. */
export function platformSettings(): Promise<ApiResult<PlatformSettingsRecord>> {
  return send(SOURCE, 'Set', {}, readPlatformSettings)
}

export function noticeSwitches(): Promise<ApiResult<NoticeSwitchRecord[]>> {
  return send(SOURCE, 'Set/news', {}, readNoticeSwitches)
}

export function setNoticeSwitch(vr_id: string | number, vr_status: NoticeSwitch): Promise<ApiResult<true>> {
  return send(SOURCE, 'Set/off', { vr_id, vr_status }, noRecord)
}

/** The number bound to the account. */
export function currentPhone(): Promise<ApiResult<CurrentPhoneRecord>> {
  return send(SOURCE, 'set/currentPhone', {}, readCurrentPhone)
}

/** Proves the merchant holds the bound number. */
export function provePhone(vr_phone: string, vr_code: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'Set/validatePhone', { vr_phone, vr_code }, noRecord)
}

/** Proves the merchant knows the password. */
export function provePassword(vr_pwd: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'Set/validatePwd', { vr_pwd }, noRecord)
}

export function changePassword(vr_pwd: string, vr_pwd2: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'Set/upPwd', { vr_pwd, vr_pwd2 }, noRecord)
}

/** Binds the new number, proved by the code sent to it. */
export function changePhone(vr_phone: string, vr_code: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'Set/upPhone', { vr_phone, vr_code }, noRecord)
}

export function cancelAccount(): Promise<ApiResult<true>> {
  return send(SOURCE, 'Set/cancelAccount', {}, noRecord)
}

export function logOut(): Promise<ApiResult<true>> {
  return send(SOURCE, 'Login/loginOut', {}, noRecord)
}

/** The settings profile: picture, nickname and sex. */
export function personal(): Promise<ApiResult<PersonalRecord>> {
  return send(SOURCE, 'Set/personal', {}, readPersonal)
}

/** Saves what the merchant changed, and only that: one field per call. */
export function savePersonal(fields: { vr_sex: Sex } | { vr_bname: string } | { vr_img: string }): Promise<ApiResult<true>> {
  return send(SOURCE, 'Set/personalUp', { ...fields }, noRecord)
}
