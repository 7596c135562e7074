import { isRecord } from '@/common/records'
import { recordsOf, rowId, shown, type Loose } from './values'

// Bank cards: the withdrawal accounts, the banks of the add-card form, their tests.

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
    .filter((row) => rowId(row) !== null)
    .map((row) => ({
      vr_id: row.vr_id as Loose,
      vr_background: shown(row.vr_background),
      vr_icon: shown(row.vr_icon),
      vr_bname: shown(row.vr_bname),
      vr_codes: shown(row.vr_codes),
    }))
}

/** The banks of a `Banks/Bank` reply: only a list is one. */
export function readBanks(data: unknown): BankRecord[] | null {
  return Array.isArray(data) ? bankRecords(data) : null
}

/** What the add-card form sends to `Banks/save`, its fields in the form's order. */
export interface BankCardForm {
  vr_name: string
  vr_bid: Loose
  vr_bid_name: string
  vr_code: string
  vr_smscode: string
  vr_phone: string
  vr_default_status: BankCardDefault
}
