import { defineStore } from 'pinia'
import { platform } from '@/platform'

/** The app's shared store: asks the phone for runtime permissions. */
export const useAppStore = defineStore('app', {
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
