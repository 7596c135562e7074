// The merchant's money: one account in cents behind MyHome, MyWallet and Settlement; recharges
// with their payment orders, withdrawals with preview and confirmation, income per order.
import { fail, ok, paged, positiveAmount, same, type Family, type Reply } from '../kit'
import { addSeeder, table, type Merchant, type World } from '../world'
import { cardLabel, findCard } from './banks'
import { seedPicture } from './order'

// ---- the account ----------------------------------------------------------------------

/** Every figure in cents. */
export interface Account {
  balance: number
  withdrawing: number
  today: number
  week: number
  entirety: number
  accumulated: number
}

/** Decimal yuan text to cents; null when it is no amount with at most two decimals. */
export function toCents(value: unknown): number | null {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(value ?? '').trim())
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const ACCUMULATED: Record<number, string> = { 10001: '243580.30' }

/** The merchant's account, opened from its seeded figures on first use. */
export function accountOf(world: World, merchant: Merchant): Account {
  const accounts = table(world, 'accounts', () => new Map<number, Account>())
  let account = accounts.get(merchant.vr_id)
  if (!account) {
    const f = merchant.finance
    account = {
      balance: toCents(f.vr_balance) ?? 0,
      withdrawing: toCents(f.vr_money) ?? 0,
      today: toCents(f.vr_today) ?? 0,
      week: toCents(f.vr_week) ?? 0,
      entirety: toCents(f.vr_entirety) ?? 0,
      accumulated: toCents(ACCUMULATED[merchant.vr_id] ?? '0') ?? 0,
    }
    accounts.set(merchant.vr_id, account)
  }
  return account
}

/** The console's figures (`MyHome`'s `finance`), in yuan. */
export function homeFinance(world: World, merchant: Merchant) {
  const a = accountOf(world, merchant)
  return { vr_balance: yuan(a.balance), vr_money: yuan(a.withdrawing), vr_today: yuan(a.today), vr_week: yuan(a.week), vr_entirety: yuan(a.entirety) }
}

// ---- seed -----------------------------------------------------------------------------

const DAY = 24 * 3600
const nowSeconds = (): number => Math.floor(Date.now() / 1000)

export interface RechargeRow {
  vr_id: number
  merchantId: number
  /** 1 WeChat Pay, 2 Alipay */
  vr_pay_mode: number
  /** credited, cents */
  credit: number
  /** paid, cents */
  paid: number
  vr_create_time: number
  /** the balance after the record, cents */
  after: number
  /** 1 under way, 2 done */
  vr_status: number
  vr_number: string
}

export interface WithdrawalRow {
  vr_id: number
  merchantId: number
  vr_banks: string
  vr_icon: string
  vr_card: string
  amount: number
  fee: number
  after: number
  vr_create_time: number
  /** 1 asked for, 2 paid out, 3 rejected */
  vr_status: number
  vr_update_time: number | ''
  vr_number: string
  vr_refuse: string
}

export interface EarningRow {
  vr_id: number
  merchantId: number
  vr_ordernum: string
  vr_pay_status: number
  vr_status: number
  vr_goods_img: string
  vr_gtitle: string
  vr_create_time: number
  vr_sign_time: number | ''
  vr_actual_money: string
  vr_tech_money: string
  vr_money: string
  vr_num: number
  owner_img: string
  vr_nickname: string
  vr_pay_type: number
  vr_adds: { vr_province: string; vr_city: string; vr_county: string; vr_detailed: string }
  vr_water: string
}

interface MoneyTables {
  recharges: RechargeRow[]
  withdrawals: WithdrawalRow[]
  earnings: EarningRow[]
  nextId: number
}

export const RECHARGE_PACKAGES = [
  { vr_id: 1, vr_money: '98.00', vr_face_money: '100.00' },
  { vr_id: 2, vr_money: '490.00', vr_face_money: '500.00' },
  { vr_id: 3, vr_money: '960.00', vr_face_money: '1000.00' },
  { vr_id: 4, vr_money: '2850.00', vr_face_money: '3000.00' },
  { vr_id: 5, vr_money: '4700.00', vr_face_money: '5000.00' },
]

