/*
 * Pairs each invoice call with the endpoint and body it should send and with what it should make
 * of the reply's data, then hands the table to describeApi.
 */
import { describeApi, type ApiRow } from '@tests/support/apiTable'
import * as api from './invoice'

const request = { vr_id: 501, vr_status: 1, vr_type: 2, vr_invoice_title: '某公司' }
const page = { list: [request], count: 1 }

/**
 * issueInvoice has no data or bad entry: noRecord answers true to whatever data comes with code
 * 200.
 */
const ROWS: Record<string, ApiRow> = {
  invoices: {
    // invoices passes rowsKey 'list', so the bad reply holds the same row under `data`.
    call: () => api.invoices('', 1),
    endpoint: 'Invoice',
    body: { vr_status: '', page: 1, size: 10 },
    data: page,
    read: { rows: [request], count: 1, data: page },
    bad: { data: [request] },
  },
  'invoices (a tab)': { call: () => api.invoices(2, 2), endpoint: 'Invoice', body: { vr_status: 2, page: 2, size: 10 }, data: page, read: { rows: [request], count: 1, data: page }, bad: [] },
  invoiceDetail: { call: () => api.invoiceDetail('501', '2'), endpoint: 'Invoice/details', body: { vr_id: '501', vr_type: '2' }, data: request, read: request, bad: [request] },
  invoiceRequest: { call: () => api.invoiceRequest('501', ''), endpoint: 'Invoice/edit', body: { vr_id: '501', vr_type: '' }, data: request, read: request, bad: null },
  issueInvoice: { call: () => api.issueInvoice('501', 'goods/a.png'), endpoint: 'Invoice/add', body: { vr_id: '501', vr_img: 'goods/a.png' }, read: true },
}

describeApi(ROWS)
