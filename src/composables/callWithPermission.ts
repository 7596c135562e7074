import { useAppStore } from '@/store'
import { platform } from '@/platform'

/** Dials only once the phone permission is granted (an answer of exactly 1); anything else ends silently. */
export async function callWithPermission(number: string): Promise<void> {
  const granted = await useAppStore().requestPermissions('CALL_PHONE')
  if (granted !== 1) return
  try {
    await platform.dialler.call(number)
  } catch (error) {
    platform.logger.debug('callWithPermission.ts', '调用失败!', number, String(error))
  }
}
