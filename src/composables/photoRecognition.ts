import { platform } from '@/platform'
import { Req, isOk, requestFailed } from '@/common/ajax'
import { isEnvelope, showRefusal } from '@/common/refusal'
import type { UploadGrid } from './useUploadGrid'

/** the photo was stored but the server's reading of it failed */
const RECOGNITION_FAILED = '识别失败'

export interface PhotoRecognitionOptions {
  /** the one-picture grid whose photo is read (a getter: the grid is built with this step) */
  grid: () => UploadGrid
  /** the `identity/auth` body for the stored path */
  body: (path: string) => Record<string, unknown>
  /** takes a reading's `data` into the form */
  apply: (data: unknown) => void
  /** names the caller in the debug line of a failure */
  source: string
}

/**
 * The `recognise` step of a one-picture upload grid: the server reads the stored photo. A reading
 * says "上传成功！" and fills the form; a refusal shows its `msg`, a reply that never came or is no
 * reply says "识别失败" (the upload went well), and both take the picture out. A reading of a
 * picture deleted meanwhile fills nothing, even when another picture has taken its place.
 */
export function photoRecognition(options: PhotoRecognitionOptions): (path: string) => Promise<boolean> {
  return async (path) => {
    // the grid holds one picture, so the one still uploading is the one being read
    const key = options.grid().entries.value.find((entry) => entry.status === 'uploading')?.key
    const stillThere = () => key !== undefined && options.grid().entries.value.some((entry) => entry.key === key)
    let reply: unknown
    try {
      reply = await Req('identity/auth', options.body(path))
    } catch (error) {
      requestFailed(options.source)(error)
    }
    if (!stillThere()) return false
    if (!isEnvelope(reply)) {
      platform.feedback.toast({ title: RECOGNITION_FAILED, icon: 'none' })
      return false
    }
    if (!isOk(reply)) {
      showRefusal(reply)
      return false
    }
    platform.feedback.toast({ title: '上传成功！', icon: 'none' })
    options.apply(reply.data)
    return true
  }
}
