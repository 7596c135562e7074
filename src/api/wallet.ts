import { recordOf } from '@/common/records'
import { readBalance, readPreview, readRule, readWalletCards, rechargeTiles, withdrawalBody, type Loose } from '@/domain/wallet'
import { noRecord, send, sendPage } from './send'

// The wallet, its records and the finance figures. The two payment orders go outside Req (components/wallet/payment.ts).

const SOURCE = 'api/wallet'
const record = (data: unknown) => recordOf<Record<string, unknown>>(data)

export const walletBalance = () => send(SOURCE, 'MyWallet', {}, readBalance)

export const walletRule = () => send(SOURCE, 'MyWallet/getRule', {}, readRule)

export const rechargePackages = () => send(SOURCE, 'MyWallet/getRecharge', {}, rechargeTiles)

export const walletCards = () => send(SOURCE, 'MyWallet/getBanks', {}, readWalletCards)

/** The preview of a withdrawal: the figures the confirmation will move. */
export const previewWithdrawal = (amount: string, bankId: Loose) => send(SOURCE, 'MyWallet/withdrawalCash', withdrawalBody(1, amount, bankId), readPreview)

export const confirmWithdrawal = (amount: string, bankId: Loose) => send(SOURCE, 'MyWallet/withdrawalCash', withdrawalBody(2, amount, bankId), noRecord)

export type LogKind = 'recharge' | 'withdrawal'

/** A page of the recharge or withdrawal records of a month ("" for all); the recharge rows are read whatever the code. */
export const walletLog = (kind: LogKind, month: string, page: number) =>
  kind === 'recharge'
    ? sendPage(SOURCE, 'Finance/rechargeLog', { page, size: 10, vr_create_time: month }, { rowsKey: 'list', testCode: false })
    : sendPage(SOURCE, 'Finance/withdrawalCashLog', { page, size: 10, vr_create_time: month }, { rowsKey: 'list' })

export const walletLogDetail = (kind: LogKind, id: Loose) =>
  send(SOURCE, kind === 'recharge' ? 'Finance/rechargeDetails' : 'Finance/withdrawalCashDetails', { vr_id: id }, record)

/** The withdrawal records of the sample page, asked for and not shown. */
export const sampleWithdrawals = () => send(SOURCE, 'FinanceState/withdrawRecord', {}, noRecord)

export const settlement = () => send(SOURCE, 'Settlement', {}, record)

export interface EarningsFilter {
  /** YYYY-MM or "" */
  start: string
  end: string
  /** the tab: 0 all, 1 to come, 2 arrived, 3 lapsed */
  type: number
}

export const earnings = (filter: EarningsFilter, page: number) =>
  sendPage(SOURCE, 'Earnings', { start: filter.start, end: filter.end, vr_type: filter.type, page, size: 10 }, { rowsKey: 'list' })

export const earningsDetail = (id: Loose) => send(SOURCE, 'Earnings/details', { vr_id: id }, record)
