/*
 * Checks the three sign-in calls through one table: each row holds a call, the endpoint and body
 * it must send, and the reply data beside what is read from it.
 */
import { describeApi } from '@tests/support/apiTable'
import * as api from './account'

const form = { type: 3 as const, vr_phone: '13800000001', vr_smscode: '', vr_pwd: 'demo1234' }

describeApi({
  signIn: {
    call: () => api.signIn(form),
    endpoint: 'Login',
    body: form,
    data: { vr_token: 't1', vr_auth: 3, extra: 1 },
    read: { vr_token: 't1', vr_auth: 3 },
    bad: { vr_auth: 3 },
  },
  // the code-only screen's own path and body
  signInByCode: {
    // The caller gives no mode; the call adds type 2 itself, from LOGIN_BY_CODE.
    call: () => api.signInByCode({ vr_phone: '13800000002', vr_smscode: '123456' }),
    endpoint: 'login',
    body: { vr_phone: '13800000002', vr_smscode: '123456', type: 2 },
    data: { vr_token: 't2' },
    read: { vr_token: 't2', vr_auth: undefined },
    bad: { vr_token: '' },
  },
  sendSmsCode: {
    call: () => api.sendSmsCode('13800000001'),
    endpoint: 'Set/SmsCode',
    body: { vr_phone: '13800000001' },
    data: null,
    read: true,
  },
})
