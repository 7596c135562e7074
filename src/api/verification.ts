import { isRecord } from '@/common/records'
import {
  identityBody,
  prefillFromStored,
  readCategoryGroups,
  type IntentCategoryGroup,
  type MallKind,
  type OcrKind,
  type VerificationForm,
  type VerificationPrefill,
  type VerificationRecord,
} from '@/domain/verification'
import { noRecord, send } from './send'
import type { ApiResult } from './result'

const SOURCE = 'api/verification'

/** What a photo reading is asked with: the licence screen of the shop sends no side. */
export interface RecognitionBody {
  type: OcrKind['type']
  image: string
  side?: string
}

/** `identity/auth`: the server reads a stored photo. A reading that found nothing fills every field empty. */
export function recognizePhoto(body: RecognitionBody): Promise<ApiResult<Record<string, unknown>>> {
  return send(SOURCE, 'identity/auth', { ...body }, (data) => (isRecord(data) ? data : {}))
}

/** `Category/cate`: the intent categories of one mall kind. */
export function intentCategories(kind: MallKind): Promise<ApiResult<IntentCategoryGroup[]>> {
  return send(SOURCE, 'Category/cate', { vr_type: kind }, readCategoryGroups)
}

/** `Store/edit`: the file the merchant stored before, as the form takes it. */
export function storedVerification(form: VerificationForm, registerType: string | undefined): Promise<ApiResult<VerificationPrefill>> {
  return send(SOURCE, 'Store/edit', { vr_register_type: registerType }, (data) => prefillFromStored(form, data))
}

/** `Identity`: the verification file, the form's keys in order. */
export function submitVerification(form: VerificationForm, record: VerificationRecord): Promise<ApiResult<true>> {
  return send(SOURCE, 'Identity', identityBody(form, record), noRecord)
}