export const WALLET_RULE =
  '<p>1、充值金额实时到账，可用于平台服务费用的扣除。</p><p>2、提现申请需平台审核，审核通过后3~5个工作日内到账。</p><p>3、每笔提现收取0.6%交易服务费，从提现金额中扣除。</p>'

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')
const serial = (prefix: string, seconds: number, seq: number): string => {
  const d = new Date(seconds * 1000)
  return `${prefix}${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(seq, 6)}`
}
const longNumber = (seconds: number, seq: number): string => `${serial('', seconds, seq)}${pad(seq * 7919, 14)}`.slice(0, 32)

const TITLES = [
  ['北欧实木三人位布艺沙发 可拆洗', 'goods-sofa', 3299],
  ['岩板餐桌椅组合 一桌六椅', 'goods-table', 2680],
  ['智能马桶一体机 即热式 自动翻盖', 'goods-toilet', 2199],
  ['乳胶床垫 独立弹簧 偏硬护脊', 'goods-mattress', 1899],
  ['LED吸顶灯 客厅大灯 三色调光', 'goods-lamp', 599],
  ['全屋定制推拉门衣柜 颗粒板', 'goods-wardrobe', 5800],
  ['电动窗帘轨道 静音电机 含遥控', 'goods-curtain', 899],
] as const

const BUYERS = [
  ['暖暖的小窝', 'buyer-li', { vr_province: '浙江省', vr_city: '杭州市', vr_county: '西湖区', vr_detailed: '文三路478号华星时代广场A座1602' }],
  ['装修进行时', 'buyer-wang', { vr_province: '上海市', vr_city: '市辖区', vr_county: '浦东新区', vr_detailed: '张杨路1588号汤臣金融大厦12楼' }],
  ['一只喵', 'buyer-chen', { vr_province: '广东省', vr_city: '深圳市', vr_county: '南山区', vr_detailed: '科技园南区高新南七道18号3栋501' }],
] as const

function seedMoney(): MoneyTables {
  const now = nowSeconds()
  let id = 1
  const recharges: RechargeRow[] = []
  // newest first: fourteen recharges over the last months, the newest balance being today's
  let after = toCents('12860.50')!
  for (let i = 0; i < 14; i++) {
    const t = now - (i * 9 + 2) * DAY - i * 3671
    const credit = [10000, 50000, 100000, 300000][i % 4]
    recharges.push({
      vr_id: id++,
      merchantId: 10001,
      vr_pay_mode: i % 5 === 4 ? 3 : (i % 2) + 1,
      credit,
      paid: Math.round(credit * 0.98),
      vr_create_time: t,
      after,
      vr_status: i === 3 ? 1 : 2,
      vr_number: longNumber(t, i + 1),
    })
    after -= credit / 2
  }
  const withdrawals: WithdrawalRow[] = []
  const card = { vr_banks: '招商银行', vr_icon: seedPicture('bank-CMB'), vr_card: '尾号5678' }
  for (let i = 0; i < 12; i++) {
    const t = now - (i * 8 + 1) * DAY - i * 1931
    const amount = [300000, 150000, 80000, 250000][i % 4]
    const status = i === 0 ? 1 : i % 5 === 2 ? 3 : 2
    withdrawals.push({
      vr_id: id++,
      merchantId: 10001,
      ...card,
      amount,
      fee: Math.floor((amount * 6) / 1000),
      after: toCents('12860.50')! + i * 20000,
      vr_create_time: t,
      vr_status: status,
      vr_update_time: status === 1 ? '' : t + 2 * DAY,
      vr_number: status === 1 ? '' : longNumber(t, 50 + i),
      vr_refuse: status === 3 ? '开户名与实名认证信息不一致，请核对后重新申请' : '',
    })
  }
  const earnings: EarningRow[] = []
  for (let i = 0; i < 23; i++) {
    const t = now - (i * 5 + 1) * DAY - i * 2411
    const [title, picture, price] = TITLES[i % TITLES.length]
    const [nickname, avatar, adds] = BUYERS[i % BUYERS.length]
    const kind = i % 4 // 0 arrived, 1 on its way, 2 lapsed, 3 not paid
    const total = price * 100
    const tech = Math.round(total * 0.05)
    earnings.push({
      vr_id: id++,
      merchantId: 10001,
      vr_ordernum: serial('', t, 900 + i),
      vr_pay_status: kind === 2 ? 3 : kind === 3 ? 1 : 2,
      vr_status: kind === 0 ? 3 : kind === 1 ? 2 : 1,
      vr_goods_img: seedPicture(picture),
      vr_gtitle: title,
      vr_create_time: t,
      // arrived a week after the order, or within the last hour for the newest
      vr_sign_time: kind === 0 ? Math.min(t + 7 * DAY, now - 3600) : '',
      vr_actual_money: yuan(total - tech),
      vr_tech_money: yuan(tech),
      vr_money: yuan(total),
      vr_num: (i % 3) + 1,
      owner_img: seedPicture(avatar),
      vr_nickname: nickname,
      vr_pay_type: (i % 2) + 1,
      vr_adds: { ...adds },
      vr_water: kind === 3 ? '' : `4200001${pad(i, 3)}${serial('', t, i).slice(0, 14)}`,
    })
  }
  return { recharges, withdrawals, earnings, nextId: id }
}

