import { isRecord } from '@/common/records'
import { isCity, readCityLists, type CityLists, type CityRecord } from '@/domain/city'
import { readReply, send, transport } from './reply'
import type { ApiResult } from './result'

const SOURCE = 'api/city'

/** `AddressSwitch` without a title: every city and the hot ones, which come beside `data`. */
export async function cityLists(): Promise<ApiResult<CityLists>> {
  const sent = await transport(SOURCE, 'AddressSwitch', {})
  if (!sent) return { ok: false, failed: true }
  const reply = sent.reply
  const popular = isRecord(reply) ? reply.popular : undefined
  return readReply(SOURCE, reply, (data) => readCityLists(data, popular))
}

/** `AddressSwitch` with a title: the city found for it. */
export function findCity(title: string): Promise<ApiResult<CityRecord>> {
  return send(SOURCE, 'AddressSwitch', { vr_title: title }, (data) => (isCity(data) ? data : null))
}
