import { platform } from '@/platform'
import { NETWORK_TIMEOUT_MS } from './timeouts'
import { _settingConfig, codeIs, type ApiEnvelope } from './ajax'
import { isEnvelope, refusalText } from './refusal'
import { isRecord } from './records'

/** 1 image, 2 video */
export type UploadKind = 1 | 2

/** The folder in which the server stores the file. */
export type UploadFolder = 'system' | 'goods' | 'goodsv' | 'comment'

/** The field that also carries the file's local path (the verification forms, the invoice upload). */
export type UploadExtraField = 'file' | 'vr_file'

/** The `data` of a successful upload reply. */
export interface UploadResult {
  /** relative to the static-file host; what forms send */
  vr_path: string
  vr_id: number | string
}

const SOURCE = 'upload.ts'

/**
 * Sends one file to `Upload` (multipart, no token, never ending the session). Resolves the
 * parsed reply whatever its code, or null when no reply came or its text is not JSON.
 */
export async function uploadFile(
  localPath: string,
  kind: UploadKind,
  folder: UploadFolder,
  extraField?: UploadExtraField,
): Promise<ApiEnvelope<unknown> | null> {
  const formData: Record<string, string | number> = { vr_type: kind, vr_path: folder }
  if (extraField) formData[extraField] = localPath
  let text: string
  try {
    const response = await platform.http.upload({
      url: _settingConfig.baseUrl + 'Upload',
      filePath: localPath,
      name: 'file',
      formData,
      timeout: NETWORK_TIMEOUT_MS,
    })
    text = response.data
  } catch (error) {
    platform.logger.debug(SOURCE, '上传失败', String(error))
    return null
  }
  try {
    const reply: unknown = typeof text === 'string' ? JSON.parse(text) : text
    if (isEnvelope(reply)) return reply
  } catch {
    // falls through to the debug line
  }
  platform.logger.debug(SOURCE, '上传失败', 'reply is not JSON')
  return null
}

/** The stored file of a successful upload's `data`, or null without a path. */
export function readUploaded(data: unknown): UploadResult | null {
  if (!isRecord(data) || typeof data.vr_path !== 'string' || !data.vr_path) return null
  const id = data.vr_id
  return { vr_path: data.vr_path, vr_id: typeof id === 'number' || typeof id === 'string' ? id : '' }
}

/** The stored path of a successful reply, or "" when the reply is a refusal or carries none. */
export function uploadedPath(reply: ApiEnvelope<unknown> | null): string {
  if (!reply || !codeIs(reply.code, 200)) return ''
  return readUploaded(reply.data)?.vr_path ?? ''
}

/**
 * One picture without a grid (the avatar screens): resolves its stored path at once, or null
 * after a refusal (its `msg` shown) or a failed upload ("上传失败").
 */
export async function uploadSingle(localPath: string, folder: UploadFolder, kind: UploadKind = 1): Promise<string | null> {
  const reply = await uploadFile(localPath, kind, folder)
  const path = uploadedPath(reply)
  if (path) return path
  // a refusal shows its msg when that is text; anything else says 上传失败
  platform.feedback.toast({ title: refusalText(reply, '上传失败'), icon: 'none' })
  return null
}
