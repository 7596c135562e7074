import { describeApi } from '@tests/support/apiTable'
import * as api from './console'

const business = { vr_bname: '木语家居', vr_auth: 3 }

describeApi({
  // a part that is no record reads as null: the console keeps what it showed there
  consoleSummary: {
    call: () => api.consoleSummary(),
    endpoint: 'MyHome',
    body: {},
    data: { business, store_overview: { vr_pv: 5 }, finance: 'x' },
    read: { business, store_overview: { vr_pv: 5 }, finance: null },
    bad: [business],
  },
  orderCounters: {
    call: () => api.orderCounters(),
    endpoint: 'Order/orderTitle',
    body: {},
    data: { vr_unpaid: 2 },
    read: { vr_unpaid: 2 },
    bad: 'none',
  },
})
