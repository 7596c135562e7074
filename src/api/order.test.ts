/*
 * Tables the order calls for describeApi: what each sends, to which endpoint, and what it makes of
 * the reply's data. The three tracking rows share one set of form values and differ by the rule
 * trackingMode looks up, so they show how the same fields end up under different names. shipOrder
 * and delayShipment are called directly, while saveTracking is run for the return waybill, the
 * branch that goes on to sendReturnWaybill.
 */
import { describeApi } from '@tests/support/apiTable'
import { tabFilter } from '@/domain/order'
import { trackingMode, type TrackingFormValues } from '@/domain/tracking'
import { newOrderAddressForm } from '@/domain/address'
import {
  addRemark,
  cancelOrder,
  delayShipment,
  logisticsCompanies,
  modifyAddress,
  modifyPrice,
  orderAddress,
  orderDetail,
  orderPage,
  orderShipment,
  saveTracking,
  shipOrder,
} from './order'

/**
 * Of the picked option, shipping sends the text as vr_logistics, while the delay sends the id 3 as
 * vr_reason and the return sends it as vr_lid.
 */
const values: TrackingFormValues = { ordernum: 'N1', firstText: '顺丰速运', firstId: 3, waybill: 'SF100', delayDate: '2026-6-1', remark: '易碎', photoPath: 'p/1.png' }
const form = { ...newOrderAddressForm(), vr_ordernum: 'N1', vr_name: '王五', vr_phone: '13900000000', vr_detailed: '一号' }

describeApi({
  orderPage: {
    // The expected body spreads the same tabFilter(2), so this row checks that orderPage adds the
    // name, page and size to a filter, not what the filter holds.
    call: () => orderPage(tabFilter(2)!, '沙发', 2),
    endpoint: 'Order',
    body: { ...tabFilter(2), vr_name: '沙发', page: 2, size: 10 },
    data: { list: [{ vr_ordernum: 'N1' }], count: 1 },
    read: { rows: [{ vr_ordernum: 'N1' }], count: 1, data: { list: [{ vr_ordernum: 'N1' }], count: 1 } },
    bad: { data: [] },
  },
  orderDetail: {
    call: () => orderDetail('N1'),
    endpoint: 'Order/detailed',
    body: { vr_ordernum: 'N1' },
    data: { vr_ordernum: 'N1' },
    read: { vr_ordernum: 'N1' },
    bad: [],
  },
  addRemark: {
    call: () => addRemark('N1', '周末送货'),
    endpoint: 'Order/addRemark',
    body: { vr_remarks: '周末送货', vr_ordernum: 'N1' },
    read: true,
  },
  'modifyPrice, the list’s old price (a number)': {
    call: () => modifyPrice('N1', 0, '88'),
    endpoint: 'Order/modifyPrice',
    body: { vr_price: 0, vr_money: '88', vr_ordernum: 'N1' },
    read: true,
  },
  'modifyPrice, the detail’s missing old price ("")': {
    call: () => modifyPrice('N1', '', '88'),
    endpoint: 'Order/modifyPrice',
    body: { vr_price: '', vr_money: '88', vr_ordernum: 'N1' },
    read: true,
  },
  cancelOrder: {
    call: () => cancelOrder('N1'),
    endpoint: 'Order/del',
    body: { vr_ordernum: 'N1' },
    read: true,
  },
  orderAddress: {
    call: () => orderAddress('N1'),
    endpoint: 'Order/modifyEdit',
    body: { vr_ordernum: 'N1' },
    data: { vr_name: '王五' },
    read: { vr_name: '王五' },
    bad: null,
  },
  modifyAddress: {
    call: () => modifyAddress(form),
    endpoint: 'Order/modifyAddress',
    body: form,
    read: true,
  },
  'orderShipment: a field missing reads ""': {
    // The stored waybill 5 is a number and must come back as the text '5', unlike vr_logistics,
    // which is text already.
    call: () => orderShipment('N1'),
    endpoint: 'Order/entranceEdit',
    body: { vr_ordernum: 'N1' },
    data: { vr_logistics: '顺丰速运', vr_waybill: 5 },
    read: { vr_logistics: '顺丰速运', vr_remarks: '', vr_waybill: '5', vr_logistics_img: '' },
  },
  logisticsCompanies: {
    call: () => logisticsCompanies(),
    endpoint: 'Logistics/select',
    body: {},
    data: [{ vr_id: 3, vr_name: '顺丰速运' }],
    read: [{ vr_id: 3, vr_name: '顺丰速运' }],
    bad: {},
  },
  shipOrder: {
    call: () => shipOrder(trackingMode('修改单号')!, values),
    endpoint: 'Order/entrance',
    body: { vr_ordernum: 'N1', vr_logistics: '顺丰速运', vr_remarks: '易碎', vr_waybill: 'SF100', vr_logistics_img: 'p/1.png' },
    read: true,
  },
  delayShipment: {
    call: () => delayShipment(trackingMode('延迟发货')!, values),
    endpoint: 'Order/delay',
    body: { vr_ordernum: 'N1', vr_reason: 3, vr_remarks: '易碎', vr_delay_time: '2026-6-1', vr_img: 'p/1.png' },
    read: true,
  },
  'saveTracking of a return waybill': {
    // The order number travels as vr_id here, not as vr_ordernum as in the other two tracking
    // rows.
    call: () => saveTracking(trackingMode('确认收货')!, values),
    endpoint: 'Refund/logistics',
    body: { vr_id: 'N1', vr_lid: 3, vr_logistics_order: 'SF100', vr_type: 2 },
    read: true,
  },
})
