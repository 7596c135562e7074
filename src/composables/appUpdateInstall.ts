import { platform } from '@/platform'
import { NETWORK_TIMEOUT_MS } from '@/common/timeouts'
import { INSTALLED_VERSION_KEY } from '@/common/storageKeys'
import type { AppUpdate } from './useAppUpdate'

/** one progress event in this many reaches the bar */
const SAMPLE_EVERY = 10

/** "立即更新" once the bar shows: download, signer test, install, restart; `end` closes the flow with its toast. */
export async function downloadAndInstall(update: AppUpdate, successText: string, end: (text: string) => void): Promise<void> {
  let counter = SAMPLE_EVERY
  const sample = (written: number, expected: number): void => {
    if (counter % SAMPLE_EVERY === 0) {
      update.percent = expected > 0 ? Math.min(100, Math.max(0, Math.round((written / expected) * 100))) : 0
    }
    counter++
  }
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
    end('补丁下载失败')
    return
  }
  try {
    // a package from anyone but the app's own signer is never installed
    if (!(await platform.runtime.signedLikeApp(file))) throw new Error('package not signed by the app signer')
    await platform.runtime.install(file)
  } catch (error) {
    platform.logger.debug('useAppUpdate', '补丁安装失败', String(error))
    end('补丁安装失败')
    return
  }
  platform.storage.setSync(INSTALLED_VERSION_KEY, update.version)
  end(successText)
  platform.runtime.restart()
}
