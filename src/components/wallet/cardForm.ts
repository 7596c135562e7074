import type { FieldRule, PickerConfirmEventParams } from 'vant'
import { MOBILE_PATTERN } from '@/domain/login'

// The two bank-card forms: their field rules and their one-column pickers.

/** The add-card form's rules, checked in the form's order. */
export const BANK_CARD_RULES = {
  vr_name: [{ required: true, message: '请输入持卡人姓名' }],
  vr_code: [{ required: true, message: '请输入银行卡号' }],
  vr_bid_name: [{ required: true, message: '请输入开户行' }],
  vr_phone: [
    { required: true, message: '请输入手机号码' },
    { pattern: MOBILE_PATTERN, message: '手机号码不正确' },
  ],
  vr_smscode: [{ required: true, message: '验证码不能为空' }],
} satisfies Record<string, FieldRule[]>

const ON_BLUR_AND_CHANGE: FieldRule['trigger'] = ['onBlur', 'onChange']

/** The older form's rules. */
export const LEGACY_CARD_RULES = {
  bank: [{ required: true, message: '请选择银行', trigger: ON_BLUR_AND_CHANGE }],
  code: [{ required: true, message: '请输入银行卡号', trigger: ON_BLUR_AND_CHANGE }],
} satisfies Record<string, FieldRule[]>

interface Choice {
  vr_id: string | number
}

/** A picker's column over a list of choices, each named by `text`. */
export function pickerColumns<T extends Choice>(choices: readonly T[], text: (choice: T) => string): { text: string; value: string }[] {
  return choices.map((choice) => ({ text: text(choice), value: String(choice.vr_id) }))
}

/** The choice a one-column picker confirmed, or null. */
export function pickedChoice<T extends Choice>(choices: readonly T[], { selectedOptions }: PickerConfirmEventParams): T | null {
  const value = selectedOptions[0]?.value
  return choices.find((choice) => String(choice.vr_id) === String(value)) ?? null
}
