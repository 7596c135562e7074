import { looseEq } from '@/common/loose'
import { isRecord } from '@/common/records'
import { figureText } from '@/common/display'
import { rowId, shown, type Loose } from './values'

// Finance and income: the settlement figures and the income rows.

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
  const id = rowId(row)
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
