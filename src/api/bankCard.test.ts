/*
 * Checks the bank card calls by table, with one account, one bank and one filled form as shared
 * fixtures.
 */
import { describeApi, type ApiRow } from '@tests/support/apiTable'
import * as api from './bankCard'

const bank = { vr_id: 1, vr_name: '招商银行', vr_abbreviation: 'CMB' }
const account = { vr_id: 1, vr_background: 'bg.png', vr_icon: 'cmb.png', vr_bname: '招商银行', vr_codes: '5678' }
const form = { vr_name: '周', vr_bid: 1, vr_bid_name: '招商银行', vr_code: '6225880012345678', vr_smscode: '1234', vr_phone: '13900000001', vr_default_status: 2 as const }

/**
 * The two lists differ in shape: the accounts come under list, where an entry that is no record is
 * dropped, while the banks come as a bare array, and each one's bad case is the other's shape. In
 * unbindBankCard vr_code is the SMS code, but in saveBankCard it is the card number.
 */
const ROWS: Record<string, ApiRow> = {
  accountCardList: { call: () => api.accountCardList(), endpoint: 'Banks', body: {}, data: { list: [account, 'no row'] }, read: [account], bad: [account] },
  banks: { call: () => api.banks(), endpoint: 'Banks/Bank', body: {}, data: [bank], read: [bank], bad: { list: [bank] } },
  saveBankCard: { call: () => api.saveBankCard(form), endpoint: 'Banks/save', body: form, read: true },
  unbindBankCard: { call: () => api.unbindBankCard(1, '13900000001', '1234'), endpoint: 'Banks/del', body: { vr_id: 1, vr_phone: '13900000001', vr_code: '1234' }, read: true },
  addLegacyCard: { call: () => api.addLegacyCard('', '6225880012345678'), endpoint: 'Withdraw/addbank', body: { vr_bid: '', vr_code: '6225880012345678' }, read: true },
  sendCardSms: { call: () => api.sendCardSms('13900000001'), endpoint: 'Sms', body: { vr_phone: '13900000001' }, read: true },
}

describeApi(ROWS)
