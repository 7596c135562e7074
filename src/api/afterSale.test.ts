/*
 * Checks the after-sales calls: the page of requests, one request, the return address, and the
 * three that write. Those three build their bodies from form values, two of them by a mode rule
 * looked up by its Chinese title, so the rows also pin how form names turn into sent names.
 */
import { describeApi } from '@tests/support/apiTable'
import { decisionMode } from '@/domain/afterSale'
import { trackingMode } from '@/domain/tracking'
import { afterSaleDetail, afterSalePage, decideAfterSale, receiveReturn, returnAddress, sendReturnWaybill } from './afterSale'

/**
 * In the sent body ordernum becomes vr_id, firstId becomes vr_lid and waybill becomes
 * vr_logistics_order.
 */
const waybill = { ordernum: '31', firstText: '顺丰速运', firstId: 3, waybill: 'SF100', delayDate: '', remark: '', photoPath: '' }

describeApi({
  'afterSalePage: rows under data, read whatever the code': {
    // The rows sit in a data field inside the reply's own data, so a payload with list instead is
    // the bad case.
    call: () => afterSalePage(3),
    endpoint: 'Refund',
    body: { vr_status: '', vr_number: '', page: 3, size: 10 },
    data: { data: [{ vr_id: 31 }], count: 1 },
    read: { rows: [{ vr_id: 31 }], count: 1, data: { data: [{ vr_id: 31 }], count: 1 } },
    bad: { list: [] },
  },
  'afterSaleDetail, with its texts': {
    call: () => afterSaleDetail('31'),
    endpoint: 'Refund/detailed',
    body: { vr_id: '31' },
    data: { vr_id: 31, vr_dispose_status: 1, vr_after_sale_cause: 7 },
    read: { vr_id: 31, vr_dispose_status: 1, vr_after_sale_cause: 7, vr_status_text: '已拒绝', vr_after_text: '未按约定时间发货' },
    bad: 'none',
  },
  'returnAddress, its id as vr_id': {
    // The id 5 arrives as vr_address_return_id and is repeated as vr_id; the first name stays.
    call: () => returnAddress(),
    endpoint: 'Refund/address',
    body: {},
    data: { vr_address_return_id: 5, vr_name: '仓库' },
    read: { vr_address_return_id: 5, vr_name: '仓库', vr_id: 5 },
    bad: [],
  },
  'decideAfterSale, a rejection': {
    // A rejection sends the cause and the remark, but leaves out the addressId of the input.
    call: () => decideAfterSale(decisionMode('驳回')!, { vr_id: 31, addressId: '', causeId: 2, remark: '已发货' }),
    endpoint: 'Refund/dispose',
    body: { vr_id: 31, vr_dispose_status: 1, vr_rej_cause: 2, vr_explain: '已发货' },
    read: true,
  },
  receiveReturn: {
    // This shares its endpoint with the decision above; status 5 alone tells them apart.
    call: () => receiveReturn(31),
    endpoint: 'Refund/dispose',
    body: { vr_id: 31, vr_dispose_status: 5 },
    read: true,
  },
  sendReturnWaybill: {
    call: () => sendReturnWaybill(trackingMode('退货单号')!, waybill),
    endpoint: 'Refund/logistics',
    body: { vr_id: '31', vr_lid: 3, vr_logistics_order: 'SF100', vr_type: 1 },
    read: true,
  },
})
