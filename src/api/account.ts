// Sign-in: what the login screens send. Kept small, it loads with the login.
import { LOGIN_BY_CODE, readLoginResult, type LoginRequest } from '@/domain/login'
import { noRecord, send } from './reply'

const SOURCE = 'api/account'

/** `Login`: the whole form goes, in either mode. */
export const signIn = (form: LoginRequest) => send(SOURCE, 'Login', { ...form }, readLoginResult)

/** `login` (its own lower-case path): the code-only screen sends the phone, the code and the mode alone. */
export const signInByCode = (form: Pick<LoginRequest, 'vr_phone' | 'vr_smscode'>) =>
  send(SOURCE, 'login', { vr_phone: form.vr_phone, vr_smscode: form.vr_smscode, type: LOGIN_BY_CODE }, readLoginResult)

/** `Set/SmsCode`: a code to the number. */
export const sendSmsCode = (phone: string) => send(SOURCE, 'Set/SmsCode', { vr_phone: phone }, noRecord)
