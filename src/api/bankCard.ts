import { accountCards, readBanks, type BankCardForm, type Loose } from '@/domain/wallet'
import { noRecord, send } from './send'

// The merchant's bank cards: the withdrawal accounts, the add-card forms, unbinding.

const SOURCE = 'api/bankCard'

export const accountCardList = () => send(SOURCE, 'Banks', {}, accountCards)

export const banks = () => send(SOURCE, 'Banks/Bank', {}, readBanks)

export const saveBankCard = (form: BankCardForm) => send(SOURCE, 'Banks/save', { ...form }, noRecord)

export const unbindBankCard = (id: Loose, phone: string, code: string) => send(SOURCE, 'Banks/del', { vr_id: id, vr_phone: phone, vr_code: code }, noRecord)

/** The older form: a card of a bank taken from one of the merchant's own cards ("" while none is chosen). */
export const addLegacyCard = (bankId: Loose | '', number: string) => send(SOURCE, 'Withdraw/addbank', { vr_bid: bankId, vr_code: number }, noRecord)

/** The code of the card forms to the number given (the add form) or bound (unbinding). */
export const sendCardSms = (phone: string) => send(SOURCE, 'Sms', { vr_phone: phone }, noRecord)
