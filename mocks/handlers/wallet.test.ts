/*
 * Checks the merchant's money endpoints from outside: withdrawals, recharges, bank cards and
 * invoices. Requests go through fetch, while rechargesOf, cardsOf and invoicesOf read the same
 * world directly to confirm what was stored. Balances are compared in whole cents and relative to
 * a reading taken beforehand, so most money checks do not depend on the seeded amount. Payment
 * itself has no request here: the tests call settleRecharge in its place.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { DEMO_SMS_CODE, signIn, world } from '../world'
import { aliOrderNumber, rechargesOf, settleRecharge, toCents, yuan } from './wallet'
import { cardsOf, issuerOf } from './banks'
import { invoicesOf } from './invoice'

const post = (endpoint: string, body: unknown = {}, token = '') =>
  fetch(settings.apiBaseUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  }).then((r) => r.json())

/**
 * The payment orders are sent form-encoded, so amounts and ids reach the handler as strings, and
 * an empty vr_id means no package.
 */
const postForm = (endpoint: string, body: Record<string, string>, token: string) =>
  fetch(settings.apiBaseUrl + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams(body).toString(),
  }).then((r) => r.json())

const tokenOf = (id: number) => signIn(world.merchants.find((m) => m.vr_id === id)!)

/**
 * Home, wallet and settlement show the same money, so they are read together to catch one that
 * lags behind the others.
 */
async function figures(token: string) {
  const [home, wallet, settlement] = await Promise.all([post('MyHome', {}, token), post('MyWallet', {}, token), post('Settlement', {}, token)])
  return { home: home.data.finance, wallet: wallet.data, settlement: settlement.data }
}

describe('cents and yuan', () => {
  // 0.29 is here because 0.29 * 100 is 28.999999999999996 in floating point, which would lose a
  // cent if cut off. A third decimal or a minus sign gives null; nothing is rounded.
  it.each([
    ['12860.50', 1286050],
    ['0.29', 29],
    ['5', 500],
    ['1.5', 150],
    ['1.234', null],
    ['-1', null],
  ])('%s is %s cents', (text, cents) => expect(toCents(text)).toBe(cents))

  // map also passes the index, so a second parameter added to yuan would be filled by accident
  // here.
  it('writes cents back with two decimals', () => expect([1286050, 29, 0, -150].map(yuan)).toEqual(['12860.50', '0.29', '0.00', '-1.50']))
})

describe('withdrawals', () => {
  it('a confirmed withdrawal moves the amount from 可提现 to 提现中 in all three figures and heads the records', async () => {
    const token = tokenOf(10001)
    const before = await figures(token)
    expect(before.home.vr_balance).toBe(before.wallet.vr_balance)
    expect(before.settlement.vr_balance).toBe(before.wallet.vr_balance)
    const card = cardsOf(world, 10001)[0]
    const body = { amount: 100.29, bank_id: card.vr_id, vr_type: 3 }
    const preview = await post('MyWallet/withdrawalCash', { ...body, is_pre: 1 }, token)
    // The fee comes out of the amount, not on top of it: 100.29 leaves the balance, 0.60 is kept
    // and 99.69 is paid out.
    expect(preview).toMatchObject({ code: 200, data: { vr_money: '100.29', vr_fee: '0.60', deduct_money: '100.29', amount: '99.69' } })
    // With is_pre 1 the request just calculates; the balance may move with is_pre 2 alone.
    expect((await figures(token)).wallet.vr_balance).toBe(before.wallet.vr_balance)
    expect(await post('MyWallet/withdrawalCash', { ...body, is_pre: 2 }, token)).toMatchObject({ code: 200 })
    const after = await figures(token)
    // The balance falls by the gross 10029 cents, and the settlement figure below rises by the
    // same, so the fee does not appear as a difference between them.
    expect(toCents(after.home.vr_balance)).toBe(toCents(before.home.vr_balance)! - 10029)
    expect(toCents(after.settlement.vr_money)).toBe(toCents(before.settlement.vr_money)! + 10029)
    expect(after.wallet.vr_balance).toBe(after.home.vr_balance)
    const log = await post('Finance/withdrawalCashLog', { page: 1, size: 10, vr_create_time: '' }, token)
    expect(log.data.list[0]).toMatchObject({ vr_money: '100.29', vr_banks: '招商银行' })
    const detail = await post('Finance/withdrawalCashDetails', { vr_id: log.data.list[0].vr_id }, token)
    // A fresh withdrawal has status 1 and no update time yet.
    expect(detail.data).toMatchObject({ vr_status: 1, vr_fee: '0.60', vr_update_time: '' })
  })

  it.each([
    [{ amount: 0 }, '请输入正确的提现金额'],
    [{ amount: 1.234 }, '请输入正确的提现金额'],
    [{ amount: 99999999 }, '提现金额超出可提现余额'],
    [{ bank_id: 3 }, '请选择提现银行'],
    [{ vr_type: 1 }, '提现类型错误'],
  ])('refuses %j', async (change, msg) => {
    const token = tokenOf(10001)
    // One field of a sound request is replaced per row. Since is_pre is 1, these checks must
    // already apply to the preview. Card 3 is refused because it is not among this merchant's
    // cards.
    const reply = await post('MyWallet/withdrawalCash', { is_pre: 1, amount: 10, bank_id: 1, vr_type: 3, ...change }, token)
    expect(reply).toMatchObject({ code: 400, msg })
  })
})

