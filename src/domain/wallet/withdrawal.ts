import { isRecord } from '@/common/records'
import { recordsOf, shown, type Loose } from './values'

// Withdrawal: the merchant's cards in the form, the request body and the preview.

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

/** The cards of a `MyWallet/getBanks` reply: only a list is one. */
export function readWalletCards(data: unknown): WalletCard[] | null {
  return Array.isArray(data) ? walletCards(data) : null
}

/** The figures of a withdrawal preview; a reply without them still opens it, with its lines empty. */
export function readPreview(data: unknown): Record<string, unknown> {
  return isRecord(data) ? data : {}
}
