/*
 * Checks both uses of AddressSwitch: without a title it gives the city lists, with one a single
 * city.
 */
import { expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { overrideEndpoint } from '@mocks/server'
import { describeApi } from '@tests/support/apiTable'
import * as api from './city'

const xiamen = { vr_title: '厦门', vr_pinyin: 'X' }

describeApi({
  // what is no city is left out; the hot cities, beside `data`, below
  cityLists: {
    // The stray 'x' is dropped, and the city's vr_pinyin gives its group letter X.
    call: () => api.cityLists(),
    endpoint: 'AddressSwitch',
    body: {},
    data: [xiamen, 'x'],
    read: { groups: [{ letter: 'X', cities: [xiamen] }], hot: [] },
  },
  findCity: {
    call: () => api.findCity('厦门'),
    endpoint: 'AddressSwitch',
    body: { vr_title: '厦门' },
    data: xiamen,
    read: xiamen,
    bad: { vr_title: '' },
  },
})

it('takes the hot cities from beside `data`', async () => {
  // Data that is no list gives empty groups, not a failure, and the empty record in popular is
  // left out.
  overrideEndpoint('AddressSwitch', () => HttpResponse.json({ code: 200, msg: '', data: 'none', popular: [xiamen, {}] }))
  expect(await api.cityLists()).toEqual({ ok: true, data: { groups: [], hot: [xiamen] }, msg: '' })
})
