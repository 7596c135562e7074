/*
 * Pins how the tracking form turns a title into a rule and the rule into a request body. The body
 * tests go through the title lookup first, so a broken lookup fails them too. They share one set
 * of form values that is only read; a case needing other values spreads it into a new object. Date
 * text and reason numbering are checked separately.
 */
import { describe, expect, it } from 'vitest'
import { DELAY_REASONS, delayDateText, numberedEntries, trackingBody, trackingMode, type TrackingFormValues } from './tracking'

/**
 * Name and id of the courier are both filled, so each body shows which of the two its mode sends.
 */
const values: TrackingFormValues = {
  ordernum: '202405200930120001',
  firstText: '顺丰速运',
  firstId: 1,
  waybill: 'SF1234567890',
  delayDate: '2024-3-5',
  remark: '易碎品',
  photoPath: 'uploads/system/7.png',
}

describe('trackingMode', () => {
  it.each([
    ['上传单号', 'Order/entrance', true, true, false, '上传单号成功'],
    ['修改单号', 'Order/entrance', true, true, true, '修改单号成功'],
    ['退货单号', 'Refund/logistics', true, false, false, '填写单号成功'],
    ['确认收货', 'Refund/logistics', true, false, false, '填写单号成功'],
    ['延迟发货', 'Order/delay', false, true, false, '延迟发货成功'],
  ])('%s calls %s', (mode, endpoint, couriers, remarkAndPhoto, prefill, successText) => {
    // `toMatchObject` compares just the listed fields; `kind` and `refundType` are covered through
    // the bodies below.
    expect(trackingMode(mode)).toMatchObject({ endpoint, couriers, remarkAndPhoto, prefill, successText })
  })

  it('knows no other titles', () => {
    expect(trackingMode('发货')).toBeNull()
    expect(trackingMode(undefined)).toBeNull()
    // names every object carries are no modes either
    expect(trackingMode('toString')).toBeNull()
    // A bare `MODES[titleName]` would find an inherited function here; the `Object.hasOwn` check
    // turns it into null.
    expect(trackingMode('constructor')).toBeNull()
    expect(trackingMode('__proto__')).toBeNull()
  })
})

describe('trackingBody', () => {
  it('ships by the courier name, never its id', () => {
    expect(trackingBody(trackingMode('上传单号')!, values)).toEqual({
      vr_ordernum: '202405200930120001',
      vr_logistics: '顺丰速运',
      vr_remarks: '易碎品',
      vr_waybill: 'SF1234567890',
      vr_logistics_img: 'uploads/system/7.png',
    })
  })

  it.each([
    ['退货单号', 1],
    ['确认收货', 2],
  ])('%s sends the after-sales id, the courier id and vr_type %i, no remark or photo', (mode, vrType) => {
    // `toEqual` fails on an extra key with a value, so this also proves that the filled remark and
    // photo stay out.
    expect(trackingBody(trackingMode(mode)!, values)).toEqual({
      vr_id: '202405200930120001',
      vr_lid: 1,
      vr_logistics_order: 'SF1234567890',
      vr_type: vrType,
    })
  })

  it('delays with the reason id and the date text', () => {
    // The reason goes out as id 3, the place of 物流问题 in `DELAY_REASONS`; its text is not sent.
    expect(trackingBody(trackingMode('延迟发货')!, { ...values, firstText: '物流问题', firstId: 3 })).toEqual({
      vr_ordernum: '202405200930120001',
      vr_reason: 3,
      vr_remarks: '易碎品',
      vr_delay_time: '2024-3-5',
      vr_img: 'uploads/system/7.png',
    })
  })
})

describe('delayDateText', () => {
  it.each([
    [['2024', '03', '05'], '2024-3-5'],
    [['2025', '01', '09'], '2025-1-9'],
    [[2024, 12, 31], '2024-12-31'],
  ])('%j gives %s', ([y, m, d], expected) => {
    expect(delayDateText(y, m, d)).toBe(expected)
  })
})

describe('the delay reasons', () => {
  it('are numbered 1 to 6 in their order', () => {
    // Ids are index + 1, so inserting or reordering a reason changes the `vr_reason` that later
    // ones send.
    expect(DELAY_REASONS).toEqual([
      { vr_id: 1, vr_name: '货物缺货' },
      { vr_id: 2, vr_name: '仓储问题' },
      { vr_id: 3, vr_name: '物流问题' },
      { vr_id: 4, vr_name: '节假日' },
      { vr_id: 5, vr_name: '订单处理问题' },
      { vr_id: 6, vr_name: '疫情问题' },
    ])
    expect(numberedEntries([])).toEqual([])
  })
})
