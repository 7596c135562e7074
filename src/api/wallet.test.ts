/*
 * Pins the wallet, withdrawal, log and earnings calls in one table: what each sends and what it
 * makes of the reply. Plain calls go through `send` with a reader. The logs and earnings go
 * through `sendPage`, whose result carries the rows, the count and the whole `data`. The helpers
 * `page` and `pageRead` build the two ends of that path from the same rows.
 */
import { describeApi, type ApiRow } from '@tests/support/apiTable'
import * as api from './wallet'

const card = { vr_id: 2, vr_bname: '中国工商银行', vr_code: '尾号4455', vr_icon: 'icbc.png' }
const detail = { vr_id: 7, vr_money: '5.00', vr_status: 2 }
/**
 * The count of 11 stands apart from the rows given: it is passed on from the reply, not counted,
 * so a page of one row still reads 11.
 */
const page = (rows: unknown[]) => ({ list: rows, count: 11 })
/**
 * What `sendPage` makes of `page(rows)`: `list` becomes `rows`, and the untouched reply data stays
 * under `data`.
 */
const pageRead = (rows: unknown[]) => ({ rows, count: 11, data: page(rows) })

const ROWS: Record<string, ApiRow> = {
  walletBalance: { call: () => api.walletBalance(), endpoint: 'MyWallet', body: {}, data: { vr_balance: 12.5, vr_other: 1 }, read: { vr_balance: '12.5' }, bad: [] },
  'walletRule (with its text)': { call: () => api.walletRule(), endpoint: 'MyWallet/getRule', body: {}, data: { vr_explain: '<p>规则</p>' }, read: { vr_explain: '<p>规则</p>' } },
  'walletRule (without)': { call: () => api.walletRule(), endpoint: 'MyWallet/getRule', body: {}, data: { vr_explain: 3 }, read: { vr_explain: null } },
  rechargePackages: {
    // One package in the reply gives two tiles: the reader appends the custom-amount tile, with an
    // empty id and `custom: true`. A list wrapped in a record is bad.
    call: () => api.rechargePackages(),
    endpoint: 'MyWallet/getRecharge',
    body: {},
    data: [{ vr_id: 1, vr_money: '98.00', vr_face_money: '100.00' }],
    read: [
      { vr_id: 1, vr_money: '98.00', vr_face_money: '100.00', custom: false },
      { vr_id: '', vr_money: '自定义', vr_face_money: '自定义金额', custom: true },
    ],
    bad: { list: [] },
  },
  walletCards: { call: () => api.walletCards(), endpoint: 'MyWallet/getBanks', body: {}, data: [card, 'no row'], read: [card], bad: { list: [card] } },
  previewWithdrawal: {
    // The typed text '05' goes out as the number 5, while the bank id keeps the type it was given.
    // `is_pre` 1 asks for the preview; the confirmation sends 2 to the same endpoint.
    call: () => api.previewWithdrawal('05', 2),
    endpoint: 'MyWallet/withdrawalCash',
    body: { is_pre: 1, amount: 5, bank_id: 2, vr_type: 3 },
    data: { vr_money: '5.00', amount: '4.97' },
    read: { vr_money: '5.00', amount: '4.97' },
  },
  'previewWithdrawal (no figures)': { call: () => api.previewWithdrawal('1', '2'), endpoint: 'MyWallet/withdrawalCash', body: { is_pre: 1, amount: 1, bank_id: '2', vr_type: 3 }, read: {} },
  confirmWithdrawal: { call: () => api.confirmWithdrawal('0.5', 2), endpoint: 'MyWallet/withdrawalCash', body: { is_pre: 2, amount: 0.5, bank_id: 2, vr_type: 3 }, read: true },
  'walletLog (recharges)': {
    // Recharge rows are read without testing the code, but they must still be a list under `list`,
    // so rows under `data` are bad.
    call: () => api.walletLog('recharge', '2026-05', 2),
    endpoint: 'Finance/rechargeLog',
    body: { page: 2, size: 10, vr_create_time: '2026-05' },
    data: page([detail]),
    read: pageRead([detail]),
    bad: { data: [detail] },
  },
  'walletLog (withdrawals)': {
    // An empty month is sent as '' and not left out of the body. The bad reply has the right key
    // but text in place of a list.
    call: () => api.walletLog('withdrawal', '', 1),
    endpoint: 'Finance/withdrawalCashLog',
    body: { page: 1, size: 10, vr_create_time: '' },
    data: page([detail]),
    read: pageRead([detail]),
    bad: { list: 'none' },
  },
  'walletLogDetail (recharge)': { call: () => api.walletLogDetail('recharge', 7), endpoint: 'Finance/rechargeDetails', body: { vr_id: 7 }, data: detail, read: detail, bad: [detail] },
  'walletLogDetail (withdrawal)': { call: () => api.walletLogDetail('withdrawal', '7'), endpoint: 'Finance/withdrawalCashDetails', body: { vr_id: '7' }, data: detail, read: detail, bad: null },
  sampleWithdrawals: { call: () => api.sampleWithdrawals(), endpoint: 'FinanceState/withdrawRecord', body: {}, read: true },
  settlement: { call: () => api.settlement(), endpoint: 'Settlement', body: {}, data: { vr_balance: '1.00', vr_detail: [] }, read: { vr_balance: '1.00', vr_detail: [] }, bad: 'none' },
  earnings: {
    // The filter's `type` goes out as `vr_type`, next to the page asked for and the fixed size of
    // 10.
    call: () => api.earnings({ start: '2026-01', end: '', type: 2 }, 3),
    endpoint: 'Earnings',
    body: { start: '2026-01', end: '', vr_type: 2, page: 3, size: 10 },
    data: page([detail]),
    read: pageRead([detail]),
    bad: { data: [detail] },
  },
  earningsDetail: { call: () => api.earningsDetail(7), endpoint: 'Earnings/details', body: { vr_id: 7 }, data: detail, read: detail, bad: [] },
}

describeApi(ROWS)
