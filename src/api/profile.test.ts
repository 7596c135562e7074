/*
 * Checks what the two profile calls send and read through describeApi; the homepage's numeric id 7
 * must come back as the text '7'.
 */
import { describeApi } from '@tests/support/apiTable'
import * as api from './profile'

describeApi({
  homepage: {
    call: () => api.homepage(),
    endpoint: 'MyHomepage',
    body: {},
    data: { vr_img: 'a.png', vr_id: 7, vr_register_type: 3 },
    read: { vr_img: 'a.png', vr_id: '7', vr_register_type: 3 },
    bad: [],
  },
  saveHomepagePicture: {
    call: () => api.saveHomepagePicture('uploads/a.png'),
    endpoint: 'MyHomepage/updata',
    body: { vr_img: 'uploads/a.png' },
    read: true,
  },
})
