import { createPinia, defineStore, getActivePinia, setActivePinia } from 'pinia'
import { platform, type PermissionState } from '@/platform'

/** A short permission name ("CAMERA") is the phone's "android.permission.CAMERA". */
export const PERMISSION_PREFIX = 'android.permission.'

/** The phone's state of a permission, by its short name, checked under its full name. */
export function permissionState(name: string): PermissionState {
  return platform.permissions.check(PERMISSION_PREFIX + name)
}

/** The app's shared store: asks the phone for runtime permissions. */
const appStore = defineStore('app', {
  actions: {
    /** resolves 1 when the permission (by its short name, "CALL_PHONE") is granted */
    async requestPermissions(name: string): Promise<number> {
      try {
        return await platform.permissions.request(name)
      } catch {
        return 0
      }
    },
  },
})

/** The app store; the store library loads with the first screen that uses it, not with the first screen. */
export function useAppStore(): ReturnType<typeof appStore> {
  if (!getActivePinia()) setActivePinia(createPinia())
  return appStore()
}
