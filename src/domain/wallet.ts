import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/records'
import { figureText, signedFigure } from '@/common/display'

// Wallet and finance: records, enumerations and the pure rules of the money screens.

type Loose = number | string

/** A value shown as it comes: numbers and texts; anything else shows nothing. */
export function shown(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : ''
}

/** The records of a reply list; entries that are no records are skipped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

// ---- amounts --------------------------------------------------------------------------

/**
 * The amount filter of the amount inputs, on the text alone (never through a float): a text of
 * minus signs, digits, a point and two digits is cut after those two digits, with one sign left of
 * a run of them. A lone "0" stays: it is how "0.5" begins.
 */
export function moneyChange(text: string): string {
  const value = String(text ?? '')
  const cut = /^(-*)(\d+\.\d{2})/.exec(value)
  if (!cut) return value
  return (cut[1] ? '-' : '') + cut[2]
}

/** The balance as a number for the "全部提现" test: empty or not a number counts as 0. */
export function balanceNumber(balance: unknown): number {
  const n = typeof balance === 'number' || (typeof balance === 'string' && balance.trim() !== '') ? Number(balance) : 0
  return Number.isFinite(n) ? n : 0
}

/** An amount the screen may send: a number above 0. */
export function rechargeAmountValid(text: string): boolean {
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) && n > 0
}

/** The amount as it is sent: as typed, with the 0 before a bare point and no point at the end (".5" is "0.5"). */
export function normalisedAmount(text: string): string {
  return String(text ?? '')
    .trim()
    .replace(/^(-?)\./, '$10.')
    .replace(/\.$/, '')
}

/** Why a recharge cannot go to payment, or null: no amount yet, or one not above 0. */
export function rechargeRefusal(amount: string): string | null {
  if (!amount) return '请选择或输入充值金额'
  return rechargeAmountValid(amount) ? null : '请输入正确的充值金额'
}

/** Why a withdrawal cannot be previewed, or null: the amount is asked for first (one above 0), then the card. */
export function withdrawalRefusal(amount: string, bankId: Loose | ''): string | null {
  if (!amount) return '请输入提现金额'
  if (!rechargeAmountValid(amount)) return '请输入正确的提现金额'
  if (bankId === '') return '请选择提现银行'
  return null
}

// ---- recharge -------------------------------------------------------------------------

/** A recharge package of `MyWallet/getRecharge`, or the custom tile the screen adds. */
export interface RechargeTile {
  vr_id: Loose | ''
  vr_money: string
  vr_face_money: string
  custom: boolean
}

export const CUSTOM_TILE: RechargeTile = { vr_id: '', vr_money: '自定义', vr_face_money: '自定义金额', custom: true }

/** The package grid: the packages of the reply followed by the custom tile; no list, no tiles. */
export function rechargeTiles(data: unknown): RechargeTile[] | null {
  if (!Array.isArray(data)) return null
  const packages = recordsOf(data).map((row) => ({
    vr_id: typeof row.vr_id === 'number' || typeof row.vr_id === 'string' ? row.vr_id : '',
    vr_money: figureText(row.vr_money),
    vr_face_money: figureText(row.vr_face_money),
    custom: false,
  }))
  return [...packages, { ...CUSTOM_TILE }]
}

export type PayMethodName = '微信支付' | '支付宝支付'

export const PAY_METHODS = [
  { id: '2', name: '微信支付', provider: 'wxpay', endpoint: 'Order/wxPay', icon: 'static/img/tabbar1/1.png' },
  { id: '3', name: '支付宝支付', provider: 'alipay', endpoint: 'Order/zfbPay', icon: 'static/img/tabbar1/2.png' },
] as const

/** The body of a payment order, fields in this order. */
export function paymentOrderBody(amount: string, packageId: Loose | ''): Record<string, string> {
  const money = normalisedAmount(amount)
  return { payType: '6', vr_money: money, price: money, vr_id: packageId === '' ? '' : String(packageId) }
}

const WX_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const
export type WxOrderInfo = Record<(typeof WX_FIELDS)[number], unknown>

/** The WeChat Pay order data of an `Order/wxPay` reply of code 200, or null. */
export function wxOrderInfo(reply: unknown): WxOrderInfo | null {
  if (!isRecord(reply) || !looseEq(reply.code, 200) || !isRecord(reply.Body)) return null
  const body = reply.Body
  return Object.fromEntries(WX_FIELDS.map((key) => [key, body[key]])) as WxOrderInfo
}

/** The Alipay order text of an `Order/zfbPay` reply of code 200, or null. */
export function aliOrderInfo(reply: unknown): string | null {
  if (!isRecord(reply) || !looseEq(reply.code, 200) || !isRecord(reply.data)) return null
  return typeof reply.data.data === 'string' && reply.data.data ? reply.data.data : null
}

// ---- withdrawal -----------------------------------------------------------------------

