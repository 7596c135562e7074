import { recordOf } from '@/common/records'
import type { Loose } from '@/domain/wallet'
import { noRecord, send, sendPage } from './send'

// The invoices buyers ask for on their orders.

const SOURCE = 'api/invoice'
const record = (data: unknown) => recordOf<Record<string, unknown>>(data)

/** A page of one tab ("" all, 1 to issue, 2 issued); the rows are read whatever the code. */
export const invoices = (status: '' | 1 | 2, page: number) => sendPage(SOURCE, 'Invoice', { vr_status: status, page, size: 10 }, { rowsKey: 'list', testCode: false })

/** One request as the detail shows it; the ids as the list handed them over. */
export const invoiceDetail = (id: string, type: string) => send(SOURCE, 'Invoice/details', { vr_id: id, vr_type: type }, record)

/** The requester's data on the issue form. */
export const invoiceRequest = (id: string, type: string) => send(SOURCE, 'Invoice/edit', { vr_id: id, vr_type: type }, record)

/** Issues the invoice with the uploaded picture's path. */
export const issueInvoice = (id: Loose, picture: string) => send(SOURCE, 'Invoice/add', { vr_id: id, vr_img: picture }, noRecord)
