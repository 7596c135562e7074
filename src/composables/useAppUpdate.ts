import { reactive } from 'vue'
import { platform } from '@/platform'
import { hideTabBar as hideBar, showTabBar as showBar } from '@/framework'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { looseEq } from '@/common/loose'
import { NETWORK_TIMEOUT_MS } from '@/common/timeouts'
import { isNewerVersion } from '@/domain/version'
import { STORAGE_INSTALLED_VERSION, type AppVersionRecord } from '@/domain/login'

export interface AppUpdateOptions {
  /** the screen has the tab bar: it hides behind the prompt and comes back when the flow ends */
  hideTabBar?: boolean
  /** native toast after a successful install */
  successText?: string
}

export interface AppUpdate {
  /** `hotRefresh`: the installed version to storage, then the server's newest; offers it when it is an upgrade */
  check(): Promise<void>
  /** "取消" of an optional prompt */
  cancel(): void
  /** `onClickNowRenew`: download, signer test, install, restart */
  accept(): Promise<void>
  /** the prompt, `renewShow` */
  renewShow: boolean
  /** the progress popup, `updateBarShow` */
  updateBarShow: boolean
  /** percentage of the last progress sample */
  percent: number
  /** "取消" is offered */
  optional: boolean
  /** release notes, HTML */
  notes: string
  version: string
  path: string
}

/** The merchant app's own id with the version server. */
const MERCHANT_APP = 3
/** one progress event in this many reaches the bar */
const SAMPLE_EVERY = 10

export function useAppUpdate(options: AppUpdateOptions = {}): AppUpdate {
  const successText = options.successText ?? '最新版本下载完成'
  let counter = SAMPLE_EVERY

  function tabBar(shown: boolean): void {
    if (!options.hideTabBar) return
    if (shown) showBar()
    else hideBar()
  }

  function endFlow(text: string): void {
    update.updateBarShow = false
    tabBar(true)
    platform.feedback.nativeToast(text)
  }

  async function check(): Promise<void> {
    platform.storage.setSync(STORAGE_INSTALLED_VERSION, platform.runtime.version().version)
    try {
      const reply = await Req<AppVersionRecord>('AppVersion/renewApp', { vr_atype: MERCHANT_APP }, 'POST')
      if (!isOk(reply)) return
      const record = reply.data
      update.path = String(record.vr_path ?? '')
      update.version = String(record.vr_version ?? '')
      update.notes = String(record.vr_desc ?? '')
      update.optional = looseEq(record.vr_type, 1)
      if (!isNewerVersion(update.version, platform.runtime.version().version)) return
      tabBar(false)
      update.renewShow = true
    } catch (error) {
      requestFailed('useAppUpdate')(error)
    }
  }

  function cancel(): void {
    update.renewShow = false
    tabBar(true)
  }

  function sample(written: number, expected: number): void {
    if (counter % SAMPLE_EVERY === 0) {
      update.percent = expected > 0 ? Math.min(100, Math.max(0, Math.round((written / expected) * 100))) : 0
    }
    counter++
  }

  async function accept(): Promise<void> {
    update.renewShow = false
    update.updateBarShow = true
    update.percent = 0
    counter = SAMPLE_EVERY
    let file: string
    try {
      const result = await platform.http.download({
        url: update.path,
        timeout: NETWORK_TIMEOUT_MS,
        onProgress: ({ totalBytesWritten, totalBytesExpectedToWrite }) => sample(totalBytesWritten, totalBytesExpectedToWrite),
      })
      if (result.statusCode !== 200) throw new Error(`download status ${result.statusCode}`)
      file = result.tempFilePath
    } catch (error) {
      platform.logger.debug('useAppUpdate', '补丁下载失败', String(error))
      endFlow('补丁下载失败')
      return
    }
    try {
      // a package from anyone but the app's own signer is never installed
      if (!(await platform.runtime.signedLikeApp(file))) throw new Error('package not signed by the app signer')
      await platform.runtime.install(file)
    } catch (error) {
      platform.logger.debug('useAppUpdate', '补丁安装失败', String(error))
      endFlow('补丁安装失败')
      return
    }
    platform.storage.setSync(STORAGE_INSTALLED_VERSION, update.version)
    endFlow(successText)
    platform.runtime.restart()
  }

  const update: AppUpdate = reactive({
    check,
    cancel,
    accept,
    renewShow: false,
    updateBarShow: false,
    percent: 0,
    optional: false,
    notes: '',
    version: '',
    path: '',
  })
  return update
}