/** A card of `MyWallet/getBanks`, as the withdrawal form reads it. */
export interface WalletCard {
  vr_id: Loose
  vr_bname: string
  vr_code: string
  vr_icon: string
}

export function walletCards(data: unknown): WalletCard[] {
  return recordsOf(data)
    .filter((row) => typeof row.vr_id === 'number' || typeof row.vr_id === 'string')
    .map((row) => ({ vr_id: row.vr_id as Loose, vr_bname: shown(row.vr_bname), vr_code: shown(row.vr_code), vr_icon: shown(row.vr_icon) }))
}

/** The body of `MyWallet/withdrawalCash`: 1 previews, 2 confirms; the amount goes as a number. */
export function withdrawalBody(isPre: 1 | 2, amount: string, bankId: Loose): Record<string, unknown> {
  return { is_pre: isPre, amount: Number(amount), bank_id: bankId, vr_type: 3 }
}

/** The lines of the withdrawal preview, in their order. */
export const PREVIEW_LINES = [
  { label: '提现金额：', key: 'vr_money' },
  { label: '交易服务费：', key: 'vr_fee' },
  { label: '余额扣款：', key: 'deduct_money' },
  { label: '余额剩余：', key: 'vr_after_money' },
  { label: '实际到账：', key: 'amount' },
] as const

// ---- records --------------------------------------------------------------------------

/** `PayMode` in a list row: 1 "微信", anything else "支付宝". */
export function payModeListText(mode: unknown): string {
  return looseEq(mode, 1) ? '微信' : '支付宝'
}

/** `PayMode` in a detail: 1 and 2 by their words, another value as it is. */
export function payModeDetailText(mode: unknown): string {
  if (looseEq(mode, 1)) return '微信'
  if (looseEq(mode, 2)) return '支付宝'
  return shown(mode)
}

/** `RechargeStatus`: 1 under way, anything else done. */
export function rechargeStatusText(status: unknown): string {
  return looseEq(status, 1) ? '充值中' : '充值完成'
}

/** The two-step progress of a withdrawal detail. */
export interface WithdrawalSteps {
  /** 0 the first step, 1 the second */
  current: 0 | 1
  secondTitle: '到账' | '驳回'
  rejected: boolean
  /** the application time, settle time and withdrawal number show */
  settled: boolean
}

export function withdrawalSteps(status: unknown): WithdrawalSteps {
  const rejected = looseEq(status, 3)
  const asked = looseEq(status, 1)
  return { current: asked ? 0 : 1, secondTitle: rejected ? '驳回' : '到账', rejected, settled: !asked }
}

/** The sample withdrawal list's status words: 2 "已到账", 1 "待审核", any other value "已驳回". */
export function sampleWithdrawalStatusText(status: unknown): string {
  if (looseEq(status, 2)) return '已到账'
  if (looseEq(status, 1)) return '待审核'
  return '已驳回'
}

/** Month picker value (ms) to the month's parts: four-digit year, two-digit month. */
export function monthParts(ms: number): { year: string; month: string } {
  const d = new Date(ms)
  const month = d.getMonth() + 1
  return { year: String(d.getFullYear()), month: month < 10 ? `0${month}` : String(month) }
}

/** "YYYY-MM" of a chosen month, or "" while none is chosen. */
export function monthFilter(year: string, month: string, unset = ''): string {
  return year && month && year !== unset && month !== unset ? `${year}-${month}` : ''
}

// ---- finance --------------------------------------------------------------------------

export type FinanceMode = '财务状况' | '店铺结算' | string

/** The figure row under "累计收益" by the screen's mode. */
export function financeFigureRow(mode: FinanceMode): { label: string; key: 'vr_week' | 'vr_today' | 'vr_money' }[] {
  return mode === '财务状况'
    ? [
        { label: '本周预估', key: 'vr_week' },
        { label: '今日收益', key: 'vr_today' },
      ]
    : [{ label: '提现中（元）', key: 'vr_money' }]
}

/** The figures a `Settlement` reply gives the mode: "提现中" only for "店铺结算". */
export function financeFigures(data: Record<string, unknown>, mode: FinanceMode): Record<string, string> {
  const keys = ['vr_balance', 'vr_accumulated', ...(mode === '财务状况' ? ['vr_week', 'vr_today'] : mode === '店铺结算' ? ['vr_money'] : [])]
  return Object.fromEntries(keys.map((key) => [key, figureText(data[key])]))
}

// ---- income ---------------------------------------------------------------------------

export const EARNINGS_TABS = ['所有订单', '即将到账', '已到账', '已失效'] as const

/** The label of an income row by the order's payment state and state. */
export function earningsLabel(payStatus: unknown, status: unknown): string {
  if (looseEq(payStatus, 1)) return ''
  if (looseEq(payStatus, 3)) return '已失效'
  if (looseEq(payStatus, 2) && looseEq(status, 3)) return '已到账'
  return '即将到帐'
}

