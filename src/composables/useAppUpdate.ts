import { reactive } from 'vue'
import { platform } from '@/platform'
import { hideTabBar as hideBar, showTabBar as showBar } from '@/framework'
import { looseEq } from '@/common/loose'
import { isNewerVersion } from '@/domain/version'
import { INSTALLED_VERSION_KEY } from '@/common/storageKeys'
import { newestRelease } from '@/api/version'

export interface AppUpdateOptions {
  /** the screen has the tab bar: it hides behind the prompt and comes back when the flow ends */
  hideTabBar?: boolean
  /** native toast after a successful install */
  successText?: string
}

export interface AppUpdate {
  /** The installed version to storage, then the server's newest; offers it when it is an upgrade. */
  check(): Promise<void>
  /** "取消" of an optional prompt */
  cancel(): void
  /** "立即更新": download, signer test, install, restart */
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
    platform.storage.setSync(INSTALLED_VERSION_KEY, platform.runtime.version().version)
    // a refusal, a lost reply or one without a release offers nothing, silently
    const result = await newestRelease()
    if (!result.ok) return
    const record = result.data
    update.path = record.vr_path
    update.version = record.vr_version
    update.notes = record.vr_desc
    update.optional = looseEq(record.vr_type, 1)
    if (!isNewerVersion(update.version, platform.runtime.version().version)) return
    tabBar(false)
    update.renewShow = true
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
