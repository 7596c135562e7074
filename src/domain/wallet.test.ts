/*
 * Pins the pure rules behind the wallet screens with tables of input and expected output, so a
 * change to a rule shows up as one named row. The groups follow an amount from typing to request
 * body, then the recharge replies, the status wording, and last masking, months and card lookup.
 * The cases share no state and can run in any order. Many rows pass the same code as number and as
 * text, because replies may carry either.
 */
import { describe, expect, it } from 'vitest'
import {
  aliOrderInfo,
  bankByCode,
  earningsLabel,
  legacyCardNumberValid,
  maskPhone,
  moneyChange,
  monthFilter,
  monthParts,
  normalisedAmount,
  payModeDetailText,
  paymentOrderBody,
  payModeListText,
  rechargeAmountValid,
  rechargeRefusal,
  rechargeStatusText,
  rechargeTiles,
  sampleWithdrawalStatusText,
  shown,
  withdrawalBody,
  withdrawalRefusal,
  withdrawalSteps,
  wxOrderInfo,
} from './wallet'

describe('moneyChange', () => {
  // The cut drops digits and never rounds: "12.345" gives "12.34". Staying on text keeps "0.29"
  // whole, where truncating through a float would lose a cent (0.29 * 100 is 28.999…).
  it.each([
    // "0", ".", "5" is typed as 0.5: the lone 0 stays
    ['0', '0'],
    ['0.', '0.'],
    ['05', '05'],
    ['00', '00'],
    ['0.5', '0.5'],
    ['12.345', '12.34'],
    ['88.888', '88.88'],
    ['0.001', '0.00'],
    ['1.23.4', '1.23'],
    ['--5.678', '-5.67'],
    ['0.29', '0.29'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['123456789012.99', '123456789012.99'],
    ['', ''],
  ])('%s -> %s', (typed, kept) => expect(moneyChange(typed)).toBe(kept))
})

describe('amounts sent', () => {
  // The bank id keeps the type it came with, 7 or "7"; only the amount is converted, so "05"
  // becomes 5.
  it('a withdrawal sends the amount as a number, vr_type 3', () => {
    expect(withdrawalBody(1, '05', 7)).toEqual({ is_pre: 1, amount: 5, bank_id: 7, vr_type: 3 })
    expect(withdrawalBody(2, '0.29', '7')).toEqual({ is_pre: 2, amount: 0.29, bank_id: '7', vr_type: 3 })
  })

  it.each([
    ['05', true],
    ['0.01', true],
    ['0.00', false],
    ['-5', false],
    ['.', false],
    ['', false],
  ])('recharge amount %s valid: %s', (text, valid) => expect(rechargeAmountValid(text)).toBe(valid))

  // The card id is fixed at 7, so only the amount can cause a refusal. "0" is a non-empty text and
  // therefore passes the emptiness check, failing at the number test with the other message.
  it.each([
    ['', '请选择或输入充值金额', '请输入提现金额'],
    ['0', '请输入正确的充值金额', '请输入正确的提现金额'],
    ['0.00', '请输入正确的充值金额', '请输入正确的提现金额'],
    ['-5', '请输入正确的充值金额', '请输入正确的提现金额'],
    ['.', '请输入正确的充值金额', '请输入正确的提现金额'],
    ['0.5', null, null],
    ['05', null, null],
  ])('amount "%s": recharge %s, withdrawal %s', (amount, recharge, withdrawal) => {
    expect(rechargeRefusal(amount)).toBe(recharge)
    expect(withdrawalRefusal(amount, 7)).toBe(withdrawal)
  })

  it('a withdrawal asks for the amount before the card; card id 0 is a card', () => {
    // The missing card is tested with strict equality to "", since a loose or truthiness test
    // would also refuse id 0.
    expect([withdrawalRefusal('', ''), withdrawalRefusal('0', ''), withdrawalRefusal('5', ''), withdrawalRefusal('5', 0)]).toEqual(['请输入提现金额', '请输入正确的提现金额', '请选择提现银行', null])
  })

  // Trimming has to come before the point rules, which are anchored to the ends of the text. "05"
  // keeps its zero here, unlike in the withdrawal body, because the text never becomes a number.
  it.each([
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['-.5', '-0.5'],
    ['12.', '12'],
    ['05', '05'],
    [' 98.00 ', '98.00'],
  ])('a recharge of "%s" is sent as "%s"', (typed, sent) => {
    expect(normalisedAmount(typed)).toBe(sent)
    expect(paymentOrderBody(typed, '')).toEqual({ payType: '6', vr_money: sent, price: sent, vr_id: '' })
  })
})

describe('recharge tiles and payment orders', () => {
  it('packages come first, the custom tile last; no list, no tiles; rows that are no records are skipped', () => {
    expect(rechargeTiles([{ vr_id: 1, vr_money: '100', vr_face_money: '110' }, 'x'])).toEqual([
      { vr_id: 1, vr_money: '100', vr_face_money: '110', custom: false },
      { vr_id: '', vr_money: '自定义', vr_face_money: '自定义金额', custom: true },
    ])
    expect(rechargeTiles([])).toHaveLength(1)
    // An object wrapping a list is not itself an array, so it gives null, while an empty array
    // still gets the custom tile.
    expect(rechargeTiles({ list: [] })).toBeNull()
  })

  it('reads the WeChat order only from a code-200 reply with a Body, the Alipay text only from data.data', () => {
    const body = { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'pa', prepayid: 'pr', timestamp: 1, sign: 's', extra: 'x' }
    // Only the seven listed fields are copied; toEqual would fail if "extra" came through.
    expect(wxOrderInfo({ code: '200', Body: body })).toEqual({ appid: 'a', noncestr: 'n', package: 'p', partnerid: 'pa', prepayid: 'pr', timestamp: 1, sign: 's' })
    expect(wxOrderInfo({ code: 2001, Body: body })).toBeNull()
    expect(wxOrderInfo({ code: 200 })).toBeNull()
    expect(aliOrderInfo({ code: 200, data: { data: 'order=1' } })).toBe('order=1')
    expect(aliOrderInfo({ code: 400, data: { data: 'order=1' } })).toBeNull()
    expect(aliOrderInfo({ code: 200, data: {} })).toBeNull()
  })
})

describe('labels', () => {
  // Mode 3 is where the two differ: the list falls back to a word, the detail shows the raw value.
  it.each([
    [1, '微信', '微信'],
    ['2', '支付宝', '支付宝'],
    [3, '支付宝', '3'],
  ])('pay mode %s: list %s, detail %s', (mode, list, detail) => {
    expect(payModeListText(mode)).toBe(list)
    expect(payModeDetailText(mode)).toBe(detail)
  })

  it('recharge status 1 is under way, anything else done', () => {
    expect([1, '1', 2, null].map(rechargeStatusText)).toEqual(['充值中', '充值中', '充值完成', '充值完成'])
  })

  // Only 1 counts as unsettled and only 3 as rejected, so an unknown 9 reads like 2.
  it.each([
    [1, { current: 0, secondTitle: '到账', rejected: false, settled: false }],
    [2, { current: 1, secondTitle: '到账', rejected: false, settled: true }],
    ['3', { current: 1, secondTitle: '驳回', rejected: true, settled: true }],
    [9, { current: 1, secondTitle: '到账', rejected: false, settled: true }],
  ])('withdrawal status %s', (status, steps) => expect(withdrawalSteps(status)).toEqual(steps))

  // The payment status is tested first: 1 gives an empty label even though the status is 3.
  // Payment status 2 needs status 3 as well to count as arrived.
  it.each([
    [1, 3, ''],
    [3, 3, '已失效'],
    ['2', '3', '已到账'],
    [2, 2, '即将到帐'],
    [null, null, '即将到帐'],
  ])('income pay status %s, status %s: "%s"', (pay, status, label) => expect(earningsLabel(pay, status)).toBe(label))

  it('the sample withdrawal list: 2 paid out, 1 under review, anything else rejected', () => {
    expect([2, 1, 3, '2', null].map(sampleWithdrawalStatusText)).toEqual(['已到账', '待审核', '已驳回', '已到账', '已驳回'])
  })

  it('values of the wrong kind show nothing', () => {
    // Zero must show as "0", so the test is on type and finiteness, not truthiness.
    expect([{ a: 1 }, null, undefined, NaN, 0, '1.50'].map(shown)).toEqual(['', '', '', '', '0', '1.50'])
  })
})

describe('masking, months, cards', () => {
  // The prefix "+86 " survives because the space ends its run at two digits; ten digits are too
  // few to mask.
  it.each([
    ['13812345678', '138****5678'],
    ['+86 13812345678', '+86 138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('phone %s shows %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked))

  it('a month reads as YYYY and two-digit MM; the filter is empty until both are chosen', () => {
    // Date counts months from 0, so 1 is February. Building and reading both use local time, which
    // keeps the result independent of the time zone.
    expect(monthParts(new Date(2023, 1, 14).getTime())).toEqual({ year: '2023', month: '02' })
    expect(monthParts(new Date(2023, 10, 1).getTime())).toEqual({ year: '2023', month: '11' })
    expect(monthFilter('2023', '02')).toBe('2023-02')
    expect(monthFilter('选择', '选择', '选择')).toBe('')
    expect(monthFilter('', '02')).toBe('')
  })

  it('the lookup takes the last bank of the code; no code, no bank', () => {
    const banks = [
      { vr_id: 1, vr_name: '工商银行', vr_abbreviation: 'ICBC' },
      { vr_id: 2, vr_name: '工商银行（新）', vr_abbreviation: 'ICBC' },
      { vr_id: 3, vr_name: '农业银行', vr_abbreviation: 'ABC' },
    ]
    // The loop overwrites its match as it goes, so id 2 replaces id 1.
    expect(bankByCode(banks, 'ICBC')?.vr_id).toBe(2)
    expect(bankByCode(banks, 'XYZ')).toBeNull()
    expect(bankByCode(banks, undefined)).toBeNull()
  })

  // The lengths are one leading digit plus 14 or 18 more, which is why 16 digits fail.
  it.each([
    ['622202123456789', true],
    ['6222021234567890123', true],
    ['6222021234567890', false],
    ['022202123456789', false],
    ['62220212345678a', false],
  ])('older form card number %s passes: %s', (number, valid) => expect(legacyCardNumberValid(number)).toBe(valid))
})
