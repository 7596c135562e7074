/*
 * Pins the request and the reading of each settings call as one row of a table. A row makes the
 * call and names the endpoint and body expected from it. Where a reply is read, `data` is what
 * comes back and `read` what the caller gets; a call that only saves expects `true`. `bad` holds
 * data of the wrong shape for that reader.
 */
import { describeApi, type ApiRow } from '@tests/support/apiTable'
import * as api from './settings'

/**
 * Serves both ways: beside the string 'no row' it is the one row expected back, while wrapped in
 * `{ list }` it is bad data, since the switches come as a bare list.
 */
const notice = { vr_id: 3, vr_name: '资金通知', vr_desc: '提现到账时通知我', vr_status: 1 }

const ROWS: Record<string, ApiRow> = {
  platformSettings: {
    // The policy arrives as the number 7 and must be read as the text '7'.
    call: () => api.platformSettings(),
    endpoint: 'Set',
    body: {},
    data: { vr_logo: 'logo.png', vr_about_us: '<p>关于</p>', vr_privacy_policy: 7 },
    read: { vr_logo: 'logo.png', vr_about_us: '<p>关于</p>', vr_privacy_policy: '7' },
    bad: [],
  },
  noticeSwitches: { call: () => api.noticeSwitches(), endpoint: 'Set/news', body: {}, data: [notice, 'no row'], read: [notice], bad: { list: [notice] } },
  setNoticeSwitch: { call: () => api.setNoticeSwitch(3, 2), endpoint: 'Set/off', body: { vr_id: 3, vr_status: 2 }, read: true },
  currentPhone: {
    // The small `set/` differs from the other endpoints here and is what the call sends. Both the
    // masked and the full number come back unchanged.
    call: () => api.currentPhone(),
    endpoint: 'set/currentPhone',
    body: {},
    data: { vr_phone: '139****0001', vr_phones: '13900000001' },
    read: { vr_phone: '139****0001', vr_phones: '13900000001' },
    bad: '13900000001',
  },
  provePhone: { call: () => api.provePhone('13900000001', '1234'), endpoint: 'Set/validatePhone', body: { vr_phone: '13900000001', vr_code: '1234' }, read: true },
  provePassword: { call: () => api.provePassword('secret1'), endpoint: 'Set/validatePwd', body: { vr_pwd: 'secret1' }, read: true },
  changePassword: { call: () => api.changePassword('new1', 'new2'), endpoint: 'Set/upPwd', body: { vr_pwd: 'new1', vr_pwd2: 'new2' }, read: true },
  changePhone: { call: () => api.changePhone('13900000009', '5678'), endpoint: 'Set/upPhone', body: { vr_phone: '13900000009', vr_code: '5678' }, read: true },
  cancelAccount: { call: () => api.cancelAccount(), endpoint: 'Set/cancelAccount', body: {}, read: true },
  logOut: { call: () => api.logOut(), endpoint: 'Login/loginOut', body: {}, read: true },
  personal: {
    // Here the number stays a number: `vr_sex` 1 is read as 1.
    call: () => api.personal(),
    endpoint: 'Set/personal',
    body: {},
    data: { vr_img: 'me.png', vr_bname: '老周家具', vr_sex: 1 },
    read: { vr_img: 'me.png', vr_bname: '老周家具', vr_sex: 1 },
    bad: null,
  },
  'savePersonal (sex)': { call: () => api.savePersonal({ vr_sex: 2 }), endpoint: 'Set/personalUp', body: { vr_sex: 2 }, read: true },
  'savePersonal (nickname)': { call: () => api.savePersonal({ vr_bname: '新名' }), endpoint: 'Set/personalUp', body: { vr_bname: '新名' }, read: true },
  'savePersonal (picture)': { call: () => api.savePersonal({ vr_img: 'comment/a.png' }), endpoint: 'Set/personalUp', body: { vr_img: 'comment/a.png' }, read: true },
}

describeApi(ROWS)
