import type { Ref } from 'vue'
import { Req } from '@/common/ajax'
import type { UploadFolder } from '@/common/upload'
import { useAvatarChange } from './useAvatarChange'
import { useRecordLoad } from './useRecordLoad'

export interface ProfileOptions<T> {
  /** the call that gives the record */
  endpoint: string
  read: (data: unknown) => T | null
  /** where a new picture is uploaded */
  folder: UploadFolder
  /** the call that saves a new picture as `vr_img` */
  saveEndpoint: string
  source: string
}

/** A profile screen's record and its picture change: the record is replaced only by a reply that holds one. */
export function useProfile<T>(options: ProfileOptions<T>): { record: Ref<T | null>; load: () => void; alterHeade: () => Promise<void> } {
  // a refused load leaves the screen as it was, without a word
  const { record, load: loadRecord } = useRecordLoad({ endpoint: options.endpoint, read: options.read, source: options.source, silent: true })
  const load = (): void => void loadRecord()

  const { alterHeade } = useAvatarChange({
    folder: options.folder,
    save: (path) => Req(options.saveEndpoint, { vr_img: path }, 'post'),
    reload: load,
    source: options.source,
  })

  return { record, load, alterHeade }
}
