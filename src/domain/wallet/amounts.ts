import type { Loose } from './values'

// The amounts the merchant types: the input filter, the tests before a request, the text sent.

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