describe('recharges', () => {
  it('a package order must match the package; a paid order raises the balance and heads the records', async () => {
    const token = tokenOf(10001)
    // Package 1 costs 98.00 and credits 100.00, so sending the credited amount as the price does
    // not match. Without a package the amount is free, but zero is refused.
    expect(await postForm('Order/wxPay', { payType: '6', vr_money: '100.00', price: '100.00', vr_id: '1' }, token)).toMatchObject({ code: 400, msg: '充值金额与套餐不符' })
    expect(await postForm('Order/wxPay', { payType: '6', vr_money: '0', price: '0', vr_id: '' }, token)).toMatchObject({ code: 400 })
    const wx = await postForm('Order/wxPay', { payType: '6', vr_money: '98.00', price: '98.00', vr_id: '1' }, token)
    // The keys are sorted because their order does not matter; the set must be exactly these
    // seven.
    expect(Object.keys(wx.Body).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    const before = toCents((await post('MyWallet', {}, token)).data.vr_balance)!
    expect(settleRecharge(world, wx.Body.prepayid)).toBe(true)
    // Settling the same order twice must report false and add nothing, otherwise a repeated
    // payment notice would credit the merchant again.
    expect(settleRecharge(world, wx.Body.prepayid)).toBe(false)
    // The balance rises by the credit of 10000 cents, not by the 9800 paid.
    expect(toCents((await post('MyWallet', {}, token)).data.vr_balance)).toBe(before + 10000)
    const log = await post('Finance/rechargeLog', { page: 1, size: 10, vr_create_time: '' }, token)
    expect(log.data.list[0]).toMatchObject({ vr_pay_mode: 1, vr_money: '100.00', vr_after_money: yuan(before + 10000) })

    const ali = await postForm('Order/zfbPay', { payType: '6', vr_money: '0.29', price: '0.29', vr_id: '' }, token)
    // The WeChat order is settled by its prepayid, but the Alipay reply holds a longer text from
    // which the order number must first be taken.
    const number = aliOrderNumber(ali.data.data)
    expect(settleRecharge(world, number)).toBe(true)
    expect(rechargesOf(world, 10001)[0]).toMatchObject({ vr_pay_mode: 2, credit: 29, vr_status: 2 })
  })

  it('payment orders refuse without a session, as code 2001', async () => {
    // A token that belongs to no session gets its own code, distinct from the 400 of a refused
    // order.
    expect(await postForm('Order/zfbPay', { payType: '6', vr_money: '1', price: '1', vr_id: '' }, 'nobody')).toMatchObject({ code: 2001 })
  })
})

describe('cards', () => {
  // A sound request with a 19-digit number; the refusal cases below override single fields of it.
  const card = { vr_name: '周木语', vr_code: '6228480012345678901', vr_bid: 2, vr_bid_name: '中国农业银行', vr_phone: '13800000001', vr_smscode: DEMO_SMS_CODE, vr_default_status: 2 }

  it('a saved default card heads both lists; a bound card, an unknown bank, a short number and a wrong code are refused', async () => {
    const token = tokenOf(10001)
    expect(await post('Banks/save', card, token)).toMatchObject({ code: 200, msg: '添加成功' })
    expect((await post('Banks', {}, token)).data.list[0]).toMatchObject({ vr_bname: '中国农业银行', vr_codes: '8901' })
    expect((await post('MyWallet/getBanks', {}, token)).data[0]).toMatchObject({ vr_bname: '中国农业银行', vr_code: '尾号8901' })
    // Saving a default card must take the mark off any earlier one, so exactly one remains.
    expect(cardsOf(world, 10001).filter((row) => row.isDefault)).toHaveLength(1)
    expect(await post('Banks/save', card, token)).toMatchObject({ code: 400, msg: '该银行卡已绑定' })
    expect(await post('Banks/save', { ...card, vr_code: '62284800123', vr_bid: 2 }, token)).toMatchObject({ msg: '银行卡号不正确' })
    // The number differs from the one just bound, so the refusal is about the bank and not about a
    // card already saved. The wrong-code case does the same.
    expect(await post('Banks/save', { ...card, vr_code: '6228480012345678000', vr_bid: 99 }, token)).toMatchObject({ msg: '请选择开户行' })
    expect(await post('Banks/save', { ...card, vr_code: '6228480012345678000', vr_smscode: '000000' }, token)).toMatchObject({ msg: '验证码错误或已过期' })
  })

  it('unbinds only its own card, for the account phone, with four characters of the code', async () => {
    const token = tokenOf(10001)
    // Unbinding takes the first four characters of the code, whereas saving a card sends the whole
    // of it.
    const body = { vr_id: 1, vr_phone: '13800000001', vr_code: DEMO_SMS_CODE.slice(0, 4) }
    // Card 3 is reported as missing, so the reply does not reveal that it may belong to someone
    // else.
    expect(await post('Banks/del', { ...body, vr_id: 3 }, token)).toMatchObject({ code: 400, msg: '银行卡不存在' })
    expect(await post('Banks/del', { ...body, vr_phone: '13800000002' }, token)).toMatchObject({ code: 400 })
    expect(await post('Banks/del', { ...body, vr_code: '9999' }, token)).toMatchObject({ code: 400, msg: '验证码错误' })
    expect(await post('Banks/del', body, token)).toMatchObject({ code: 200, msg: '解绑成功' })
    // Card 1 is gone and 2 stays. The exact list also needs a fresh world, as the test above added
    // another card.
    expect(cardsOf(world, 10001).map((row) => row.vr_id)).toEqual([2])
  })

  it('the demo lookup knows a bank by the first digits of its numbers', () => {
    // Ten digits are enough to name a bank; four alone, or an unknown beginning, give null.
    expect(issuerOf('6222021234')).toBe('ICBC')
    expect(issuerOf('6228')).toBeNull()
    expect(issuerOf('9999990000')).toBeNull()
  })
})

describe('invoices', () => {
  it('issues once, only with a picture the server stored, only its own requests', async () => {
    const token = tokenOf(10001)
    const open = invoicesOf(world, 10001).find((row) => row.vr_status === 1)!
    // The picture is put straight into world.files, whose keys are the stored paths, so no upload
    // is needed.
    world.files.set('uploads/goods/77.png', { type: 'image/png', bytes: new ArrayBuffer(4) })
    expect(await post('Invoice/add', { vr_id: open.vr_id, vr_img: '' }, token)).toMatchObject({ code: 400, msg: '请上传发票' })
    // A blob address exists just in the browser that made it, so it is refused like any path the
    // server does not hold.
    expect(await post('Invoice/add', { vr_id: open.vr_id, vr_img: 'blob:http://x/1' }, token)).toMatchObject({ code: 400 })
    expect(await post('Invoice/add', { vr_id: 601, vr_img: 'uploads/goods/77.png' }, token)).toMatchObject({ code: 400, msg: '发票申请不存在' })
    expect(await post('Invoice/add', { vr_id: open.vr_id, vr_img: 'uploads/goods/77.png' }, token)).toMatchObject({ code: 200 })
    // The first issue closed the request, so the same valid body is refused now.
    expect(await post('Invoice/add', { vr_id: open.vr_id, vr_img: 'uploads/goods/77.png' }, token)).toMatchObject({ code: 400 })
    const detail = await post('Invoice/details', { vr_id: String(open.vr_id), vr_type: String(open.vr_type) }, token)
    // The stored path comes back as a full address under static-files, ready to display.
    expect(detail.data).toMatchObject({ vr_status: 2, vr_img: expect.stringMatching(/^https?:\/\/.+\/static-files\/uploads\/goods\/77\.png$/) })
    const issued = await post('Invoice', { vr_status: 2, page: 1, size: 10 }, token)
    expect(issued.data.list.map((row: { vr_id: number }) => row.vr_id)).toContain(open.vr_id)
  })
})
