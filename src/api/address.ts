import { isRecord } from '@/common/records'
import { msgOf, noRecord, readReply, send, sendPage, type Page } from './send'
import { transport } from './reply'
import type { ApiResult } from './result'
import {
  ADDRESS_DEFAULT,
  olderAddressBody,
  readAddressFormPrefill,
  readOlderAddress,
  type AddressFormModel,
  type AddressFormPrefill,
  type OlderAddressModel,
  type OlderAddressPrefill,
} from '@/domain/address'

const SOURCE = 'api/address'

type Id = number | string

/** The return-address book: one unpaged list under `list`. */
export function returnAddressPage(): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, 'AddressRetur', {}, { rowsKey: 'list' })
}

export function setDefaultReturnAddress(vr_id: Id): Promise<ApiResult<true>> {
  return send(SOURCE, 'AddressRetur/status', { vr_id, vr_status: ADDRESS_DEFAULT }, noRecord)
}

export function deleteReturnAddress(vr_id: Id): Promise<ApiResult<true>> {
  return send(SOURCE, 'AddressRetur/del', { vr_id }, noRecord)
}

/** A return address as the form fills it in. */
export function returnAddressForm(vr_id: string): Promise<ApiResult<AddressFormPrefill>> {
  return send(SOURCE, 'AddressRetur/edit', { vr_id }, readAddressFormPrefill)
}

/** A new return address: the whole form without `vr_id`. */
export function addReturnAddress(model: AddressFormModel): Promise<ApiResult<true>> {
  const body: Record<string, unknown> = { ...model }
  delete body.vr_id
  return send(SOURCE, 'AddressRetur/add', body, noRecord)
}

/** A changed return address: the whole form. */
export function updateReturnAddress(model: AddressFormModel): Promise<ApiResult<true>> {
  return send(SOURCE, 'AddressRetur/update', { ...model }, noRecord)
}

/**
 * An address for the older editor. Its `data` is taken whatever the code (the editor has always read
 * it so); without one, a refusal or a failure as for any call.
 */
export async function olderAddressDetails(vr_id: string): Promise<ApiResult<OlderAddressPrefill>> {
  const sent = await transport(SOURCE, 'set/addressDetails', { vr_id })
  if (!sent) return { ok: false, failed: true }
  const reply = sent.reply
  const prefill = isRecord(reply) ? readOlderAddress(reply.data) : null
  if (isRecord(reply) && prefill) return { ok: true, data: prefill, msg: msgOf(reply) }
  return readReply(SOURCE, reply, readOlderAddress)
}

/** The older editor's save: exactly its nine fields. */
export function updateOlderAddress(vr_id: Id, model: OlderAddressModel): Promise<ApiResult<true>> {
  return send(SOURCE, 'set/upAddress', olderAddressBody(vr_id, model), noRecord)
}
