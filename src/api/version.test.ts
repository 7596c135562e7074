import { describeApi } from '@tests/support/apiTable'
import * as api from './version'

describeApi({
  // a `data: null` to the version check is a plain failure
  newestRelease: {
    call: () => api.newestRelease(),
    endpoint: 'AppVersion/renewApp',
    body: { vr_atype: 3 },
    data: { vr_version: '1.0.2', vr_path: 'https://x/p.wgt', vr_type: 1 },
    read: { vr_version: '1.0.2', vr_path: 'https://x/p.wgt', vr_desc: '', vr_type: 1 },
    bad: null,
  },
})
