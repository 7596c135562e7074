import { noRecord, send, sendPage, type Page } from './send'
import type { ApiResult } from './result'
import {
  DISPOSE_GOODS_RECEIVED,
  decisionBody,
  readAfterSaleDetail,
  readReturnAddress,
  type AfterSaleDetail,
  type DecisionInput,
  type DecisionModeRule,
} from '@/domain/afterSale'
import { trackingBody, type TrackingFormValues, type TrackingModeRule } from '@/domain/tracking'
import type { AddressRecord } from '@/domain/address'

const SOURCE = 'api/afterSale'

/** One page of the after-sales requests; its rows are read whatever the code says. */
export function afterSalePage(page: number): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, 'Refund', { vr_status: '', vr_number: '', page, size: 10 }, { rowsKey: 'data', testCode: false })
}

export function afterSaleDetail(id: string): Promise<ApiResult<AfterSaleDetail>> {
  return send(SOURCE, 'Refund/detailed', { vr_id: id }, readAfterSaleDetail)
}

/** The merchant's return address, with its id as `vr_id`. */
export function returnAddress(): Promise<ApiResult<Partial<AddressRecord>>> {
  return send(SOURCE, 'Refund/address', {}, readReturnAddress)
}

/** The merchant's answer to a request: agree, reject, refuse the returned goods. */
export function decideAfterSale(rule: DecisionModeRule, input: DecisionInput): Promise<ApiResult<true>> {
  return send(SOURCE, 'Refund/dispose', decisionBody(rule, input), noRecord)
}

/** The returned goods came in. */
export function receiveReturn(id: string | number): Promise<ApiResult<true>> {
  return send(SOURCE, 'Refund/dispose', { vr_id: id, vr_dispose_status: DISPOSE_GOODS_RECEIVED }, noRecord)
}

/** The waybill of goods sent back to the buyer (the return-waybill and receipt modes). */
export function sendReturnWaybill(rule: TrackingModeRule, values: TrackingFormValues): Promise<ApiResult<true>> {
  return send(SOURCE, 'Refund/logistics', trackingBody(rule, values), noRecord)
}
