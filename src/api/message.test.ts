/*
 * Tables the message calls with their endpoint, body and reading for describeApi, then checks
 * apart that a page keeps its rows under a code other than 200.
 */
import { expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { describeApi } from '@tests/support/apiTable'
import * as api from './message'

const message = { vr_id: 4, vr_title: '审核通过', vr_content: '您的商品已上架', vr_status: 1 }

describeApi({
  messageCounts: { call: () => api.messageCounts(), endpoint: 'Msg/amount', body: {}, data: { msg_xt: 2 }, read: { msg_xt: 2 }, bad: [1] },
  messagePage: {
    // rowsKey is 'data', so the rows sit in a `data` inside the reply's own data, and `list`
    // serves as the bad key.
    call: () => api.messagePage('3', 2),
    endpoint: 'Msg',
    body: { vr_type: '3', page: 2, size: 10 },
    data: { data: [message], count: 1 },
    read: { rows: [message], count: 1, data: { data: [message], count: 1 } },
    bad: { list: [message] },
  },
  messageDetail: { call: () => api.messageDetail(4), endpoint: 'Msg/details', body: { vr_id: 4 }, data: message, read: { vr_title: '审核通过', vr_content: '您的商品已上架' }, bad: 'x' },
})

it('takes the rows of a message page whatever the code says', async () => {
  // testCode: false on messagePage keeps this 500 from ending as a refusal, which readReply would
  // make of it.
  overrideEndpoint('Msg', () => HttpResponse.json({ code: 500, msg: '忙', data: { data: [message], count: 1 } }))
  expect(await api.messagePage(1, 1)).toMatchObject({ ok: true, data: { rows: [message] } })
})
