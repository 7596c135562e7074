/*
 * Pins what each shop call sends and how its reply is read, one table row per call. Bodies are
 * written out where the call builds them from its arguments, and readings where the reply is
 * reshaped for the screen. Calls that save expect `true`.
 */
import { expect } from 'vitest'
import { describeApi, type ApiRow } from '@tests/support/apiTable'
import { emptyQualification } from '@/domain/shop'
import * as api from './shop'

/**
 * The blank form is spread first so the two filled fields win. The same object is argument and
 * expected body, so every field has to go out.
 */
const form = { ...emptyQualification(), vr_company: '示例家居', vr_license: 'l.png' }
const region = (vr_id: number, vr_title: string) => ({ vr_id, vr_title })

const ROWS: Record<string, ApiRow> = {
  shopSettings: {
    // Status 2 reads as the label '休息中', the id 10001 becomes text, and a reply without region
    // fields gives a null location.
    call: () => api.shopSettings(),
    endpoint: 'Store',
    body: {},
    data: { vr_bname: '示例店', vr_id: 10001, vr_store_status: 2, vr_delivery_time: 1, vr_main_industry: '家具', vr_register_type: 2, vr_auth: 3 },
    read: { name: '示例店', id: '10001', statusLabel: '休息中', delivery: 1, location: null, industry: '家具', registerType: 2, auth: 3 },
    bad: 'x',
  },
  changeShop: { call: () => api.changeShop({ kind: 'location', ids: [1, 11, 111] }), endpoint: 'Store/add', body: { vr_province: 1, vr_city: 11, vr_county: 111 }, read: true },
  heldLicence: {
    // The three titles are joined with '-' and the county id 111 becomes '111'; the form's other
    // fields are left open by `objectContaining`.
    call: () => api.heldLicence(),
    endpoint: 'Identity/getAuth',
    body: { vr_register_type: 2 },
    data: { vr_company: '示例家居', vr_province: region(1, '浙江省'), vr_city: region(11, '杭州市'), vr_county: region(111, '西湖区') },
    read: expect.objectContaining({ vr_company: '示例家居', contactAdd: '浙江省-杭州市-西湖区', vr_county_id: '111' }),
  },
  saveQualification: { call: () => api.saveQualification(form), endpoint: 'Store/save', body: form, read: true },
  saveIntro: { call: () => api.saveIntro('', '家具'), endpoint: 'card/addintr', body: { vr_id: '', vr_content: '家具' }, read: true },
  shopInformation: {
    // The province is kept as it came, with its title also lifted into `vr_province_title`.
    call: () => api.shopInformation(),
    endpoint: 'ShopInformation',
    body: {},
    data: { vr_bname: '示例店', vr_province: region(1, '浙江省') },
    read: { vr_bname: '示例店', vr_province: region(1, '浙江省'), vr_province_title: '浙江省' },
    bad: [],
  },
  shopLicence: { call: () => api.shopLicence(2), endpoint: 'ShopInformation/certificationImg', body: { vr_register_type: 2 }, data: { vr_company: '示例家居' }, read: { vr_company: '示例家居' }, bad: null },
}

describeApi(ROWS)
