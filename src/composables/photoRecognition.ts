import { platform } from '@/platform'
import { showRefusal } from '@/common/refusal'
import { isRefused } from '@/api/result'
import { recognizePhoto, type RecognitionBody } from '@/api/verification'
import type { UploadGrid } from './useUploadGrid'

/** the photo was stored but the server's reading of it failed */
const RECOGNITION_FAILED = '识别失败'

export interface PhotoRecognitionOptions {
  /** the one-picture grid whose photo is read (a getter: the grid is built with this step) */
  grid: () => UploadGrid
  /** what the reading of the stored path is asked with */
  body: (path: string) => RecognitionBody
  /** takes a reading into the form */
  apply: (reading: Record<string, unknown>) => void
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
    const result = await recognizePhoto(options.body(path))
    if (!stillThere()) return false
    if (!result.ok) {
      if (isRefused(result)) showRefusal({ code: result.code, msg: result.refused })
      else platform.feedback.toast({ title: RECOGNITION_FAILED, icon: 'none' })
      return false
    }
    platform.feedback.toast({ title: '上传成功！', icon: 'none' })
    options.apply(result.data)
    return true
  }
}
