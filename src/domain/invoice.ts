import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/records'
import { figureText } from '@/common/display'
import { rowId, shown, type Loose } from './wallet/values'

// Invoices the buyers ask for: the list's tabs and cards, the detail's steps and rows.

export const INVOICE_TABS = [
  { id: '', name: '全部' },
  { id: 1, name: '待开票' },
  { id: 2, name: '已开票' },
] as const

/** The status on a list card: 1 "待开票", 2 "已开票", nothing else. */
export function invoiceStatusText(status: unknown): string {
  if (looseEq(status, 1)) return '待开票'
  if (looseEq(status, 2)) return '已开票'
  return ''
}

/** The detail's header: "已开票" for 2, else "待开票". */
export function invoiceHeader(status: unknown): string {
  return looseEq(status, 2) ? '已开票' : '待开票'
}

export const INVOICE_STEPS = ['提交申请', '待开票', '开票完成'] as const

/** The detail's current step: the one at the status, counted from 0; a status of no step is the first. */
export function invoiceStep(status: unknown): number {
  const step = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  return Number.isInteger(step) && step >= 0 && step < INVOICE_STEPS.length ? step : 0
}

/** The card's party: "个人" for 1, "公司" for every other value. */
export function invoiceTypeText(type: unknown): string {
  return looseEq(type, 1) ? '个人' : '公司'
}

/** The company rows a type-2 request shows: those with a value. */
export const COMPANY_ROWS = [
  { label: '单位税号', key: 'vr_tax_num' },
  { label: '公司地址', key: 'vr_company_addr' },
  { label: '公司电话', key: 'vr_company_phone' },
  { label: '开户银行', key: 'vr_bank' },
  { label: '开户账号', key: 'vr_account' },
] as const

export function companyRows(record: Record<string, unknown>): { label: string; value: string }[] {
  if (!looseEq(record.vr_type, 2)) return []
  return COMPANY_ROWS.map((row) => ({ label: row.label, value: shown(record[row.key]) })).filter((row) => row.value !== '')
}

/** A time that counts as given: not empty and not 0. */
export function timeGiven(value: unknown): boolean {
  return shown(value) !== '' && !looseEq(value, 0)
}

/** A card of the invoice list. */
export interface InvoiceRow {
  vr_id: Loose
  vr_number: string
  vr_status: unknown
  vr_type: unknown
  statusText: string
  typeText: string
  vr_gtitle: string
  vr_money: string
  /** "去开票" shows: the request is still to be issued */
  canIssue: boolean
}

export function invoiceRow(row: unknown): InvoiceRow | null {
  if (!isRecord(row)) return null
  const id = rowId(row)
  if (id === null) return null
  return {
    vr_id: id,
    vr_number: shown(row.vr_number),
    vr_status: row.vr_status,
    vr_type: row.vr_type,
    statusText: invoiceStatusText(row.vr_status),
    typeText: invoiceTypeText(row.vr_type),
    vr_gtitle: shown(row.vr_gtitle),
    vr_money: figureText(row.vr_money),
    canIssue: looseEq(row.vr_status, 1),
  }
}
