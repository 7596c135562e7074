import { isRecord } from '@/common/records'

/** The five uses of the tracking-number form, chosen by its `titleName` query. */
export type TrackingFormMode = '上传单号' | '修改单号' | '退货单号' | '确认收货' | '延迟发货'

/** One courier of `Logistics/select`. */
export interface LogisticsCompany {
  vr_id: number | string
  vr_name: string
}

/** A reason of the delay mode; the same shape as a courier so that one picker serves both. */
export interface DelayReason {
  vr_id: number
  vr_name: string
}

/** Picker entries numbered from 1 in the order given. */
export function numberedEntries(names: readonly string[]): { vr_id: number; vr_name: string }[] {
  return names.map((vr_name, index) => ({ vr_id: index + 1, vr_name }))
}

export const DELAY_REASONS: readonly DelayReason[] = numberedEntries(['货物缺货', '仓储问题', '物流问题', '节假日', '订单处理问题', '疫情问题'])

export interface TrackingModeRule {
  mode: TrackingFormMode
  /** what the form's one call does */
  kind: 'ship' | 'refund' | 'delay'
  endpoint: 'Order/entrance' | 'Refund/logistics' | 'Order/delay'
  /** the courier list is loaded (every mode but the delay) */
  couriers: boolean
  /** the stored shipment fills the form first */
  prefill: boolean
  /** the remark and the proof photo are shown and sent */
  remarkAndPhoto: boolean
  /** `vr_type` of `Refund/logistics` */
  refundType?: 1 | 2
  firstLabel: string
  firstPlaceholder: string
  successText: string
}

const MODES: Record<TrackingFormMode, TrackingModeRule> = {
  上传单号: shipRule('上传单号', false),
  修改单号: shipRule('修改单号', true),
  退货单号: refundRule('退货单号', 1),
  确认收货: refundRule('确认收货', 2),
  延迟发货: {
    mode: '延迟发货',
    kind: 'delay',
    endpoint: 'Order/delay',
    couriers: false,
    prefill: false,
    remarkAndPhoto: true,
    firstLabel: '延迟原因：',
    firstPlaceholder: '请选择原因',
    successText: '延迟发货成功',
  },
}

function shipRule(mode: TrackingFormMode, prefill: boolean): TrackingModeRule {
  return {
    mode,
    kind: 'ship',
    endpoint: 'Order/entrance',
    couriers: true,
    prefill,
    remarkAndPhoto: true,
    firstLabel: '物流公司：',
    firstPlaceholder: '请选择物流公司',
    successText: `${mode}成功`,
  }
}

function refundRule(mode: TrackingFormMode, refundType: 1 | 2): TrackingModeRule {
  return {
    mode,
    kind: 'refund',
    endpoint: 'Refund/logistics',
    couriers: true,
    prefill: false,
    remarkAndPhoto: false,
    refundType,
    firstLabel: '物流公司：',
    firstPlaceholder: '请选择物流公司',
    successText: '填写单号成功',
  }
}

/** The rule of a `titleName`, or null for a text that names no mode. */
export function trackingMode(titleName: unknown): TrackingModeRule | null {
  return typeof titleName === 'string' && Object.hasOwn(MODES, titleName) ? MODES[titleName as TrackingFormMode] : null
}

/** What the merchant filled in. */
export interface TrackingFormValues {
  /** `vr_ordernum` of the query: the order number, or the after-sales id in the after-sales modes */
  ordernum: string
  /** the first field's text: the courier's or the reason's name */
  firstText: string
  /** the chosen entry's `vr_id` ("" when the field was prefilled) */
  firstId: number | string
  waybill: string
  delayDate: string
  remark: string
  /** the proof photo's path relative to the static-file host, "" for none */
  photoPath: string
}

/** The body of the mode's call. */
export function trackingBody(rule: TrackingModeRule, values: TrackingFormValues): Record<string, unknown> {
  switch (rule.kind) {
    case 'ship':
      return {
        vr_ordernum: values.ordernum,
        // the server keeps the courier by its name
        vr_logistics: values.firstText,
        vr_remarks: values.remark,
        vr_waybill: values.waybill,
        vr_logistics_img: values.photoPath,
      }
    case 'refund':
      return {
        vr_id: values.ordernum,
        vr_lid: values.firstId,
        vr_logistics_order: values.waybill,
        vr_type: rule.refundType,
      }
    case 'delay':
      return {
        vr_ordernum: values.ordernum,
        vr_reason: values.firstId,
        vr_remarks: values.remark,
        vr_delay_time: values.delayDate,
        vr_img: values.photoPath,
      }
  }
}

/** A picked day as year-month-day, month and day without leading zeros ("2024-3-5"). */
export function delayDateText(year: number | string, month: number | string, day: number | string): string {
  return `${Number(year)}-${Number(month)}-${Number(day)}`
}

/** The couriers to pick from: a list as it came (nothing when the reply holds no list). */
export const readLogisticsCompanies = (data: unknown): LogisticsCompany[] | null => (Array.isArray(data) ? (data as LogisticsCompany[]) : null)

/** The stored shipment of an order, as the waybill change fills it in. */
export interface Shipment {
  vr_logistics: string
  vr_remarks: string
  vr_waybill: string
  vr_logistics_img: string
}

/** Any reply of code 200 fills the form, a missing field with "". */
export function readShipment(data: unknown): Shipment {
  const record = isRecord(data) ? data : {}
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))
  return {
    vr_logistics: text(record.vr_logistics),
    vr_remarks: text(record.vr_remarks),
    vr_waybill: text(record.vr_waybill),
    vr_logistics_img: text(record.vr_logistics_img),
  }
}
