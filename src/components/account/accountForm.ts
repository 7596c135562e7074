import type { FieldRule, FormInstance } from 'vant'
import { notBlank } from '@/common/fieldFilters'
import { MOBILE_PATTERN } from '@/domain/login'

const required = (message: string): FieldRule[] => [{ required: true, message }]
// a password of blanks is no password
const password = (message: string): FieldRule[] => [{ required: true, validator: notBlank, message }]

/** The phone change's fields. */
export const PHONE_CHANGE_RULES = {
  newPhone: [...required('请输入手机号'), { pattern: MOBILE_PATTERN, message: '手机号码不正确' }],
  verCode: required('请填写验证码'),
  password: password('请填写密码'),
} satisfies Record<string, FieldRule[]>

/** The password change's fields. */
export const PASSWORD_CHANGE_RULES = {
  vr_smscode: required('验证码不能为空'),
  newPassword: password('请输入密码'),
  confirmPwd: password('请再次输入密码'),
} satisfies Record<string, FieldRule[]>

/**
 * Checks the named fields in order and stops at the first that fails: it shows its message under
 * itself, and the message comes back ("" when it has none). Null when all pass.
 */
export async function firstFieldFailure(form: FormInstance | undefined, names: readonly string[]): Promise<string | null> {
  for (const name of names) {
    try {
      await form?.validate(name)
    } catch (errors) {
      // one field rejects with its error, several with a list
      const first: unknown = Array.isArray(errors) ? errors[0] : errors
      const message = first && typeof first === 'object' ? (first as { message?: unknown }).message : undefined
      return typeof message === 'string' ? message : ''
    }
  }
  return null
}