export const moneyTables = (world: World): MoneyTables => table(world, 'money', seedMoney)
addSeeder((world) => void moneyTables(world))

// ---- reads ----------------------------------------------------------------------------

const inMonth = (seconds: number, month: unknown): boolean => {
  const wanted = String(month ?? '').trim()
  if (!wanted) return true
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}` === wanted
}

const monthOf = (seconds: number): string => {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

const newestFirst = <T extends { vr_create_time: number; vr_id: number }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.vr_create_time - a.vr_create_time || b.vr_id - a.vr_id)

export function rechargesOf(world: World, merchantId: number): RechargeRow[] {
  return newestFirst(moneyTables(world).recharges.filter((row) => row.merchantId === merchantId))
}

export function withdrawalsOf(world: World, merchantId: number): WithdrawalRow[] {
  return newestFirst(moneyTables(world).withdrawals.filter((row) => row.merchantId === merchantId))
}

export function earningsOf(world: World, merchantId: number): EarningRow[] {
  return newestFirst(moneyTables(world).earnings.filter((row) => row.merchantId === merchantId))
}

const EARNINGS_FILTERS: Record<string, (row: EarningRow) => boolean> = {
  '0': () => true,
  '1': (row) => row.vr_pay_status === 2 && row.vr_status !== 3,
  '2': (row) => row.vr_pay_status === 2 && row.vr_status === 3,
  '3': (row) => row.vr_pay_status === 3,
}

export function earningsMatching(world: World, merchantId: number, body: Record<string, any>): EarningRow[] | null {
  const test = EARNINGS_FILTERS[String(body.vr_type ?? '0')]
  if (!test) return null
  const start = String(body.start ?? '').trim()
  const end = String(body.end ?? '').trim()
  return earningsOf(world, merchantId).filter(
    (row) => test(row) && (!start || monthOf(row.vr_create_time) >= start) && (!end || monthOf(row.vr_create_time) <= end),
  )
}

function earningRow(row: EarningRow) {
  const { merchantId: _m, owner_img: _o, vr_nickname: _n, vr_pay_type: _p, vr_adds: _a, vr_water: _w, vr_num: _q, ...rest } = row
  return rest
}

function earningDetail(row: EarningRow) {
  const { merchantId: _m, ...rest } = row
  return rest
}

/** The settled items: the income that has arrived, newest first. */
function settlementItems(world: World, merchantId: number) {
  return earningsOf(world, merchantId)
    .filter(EARNINGS_FILTERS['2'])
    .map((row) => ({ vr_id: row.vr_id, vr_gtitle: row.vr_gtitle, vr_money: row.vr_actual_money, vr_sign_time: row.vr_sign_time, vr_num: row.vr_num }))
}

// ---- recharges ------------------------------------------------------------------------

/** Makes the payment order of a recharge after checking the form body. */
function paymentOrder(world: World, merchant: Merchant, body: Record<string, any>, mode: 1 | 2): RechargeRow | Reply {
  if (!same(body.payType, 6)) return fail('支付类型错误')
  if (!positiveAmount(body.vr_money)) return fail('请输入正确的充值金额')
  const paid = toCents(body.vr_money)!
  if (toCents(body.price) !== paid) return fail('支付金额不一致')
  let credit = paid
  if (String(body.vr_id ?? '').trim()) {
    const pack = RECHARGE_PACKAGES.find((p) => same(p.vr_id, body.vr_id))
    if (!pack) return fail('充值套餐不存在')
    if (toCents(pack.vr_money) !== paid) return fail('充值金额与套餐不符')
    credit = toCents(pack.vr_face_money)!
  }
  const tables = moneyTables(world)
  const t = nowSeconds()
  const id = tables.nextId++
  const row: RechargeRow = {
    vr_id: id,
    merchantId: merchant.vr_id,
    vr_pay_mode: mode,
    credit,
    paid,
    vr_create_time: t,
    after: accountOf(world, merchant).balance,
    vr_status: 1,
    vr_number: longNumber(t, id),
  }
  tables.recharges.push(row)
  return row
}

/**
 * The payment provider's word that an order was paid (the demo's simulated provider and the tests
 * call it): the recharge is done and the balance rises. False for an unknown or already paid order.
 */
export function settleRecharge(world: World, orderNumber: string): boolean {
  const row = moneyTables(world).recharges.find((r) => r.vr_number === orderNumber)
  if (!row || row.vr_status !== 1) return false
  const merchant = world.merchants.find((m) => m.vr_id === row.merchantId)
  if (!merchant) return false
  const account = accountOf(world, merchant)
  account.balance += row.credit
  row.after = account.balance
  row.vr_status = 2
  return true
}

/** The order number inside an Alipay order text. */
export function aliOrderNumber(orderText: string): string {
  return new URLSearchParams(orderText).get('out_trade_no') ?? ''
}

function wxPay(world: World, merchant: Merchant, body: Record<string, any>): Reply | Record<string, unknown> {
  const row = paymentOrder(world, merchant, body, 1)
  if (!('vr_number' in row)) return row
  const t = nowSeconds()
  return {
    code: 200,
    msg: '下单成功',
    Body: {
      appid: 'wxd0demo0000000000',
      noncestr: row.vr_number.slice(-16),
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: row.vr_number,
      timestamp: String(t),
      sign: 'DEMO' + row.vr_number.slice(-12),
    },
  }
}

function zfbPay(world: World, merchant: Merchant, body: Record<string, any>): Reply {
  const row = paymentOrder(world, merchant, body, 2)
  if (!('vr_number' in row)) return row
  const order = new URLSearchParams({ app_id: '2021000000000000', method: 'alipay.trade.app.pay', out_trade_no: row.vr_number, total_amount: yuan(row.paid), subject: '钱包充值' })
  return ok({ data: order.toString() }, '下单成功')
}

// ---- withdrawals ----------------------------------------------------------------------

const feeOf = (amount: number): number => Math.floor((amount * 6) / 1000)

function withdraw(world: World, merchant: Merchant, body: Record<string, any>): Reply {
  const step = Number(body.is_pre)
  if (step !== 1 && step !== 2) return fail('参数错误')
  if (!same(body.vr_type, 3)) return fail('提现类型错误')
  if (!positiveAmount(body.amount)) return fail('请输入正确的提现金额')
  const amount = toCents(body.amount)!
  const card = findCard(world, merchant.vr_id, body.bank_id)
  if (!card) return fail('请选择提现银行')
  const account = accountOf(world, merchant)
  if (amount > account.balance) return fail('提现金额超出可提现余额')
  const fee = feeOf(amount)
  if (amount - fee <= 0) return fail('提现金额过低')
  if (step === 1) {
    return ok({ vr_money: yuan(amount), vr_fee: yuan(fee), deduct_money: yuan(amount), vr_after_money: yuan(account.balance - amount), amount: yuan(amount - fee) })
  }
  account.balance -= amount
  account.withdrawing += amount
  const tables = moneyTables(world)
  const label = cardLabel(card)
  const id = tables.nextId++
  tables.withdrawals.push({
    vr_id: id,
    merchantId: merchant.vr_id,
    vr_banks: label.vr_bname,
    vr_icon: label.vr_icon,
    vr_card: label.vr_code,
    amount,
    fee,
    after: account.balance,
    vr_create_time: nowSeconds(),
    vr_status: 1,
    vr_update_time: '',
    vr_number: '',
    vr_refuse: '',
  })
  return ok(undefined, '提现申请已提交，请等待审核')
}

// ---- endpoints ------------------------------------------------------------------------

const notFound = fail('记录不存在')

/** A page of recharge or withdrawal records of the asked month: each row's own fields, then its time and the balance after it. */
function logPage<T extends { vr_id: number; vr_create_time: number; after: number }>(rows: T[], body: Record<string, any>, fields: (row: T) => Record<string, unknown>): Reply {
  return paged(
    rows
      .filter((row) => inMonth(row.vr_create_time, body.vr_create_time))
      .map((row) => ({ vr_id: row.vr_id, ...fields(row), vr_create_time: row.vr_create_time, vr_after_money: yuan(row.after) })),
    body,
    'list',
  )
}

export const walletFamily: Family = {
  MyWallet: ({ world, merchant }) => ok({ ...homeFinance(world, merchant) }),
  'MyWallet/getRule': () => ok({ vr_explain: WALLET_RULE }),
  'MyWallet/getRecharge': () => ok(RECHARGE_PACKAGES.map((p) => ({ ...p }))),
  'MyWallet/withdrawalCash': ({ world, merchant, body }) => withdraw(world, merchant, body),
  'Order/wxPay': ({ world, merchant, body }) => wxPay(world, merchant, body) as Reply,
  'Order/zfbPay': ({ world, merchant, body }) => zfbPay(world, merchant, body),
  'Finance/rechargeLog': ({ world, merchant, body }) =>
    logPage(rechargesOf(world, merchant.vr_id), body, (row) => ({ vr_pay_mode: row.vr_pay_mode, vr_money: yuan(row.credit) })),
  'Finance/withdrawalCashLog': ({ world, merchant, body }) =>
    logPage(withdrawalsOf(world, merchant.vr_id), body, (row) => ({ vr_banks: row.vr_banks, vr_money: yuan(row.amount) })),
  'Finance/rechargeDetails': ({ world, merchant, body }) => {
    const row = rechargesOf(world, merchant.vr_id).find((r) => same(r.vr_id, body.vr_id))
    if (!row) return notFound
    return ok({ vr_id: row.vr_id, vr_pay_mode: row.vr_pay_mode, vr_money: yuan(row.credit), vr_create_time: row.vr_create_time, vr_status: row.vr_status, vr_number: row.vr_number })
  },
  'Finance/withdrawalCashDetails': ({ world, merchant, body }) => {
    const row = withdrawalsOf(world, merchant.vr_id).find((r) => same(r.vr_id, body.vr_id))
    if (!row) return notFound
    const { merchantId: _m, amount, fee, after: _a, ...rest } = row
    return ok({ ...rest, vr_money: yuan(amount), vr_fee: yuan(fee) })
  },
  'FinanceState/withdrawRecord': ({ world, merchant }) =>
    ok({ list: withdrawalsOf(world, merchant.vr_id).map((row) => ({ vr_id: row.vr_id, vr_money: yuan(row.amount), vr_status: row.vr_status })) }),
  Settlement: ({ world, merchant }) => {
    const a = accountOf(world, merchant)
    return ok({
      vr_balance: yuan(a.balance),
      vr_accumulated: yuan(a.accumulated),
      vr_week: yuan(a.week),
      vr_today: yuan(a.today),
      vr_money: yuan(a.withdrawing),
      vr_detail: settlementItems(world, merchant.vr_id),
    })
  },
  Earnings: ({ world, merchant, body }) => {
    const rows = earningsMatching(world, merchant.vr_id, body)
    return rows ? paged(rows.map(earningRow), body, 'list') : fail('参数错误')
  },
  'Earnings/details': ({ world, merchant, body }) => {
    const row = earningsOf(world, merchant.vr_id).find((r) => same(r.vr_id, body.vr_id))
    return row ? ok(earningDetail(row)) : notFound
  },
}
