import { reactive } from 'vue'
import { platform } from '@/platform'
import { hideTabBar as hideBar, showTabBar as showBar } from '@/framework'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { looseEq } from '@/common/loose'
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

export function useAppUpdate(options: AppUpdateOptions = {}): AppUpdate {
  const successText = options.successText ?? '最新版本下载完成'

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

  async function accept(): Promise<void> {
    update.renewShow = false
    update.updateBarShow = true
    update.percent = 0
    // the download and the install come with the prompt, not with the first screen
    let steps: typeof import('./appUpdateInstall')
    try {
      steps = await import('./appUpdateInstall')
    } catch (error) {
      platform.logger.debug('useAppUpdate', '补丁下载失败', String(error))
      endFlow('补丁下载失败')
      return
    }
    await steps.downloadAndInstall(update, successText, endFlow)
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
