import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/records'
import { figureText, signedFigure } from '@/common/display'
import { rowId, shown, type Loose } from './values'

// The recharge and withdrawal records: their rows, their details and the month filter.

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


/** A row of the recharge or withdrawal records, as its two lines show it. */
export interface LogRow {
  vr_id: Loose
  title: string
  money: string
  time: string
  after: string
}


/** Reads a records row; null for one that is no record. */
export function logRow(kind: 'recharge' | 'withdrawal', row: unknown, formatTime: (seconds: unknown) => string): LogRow | null {
  if (!isRecord(row)) return null
  const id = rowId(row)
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
