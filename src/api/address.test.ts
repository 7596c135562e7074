/*
 * Checks the return-address calls and the older editor's two calls, mostly as rows that pair a
 * call with its endpoint, its body and the value read from the reply. The return-address rows
 * share one stored record and one form, the older editor's rows a second, smaller set. A separate
 * test at the end covers a reply code that the rows do not set.
 */
import { expect, it } from 'vitest'
import { overrideEndpoint } from '@mocks/server'
import { newAddressForm, newOlderAddressModel } from '@/domain/address'
import { describeApi, type ApiRow } from '@tests/support/apiTable'
import * as api from './address'

const region = (vr_id: number, vr_title: string) => ({ vr_id, vr_title })
const stored = {
  vr_id: 5,
  vr_name: '孙师傅',
  vr_phone: '13900000001',
  vr_province: region(44, '广东省'),
  vr_city: region(4403, '深圳市'),
  vr_county: region(440305, '南山区'),
  vr_detailed: '科技园 8 号',
  vr_status: 2,
  vr_label: 2,
  vr_type: 1,
}
/**
 * The form holds bare region ids (44, 4403, 440305) where the stored record nests an id and a
 * title.
 */
const form = { ...newAddressForm(), vr_id: 5, vr_name: '孙师傅', vr_phone: '13900000001', address: '广东省-深圳市-南山区', vr_province: 44, vr_city: 4403, vr_county: 440305, vr_detailed: '科技园 8 号' }
/**
 * Adding sends the form without vr_id, so newForm is that expected body; updating sends the whole
 * form.
 */
const { vr_id: _id, ...newForm } = form
const older = { ...newOlderAddressModel(), vr_mname: '周工', vr_phone: '139', address: '浙江省--', vr_province: 33, vr_detailed: '一号' }
const olderData = { vr_mname: '周工', vr_phone: '139', vr_detailed: '一号', vr_province: 33, vr_city: 1, vr_county: 2, vr_status: 1, vr_label: 7 }
/**
 * A label of 7 in the reply is read as 3; the other fields come through unchanged.
 */
const olderRead = { vr_mname: '周工', vr_phone: '139', vr_detailed: '一号', vr_province: 33, vr_city: 1, vr_county: 2, vr_status: 1, vr_label: 3 }

const ROWS: Record<string, ApiRow> = {
  returnAddressPage: { call: () => api.returnAddressPage(), endpoint: 'AddressRetur', body: {}, data: { list: [stored] }, read: { rows: [stored], count: undefined, data: { list: [stored] } }, bad: { data: [stored] } },
  setDefaultReturnAddress: { call: () => api.setDefaultReturnAddress(5), endpoint: 'AddressRetur/status', body: { vr_id: 5, vr_status: 2 }, read: true },
  deleteReturnAddress: { call: () => api.deleteReturnAddress('5'), endpoint: 'AddressRetur/del', body: { vr_id: '5' }, read: true },
  returnAddressForm: {
    // The prefill carries no vr_id, flattens each region to its id and joins the three titles
    // without the hyphens the form fixture has.
    call: () => api.returnAddressForm('5'),
    endpoint: 'AddressRetur/edit',
    body: { vr_id: '5' },
    data: stored,
    read: { ...newForm, address: '广东省深圳市南山区', vr_status: 2, vr_label: 2, vr_type: 1 },
    bad: [stored],
  },
  addReturnAddress: { call: () => api.addReturnAddress(form), endpoint: 'AddressRetur/add', body: newForm, read: true },
  updateReturnAddress: { call: () => api.updateReturnAddress(form), endpoint: 'AddressRetur/update', body: form, read: true },
  olderAddressDetails: { call: () => api.olderAddressDetails('9'), endpoint: 'set/addressDetails', body: { vr_id: '9' }, data: olderData, read: olderRead, bad: 'text' },
  updateOlderAddress: {
    // The model's address text is not sent, and the city and county, never set in the fixture, go
    // out as empty strings.
    call: () => api.updateOlderAddress('9', older),
    endpoint: 'set/upAddress',
    body: { vr_id: '9', vr_mname: '周工', vr_phone: '139', vr_province: 33, vr_city: '', vr_county: '', vr_detailed: '一号', vr_status: 1, vr_label: 3 },
    read: true,
  },
}

describeApi(ROWS)

it('the older editor takes the details whatever the code', async () => {
  // The details are read before the code is looked at, so code 0 with usable data still gives ok.
  overrideEndpoint('set/addressDetails', () => ({ code: 0, msg: '', data: olderData }))
  expect(await api.olderAddressDetails('9')).toEqual({ ok: true, data: olderRead, msg: '' })
})
