import { isRecord } from '@/common/records'
import { shown } from './values'

// What the wallet screen shows above either form: the balance and the rules text.

export interface Balance {
  vr_balance: string
}

/** The balance of a `MyWallet` reply; a `data` that is no record brings none. */
export function readBalance(data: unknown): Balance | null {
  return isRecord(data) ? { vr_balance: shown(data.vr_balance) } : null
}

export interface WalletRule {
  /** the rules as server HTML; null when the reply has no text (what is shown stays) */
  vr_explain: string | null
}

/** The rules of a `MyWallet/getRule` reply: any reply of code 200 is one, with or without its text. */
export function readRule(data: unknown): WalletRule {
  return { vr_explain: isRecord(data) && typeof data.vr_explain === 'string' ? data.vr_explain : null }
}
