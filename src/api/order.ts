import { noRecord, send, sendPage, type Page } from './send'
import type { ApiResult } from './result'
import { readOrderAddress, readOrderRecord, type OrderFilter, type OrderRecord } from '@/domain/order'
import { readLogisticsCompanies, readShipment, trackingBody, type LogisticsCompany, type Shipment, type TrackingFormValues, type TrackingModeRule } from '@/domain/tracking'
import type { AddressRecord, OrderAddressForm } from '@/domain/address'
import { sendReturnWaybill } from './afterSale'

const SOURCE = 'api/order'

/** One page of the orders of a tab filter, searched by the goods name. */
export function orderPage(filter: OrderFilter, name: string, page: number): Promise<ApiResult<Page>> {
  return sendPage(SOURCE, 'Order', { ...filter, vr_name: name, page, size: 10 }, { rowsKey: 'list' })
}

export function orderDetail(ordernum: string): Promise<ApiResult<Partial<OrderRecord>>> {
  return send(SOURCE, 'Order/detailed', { vr_ordernum: ordernum }, readOrderRecord)
}

export function addRemark(ordernum: string, remarks: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'Order/addRemark', { vr_remarks: remarks, vr_ordernum: ordernum }, noRecord)
}

/**
 * The old price goes as the caller gives it: the order list has always sent `Number(text)` (0 for
 * no price), the detail "" for no price; the server may tell them apart, so both stay.
 */
export function modifyPrice(ordernum: string, price: number | '', money: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'Order/modifyPrice', { vr_price: price, vr_money: money, vr_ordernum: ordernum }, noRecord)
}

export function cancelOrder(ordernum: string): Promise<ApiResult<true>> {
  return send(SOURCE, 'Order/del', { vr_ordernum: ordernum }, noRecord)
}

/** The address the order goes to, for the address change. */
export function orderAddress(ordernum: string): Promise<ApiResult<Partial<AddressRecord>>> {
  return send(SOURCE, 'Order/modifyEdit', { vr_ordernum: ordernum }, readOrderAddress)
}

/** The form is sent whole, as it stands. */
export function modifyAddress(form: OrderAddressForm): Promise<ApiResult<true>> {
  return send(SOURCE, 'Order/modifyAddress', { ...form }, noRecord)
}

/** The stored shipment of an order, for the waybill change. */
export function orderShipment(ordernum: string): Promise<ApiResult<Shipment>> {
  return send(SOURCE, 'Order/entranceEdit', { vr_ordernum: ordernum }, readShipment)
}

export function logisticsCompanies(): Promise<ApiResult<LogisticsCompany[]>> {
  return send(SOURCE, 'Logistics/select', {}, readLogisticsCompanies)
}

/** The waybill of a shipment, new or changed (the upload and change modes). */
export function shipOrder(rule: TrackingModeRule, values: TrackingFormValues): Promise<ApiResult<true>> {
  return send(SOURCE, 'Order/entrance', trackingBody(rule, values), noRecord)
}

export function delayShipment(rule: TrackingModeRule, values: TrackingFormValues): Promise<ApiResult<true>> {
  return send(SOURCE, 'Order/delay', trackingBody(rule, values), noRecord)
}

/** The one call of a tracking form, by its kind. */
export function saveTracking(rule: TrackingModeRule, values: TrackingFormValues): Promise<ApiResult<true>> {
  switch (rule.kind) {
    case 'ship':
      return shipOrder(rule, values)
    case 'refund':
      return sendReturnWaybill(rule, values)
    case 'delay':
      return delayShipment(rule, values)
  }
}
