import { readHomepage, type HomepageRecord } from '@/domain/profile'
import { noRecord, send } from './send'
import type { ApiResult } from './result'

const SOURCE = 'api/profile'

/** `MyHomepage`: the mine-tab profile. */
export function homepage(): Promise<ApiResult<HomepageRecord>> {
  return send(SOURCE, 'MyHomepage', {}, readHomepage)
}

/** `MyHomepage/updata`: the uploaded picture as the merchant's own; this profile saves the picture alone. */
export function saveHomepagePicture(path: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'MyHomepage/updata', { vr_img: path }, noRecord)
}
