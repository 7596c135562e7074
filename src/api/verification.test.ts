/*
 * Pins the requests and readings of the photo recognition, intent category and verification calls,
 * one table row each. The last two rows compute their expectation with the domain functions the
 * calls themselves use. They therefore check endpoint, arguments and hand-over, not the mapping
 * inside those functions.
 */
import { describeApi } from '@tests/support/apiTable'
import { emptyRecord, identityBody, prefillFromStored } from '@/domain/verification'
import * as api from './verification'

const record = { ...emptyRecord('personal', '1'), vr_name: '张三' }
const stored = { vr_name: '张三', business: { vr_type: 2 } }
const groups = [{ vr_name: '地板', children: [{ vr_id: 3, vr_name: '实木' }] }]

describeApi({
  // the shop's licence screen asks without a side; a reading that found nothing reads as {}
  recognizePhoto: {
    call: () => api.recognizePhoto({ type: 2, image: 'system/l.png' }),
    endpoint: 'identity/auth',
    body: { type: 2, image: 'system/l.png' },
    data: null,
    read: {},
  },
  'recognizePhoto (a side)': {
    // With a side given, `side` joins the body, and a record comes back as it is.
    call: () => api.recognizePhoto({ type: 1, image: 'system/f.png', side: 'face' }),
    endpoint: 'identity/auth',
    body: { type: 1, image: 'system/f.png', side: 'face' },
    data: { vr_name: '张三' },
    read: { vr_name: '张三' },
  },
  intentCategories: {
    // The groups must lie under `list`; the same groups under `data` are bad.
    call: () => api.intentCategories(2),
    endpoint: 'Category/cate',
    body: { vr_type: 2 },
    data: { list: groups },
    read: groups,
    bad: { data: groups },
  },
  storedVerification: {
    call: () => api.storedVerification('business', '3'),
    endpoint: 'Store/edit',
    body: { vr_register_type: '3' },
    data: stored,
    read: prefillFromStored('business', stored),
  },
  submitVerification: {
    call: () => api.submitVerification('personal', record),
    endpoint: 'Identity',
    body: identityBody('personal', record),
    read: true,
  },
})
