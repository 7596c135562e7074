import type { Ref } from 'vue'
import type { ApiResult } from '@/api/result'
import type { UploadFolder } from '@/common/upload'
import { useAvatarChange } from './useAvatarChange'
import { useLoad } from './useLoad'

/** The profile's two calls, as api functions. */
interface ProfileCalls<T> {
  /** gives the record */
  fetch: () => Promise<ApiResult<T>>
  /** saves a new picture as `vr_img` */
  save: (path: string) => Promise<ApiResult<unknown>>
}

export type ProfileOptions<T> = ProfileCalls<T> & {
  /** where a new picture is uploaded */
  folder: UploadFolder
  source: string
}

/** A profile screen's record and its picture change: the record is replaced only by a reply that holds one. */
export function useProfile<T>(options: ProfileOptions<T>): { record: Ref<T | null>; load: () => void; alterHeade: () => Promise<void> } {
  // a refused load leaves the screen as it was, without a word
  const { record, load: loadRecord } = useLoad(options.fetch, { silent: true })
  const load = (): void => void loadRecord()

  const { alterHeade } = useAvatarChange({ folder: options.folder, save: options.save, reload: load, source: options.source })

  return { record, load, alterHeade }
}
