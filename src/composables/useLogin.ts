import { computed, getCurrentScope, nextTick, reactive, ref, shallowRef, useTemplateRef } from 'vue'
import type { FieldRule } from 'vant'
import { platform } from '@/platform'
import { findCurrentPage, laterWhileOnTop, onShow, reLaunch, switchTab, topPage, trackLoad } from '@/framework'
import { showNetworkFailure, showRefusal } from '@/common/refusal'
import { notBlank } from '@/common/fieldFilters'
import { logFailure } from '@/common/log'
import { looseEq } from '@/common/loose'
import { agreementUrl, type AgreementPage } from '@/common/url'
import { LOGIN_TYPE_KEY, REMEMBERED_FORM_KEY, TOKEN_KEY, USER_AUTH_KEY } from '@/common/storageKeys'
import { sendSmsCode, signIn } from '@/api/account'
import { isRefused, type ApiResult } from '@/api/result'
import { useSubmitGuard } from './useSubmitGuard'
import type { SmsCountdown } from './useSmsCountdown'
import {
  LOGIN_BY_CODE,
  LOGIN_BY_PASSWORD,
  MOBILE_PATTERN,
  emptyLoginRequest,
  landingRoute,
  restoredPasswordForm,
  storedLoginType,
  type LoginRequest,
  type LoginResult,
  type LoginType,
} from '@/domain/login'

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入手机号' },
  { pattern: MOBILE_PATTERN, message: '手机号码不正确' },
]

export type LoginRules = Partial<Record<'vr_phone' | 'vr_smscode' | 'vr_pwd', FieldRule[]>>

export const rulesSms: LoginRules = {
  vr_phone: phoneRules,
  vr_smscode: [{ required: true, validator: notBlank, message: '验证码不能为空' }],
}

export const rulesPwd: LoginRules = {
  vr_phone: phoneRules,
  // a password of blanks is no password
  vr_pwd: [{ required: true, validator: notBlank, message: '请输入密码' }],
}

export function rulesFor(type: LoginType): LoginRules {
  return type === LOGIN_BY_PASSWORD ? rulesPwd : rulesSms
}

/** The sign-in fields as a screen holds them: a form that tests all its fields, or one by name. */
export interface LoginFieldsHandle {
  validate: (name?: string) => Promise<void>
}

/** The template ref of a screen's sign-in fields. */
export const LOGIN_FIELDS_REF = 'loginFields'

/** Validation of a Vant form as a yes/no: the field messages show under the fields either way. */
export async function formPasses(form: { validate: () => Promise<void> } | null | undefined): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate()
    return true
  } catch {
    return false
  }
}

export function openAgreementPage(page: AgreementPage): void {
  platform.browser.openUrl(agreementUrl(page))
}

export interface LoginOptions {
  /** the sign-in call with what the screen sends of the form; `signIn` (the whole form) by default */
  signIn?: (form: LoginRequest) => Promise<ApiResult<LoginResult>>
  /** the mode the form starts in */
  type?: LoginType
  /** loading "正在登录", toast "登录成功" and landing 2000 ms later; otherwise the landing is at once and silent */
  announce?: boolean
  /** whether `userAuth` is written */
  storeUserAuth?: boolean
  /**
   * What the screen takes from storage when it is first shown: "storedMode" the last mode and, in
   * password mode, the remembered form; "remembered" the remembered form. Once per load, so a
   * merchant coming back from another app (to read the SMS) keeps what was typed.
   */
  restore?: 'storedMode' | 'remembered'
  source: string
}

const LANDING_DELAY_MS = 2000

/**
 * Sign-in as every login screen has it: the form, the ticks, the code button, the checks in order,
 * storing and landing. The screen names its sign-in fields `ref="loginFields"`.
 */
