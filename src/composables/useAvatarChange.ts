import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { permissionState, useAppStore } from '@/store'
import type { ApiResult } from '@/api/result'
import { uploadSingle, type UploadFolder } from '@/common/upload'
import { PICTURE_PERMISSIONS } from '@/domain/profile'
import { useAction } from './useAction'

export interface AvatarChangeOptions {
  folder: UploadFolder
  /** saves the uploaded path as the merchant's picture */
  save: (path: string) => Promise<ApiResult<unknown>>
  /** loads the screen's record again, so the picture the server took shows */
  reload: () => void
  source: string
}

/** Asks for each permission the phone has not decided yet; false as soon as one is not granted. */
async function picturePermissions(): Promise<boolean> {
  const store = useAppStore()
  for (const name of PICTURE_PERMISSIONS) {
    if (permissionState(name) !== 'undetermined') continue
    if ((await store.requestPermissions(name)) !== 1) return false
  }
  return true
}

/** The picture change of both profiles: permissions, one picture, its upload, the save, a reload. */
export function useAvatarChange(options: AvatarChangeOptions): { busy: Ref<boolean>; alterHeade: () => Promise<void> } {
  const working = ref(false)
  const save = useAction({ source: options.source })

  async function alterHeade(): Promise<void> {
    if (working.value) return
    working.value = true
    try {
      if (!(await picturePermissions())) return
      let picked: string[]
      try {
        picked = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      } catch {
        return // the merchant closed the chooser
      }
      if (!picked[0]) return
      const path = await uploadSingle(picked[0], options.folder)
      if (!path) return
      // whatever the server answered, show what it holds now
      await save.run(() => options.save(path), () => options.reload(), { onRefusal: () => options.reload() })
    } finally {
      working.value = false
    }
  }

  return { busy: working, alterHeade }
}