export function arrived(payStatus: unknown, status: unknown): boolean {
  return looseEq(payStatus, 2) && looseEq(status, 3)
}

/** The delivery address of an income detail, its four texts joined. */
export function joinedAddress(adds: unknown): string {
  if (!isRecord(adds)) return ''
  return ['vr_province', 'vr_city', 'vr_county', 'vr_detailed'].map((key) => shown(adds[key])).join('')
}

// ---- cards ----------------------------------------------------------------------------

/** The first run of eleven digits as its first three, "****" and its last four; else unchanged. */
export function maskPhone(phone: unknown): string {
  const text = shown(phone)
  return text.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

/** A bank of `Banks/Bank`. */
export interface BankRecord {
  vr_id: Loose
  vr_name: string
  vr_abbreviation: string
}

export function bankRecords(data: unknown): BankRecord[] {
  return recordsOf(data)
    .filter((row) => typeof row.vr_id === 'number' || typeof row.vr_id === 'string')
    .map((row) => ({ vr_id: row.vr_id as Loose, vr_name: shown(row.vr_name), vr_abbreviation: shown(row.vr_abbreviation) }))
}

/** The bank an issuer lookup names: the last of the list whose code equals it, or null. */
export function bankByCode(banks: readonly BankRecord[], bankCode: unknown): BankRecord | null {
  const code = shown(bankCode)
  if (!code) return null
  let found: BankRecord | null = null
  for (const bank of banks) if (bank.vr_abbreviation === code) found = bank
  return found
}

/** 1 not the default card, 2 the default card. */
export type BankCardDefault = 1 | 2

/** The older form's card-number test: 15 or 19 digits, the first 1 to 9. */
export function legacyCardNumberValid(number: string): boolean {
  return /^[1-9](\d{14}|\d{18})$/.test(number)
}

// ---- invoices -------------------------------------------------------------------------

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

// ---- record rows ----------------------------------------------------------------------

/** A row of the recharge or withdrawal records, as its two lines show it. */
export interface LogRow {
  vr_id: Loose
  title: string
  money: string
  time: string
  after: string
}

const idOf = (row: Record<string, unknown>): Loose | null => (typeof row.vr_id === 'number' || typeof row.vr_id === 'string' ? row.vr_id : null)

/** Reads a records row; null for one that is no record. */
export function logRow(kind: 'recharge' | 'withdrawal', row: unknown, formatTime: (seconds: unknown) => string): LogRow | null {
  if (!isRecord(row)) return null
  const id = idOf(row)
  if (id === null) return null
  const recharge = kind === 'recharge'
  return {
    vr_id: id,
    title: recharge ? `${payModeListText(row.vr_pay_mode)}充值到余额` : `余额提现到${shown(row.vr_banks)}`,
    money: signedFigure(recharge ? '+' : '-', row.vr_money),
    time: formatTime(row.vr_create_time),
    after: figureText(row.vr_after_money),
  }
}

/** A row of the income list, as its card shows it. */
export interface EarningsRow {
  vr_id: Loose
  vr_ordernum: string
  label: string
  picture: string
  title: string
  /** YYYY-MM-DD */
  ordered: string
  /** YYYY-MM-DD, only once the money arrived */
  arrivedOn: string
  actual: string
  tech: string
  total: string
}

export function earningsRow(row: unknown, formatTime: (seconds: unknown) => string): EarningsRow | null {
  if (!isRecord(row)) return null
  const id = idOf(row)
  if (id === null) return null
  const day = (seconds: unknown) => formatTime(seconds).slice(0, 10)
  return {
    vr_id: id,
    vr_ordernum: shown(row.vr_ordernum),
    label: earningsLabel(row.vr_pay_status, row.vr_status),
    picture: shown(row.vr_goods_img),
    title: shown(row.vr_gtitle),
    ordered: day(row.vr_create_time),
    arrivedOn: arrived(row.vr_pay_status, row.vr_status) ? day(row.vr_sign_time) : '',
    actual: figureText(row.vr_actual_money),
    tech: figureText(row.vr_tech_money),
    total: figureText(row.vr_money),
  }
}

/** A card of `Banks`, as the withdrawal-accounts screen shows it. */
export interface AccountCard {
  vr_id: Loose
  vr_background: string
  vr_icon: string
  vr_bname: string
  vr_codes: string
}

export function accountCards(data: unknown): AccountCard[] | null {
  const list = isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return null
  return recordsOf(list)
    .filter((row) => idOf(row) !== null)
    .map((row) => ({
      vr_id: row.vr_id as Loose,
      vr_background: shown(row.vr_background),
      vr_icon: shown(row.vr_icon),
      vr_bname: shown(row.vr_bname),
      vr_codes: shown(row.vr_codes),
    }))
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
  const id = idOf(row)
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