export function useLogin(options: LoginOptions) {
  const { announce = false, storeUserAuth = true, source } = options
  const send = options.signIn ?? signIn
  const form = reactive<LoginRequest>(emptyLoginRequest(options.type ?? LOGIN_BY_CODE))
  /** the agreement tick */
  const agreed = ref(false)
  /** "记住密码" */
  const remember = ref(false)
  const rules = computed(() => rulesFor(form.type))
  const guard = useSubmitGuard()
  const fields = useTemplateRef<LoginFieldsHandle>(LOGIN_FIELDS_REF)
  // the code button's count comes with the first tap on it, not with the sign-in screen's first frame
  const scope = getCurrentScope()
  const sms = shallowRef<SmsCountdown | null>(null)
  const codeText = computed(() => sms.value?.text.value ?? '获取验证码')
  async function countdown(): Promise<SmsCountdown> {
    if (sms.value) return sms.value
    const { useSmsCountdown } = await trackLoad(import('./useSmsCountdown'))
    sms.value ??= (scope ? scope.run(() => useSmsCountdown({ source })) : undefined) ?? useSmsCountdown({ source })
    return sms.value
  }
  // the landing is for this screen: a merchant who left it while the sign-in was out stays where they went
  const ownScreen = findCurrentPage() ?? undefined

  function replaceForm(next: LoginRequest): void {
    Object.assign(form, next)
  }

  /**
   * The other mode: a password starts empty in mode 3, a code in mode 2; the phone stays. The new
   * mode's fields are tested at once, so their messages show (no toast).
   */
  async function switchMode(): Promise<void> {
    if (form.type === LOGIN_BY_CODE) {
      form.type = LOGIN_BY_PASSWORD
      form.vr_pwd = ''
    } else {
      form.type = LOGIN_BY_CODE
      form.vr_smscode = ''
    }
    await nextTick()
    await formPasses(fields.value)
  }

  /** `getCode`: the phone field alone is tested (its message, no toast), then the code is asked for. */
  async function getCode(): Promise<void> {
    if (!fields.value) return
    try {
      await fields.value.validate('vr_phone')
    } catch {
      return
    }
    await (await countdown()).request(() => sendSmsCode(form.vr_phone))
  }

  /** The remembered form, taken into password mode, or null. */
  async function readRemembered(): Promise<LoginRequest | null> {
    try {
      return restoredPasswordForm(await platform.secureStorage.get(REMEMBERED_FORM_KEY))
    } catch (error) {
      logFailure(source, error)
      return null
    }
  }

  async function remembers(sent: Record<string, unknown>): Promise<void> {
    try {
      await platform.secureStorage.set(REMEMBERED_FORM_KEY, sent)
    } catch (error) {
      logFailure(source, error)
    }
  }

  let restored = false
  async function restore(): Promise<void> {
    if (!options.restore || restored) return
    restored = true
    if (options.restore === 'storedMode') {
      const stored = storedLoginType(platform.storage.getSync(LOGIN_TYPE_KEY))
      if (!stored) return
      form.type = stored
      if (stored !== LOGIN_BY_PASSWORD) return
    }
    const remembered = await readRemembered()
    if (remembered) replaceForm(remembered)
  }
  if (options.restore) onShow(restore)

  function land(vrAuth: unknown): void {
    const route = landingRoute(vrAuth)
    void (looseEq(vrAuth, 1) ? reLaunch(route) : switchTab(route))
  }

  async function attempt(): Promise<boolean> {
    if (!(await formPasses(fields.value))) {
      platform.feedback.toast({ title: '校验失败', icon: 'none' })
      return false
    }
    if (!agreed.value) {
      platform.feedback.toast({ title: '请选择同意协议!', icon: 'none' })
      return false
    }
    const sent = { ...form }
    const screen = ownScreen ?? topPage()
    if (announce) platform.feedback.showLoading('正在登录')
    const result = await send(sent)
    if (announce) platform.feedback.hideLoading()
    if (!result.ok) {
      // what was typed stays; the merchant can try again
      if (isRefused(result)) showRefusal({ code: result.code, msg: result.refused })
      else showNetworkFailure()
      return false
    }
    const { vr_token: token, vr_auth: vrAuth } = result.data
    if (announce) platform.feedback.toast({ title: '登录成功', icon: 'none' })
    platform.storage.setSync(LOGIN_TYPE_KEY, sent.type)
    platform.storage.setSync(TOKEN_KEY, token)
    if (storeUserAuth) platform.storage.setSync(USER_AUTH_KEY, vrAuth ?? '')
    if (remember.value) await remembers(sent)
    if (!announce) {
      if (topPage() === screen) land(vrAuth)
    } else {
      laterWhileOnTop(LANDING_DELAY_MS, () => land(vrAuth), screen)
    }
    return true
  }

  /** `onClickLogin`: taps are ignored while a sign-in is out and once one succeeded. */
  function onClickLogin(): Promise<void> {
    return guard.run(attempt)
  }

  return { form, agreed, remember, rules, codeText, pending: guard.busy, switchMode, getCode, onClickLogin }
}
