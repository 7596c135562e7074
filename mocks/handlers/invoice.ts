// Invoices that buyers ask for on their orders; the merchant issues one by uploading its picture.
import { fail, ok, paged, same, type Family, type Reply } from '../kit'
import { addSeeder, table, type Merchant, type World } from '../world'
import { seedPicture } from './order'

export interface InvoiceRow {
  vr_id: number
  merchantId: number
  vr_number: string
  /** 1 to be issued, 2 issued */
  vr_status: number
  /** 1 a person, 2 a company */
  vr_type: number
  vr_gtitle: string
  vr_money: string
  vr_content: string
  vr_invoice_title: string
  vr_tax_num: string
  vr_company_addr: string
  vr_company_phone: string
  vr_bank: string
  vr_account: string
  vr_email: string
  /** the issued invoice's picture, relative to the static-file host */
  vr_img: string
  vr_create_time: number
  vr_update_time: number | ''
  order: { vr_img: string; vr_gtitle: string; vr_spec: string; vr_num: number; vr_ordernum: string; vr_pay_time: number }
}

const DAY = 24 * 3600
const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

const GOODS = [
  ['北欧实木三人位布艺沙发 可拆洗', '浅灰色 / 2.1米', 'goods-sofa', '3299.00'],
  ['岩板餐桌椅组合 一桌六椅', '1.4米 / 白色岩板', 'goods-table', '2680.00'],
  ['智能马桶一体机 即热式 自动翻盖', '400坑距 / 标准款', 'goods-toilet', '2199.00'],
  ['乳胶床垫 独立弹簧 偏硬护脊', '1.8 x 2.0米 / 25cm', 'goods-mattress', '1899.00'],
  ['全屋定制推拉门衣柜 颗粒板', '2.0 x 2.4米 / 暖白', 'goods-wardrobe', '5800.00'],
] as const

const COMPANY = {
  vr_invoice_title: '杭州栖居装饰工程有限公司',
  vr_tax_num: '91330106MA2KX8Y71Q',
  vr_company_addr: '杭州市西湖区文三路478号华星时代广场A座1602',
  vr_company_phone: '0571-88886666',
  vr_bank: '招商银行杭州西湖支行',
  vr_account: '571912345610801',
}

function seedInvoices(): { rows: InvoiceRow[]; nextId: number } {
  const now = Math.floor(Date.now() / 1000)
  const rows: InvoiceRow[] = []
  for (let i = 0; i < 13; i++) {
    const t = now - (i * 3 + 1) * DAY - i * 977
    const [title, spec, picture, money] = GOODS[i % GOODS.length]
    const company = i % 3 === 1
    const issued = i % 4 === 2
    const d = new Date(t * 1000)
    rows.push({
      vr_id: 501 + i,
      merchantId: 10001,
      vr_number: `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(7000 + i, 4)}`,
      vr_status: issued ? 2 : 1,
      vr_type: company ? 2 : 1,
      vr_gtitle: title,
      vr_money: money,
      vr_content: '商品明细',
      ...(company ? { ...COMPANY, vr_bank: i === 4 ? '' : COMPANY.vr_bank } : { vr_invoice_title: ['李晓婷', '王建国', '陈思思'][i % 3], vr_tax_num: '', vr_company_addr: '', vr_company_phone: '', vr_bank: '', vr_account: '' }),
      vr_email: i % 2 === 0 ? 'buyer' + i + '@example.com' : '',
      vr_img: issued ? `seed/invoice-${501 + i}.png` : '',
      vr_create_time: t,
      vr_update_time: issued ? t + DAY : '',
      order: { vr_img: seedPicture(picture), vr_gtitle: title, vr_spec: spec, vr_num: (i % 2) + 1, vr_ordernum: `${pad(d.getFullYear(), 4)}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(9000 + i, 6)}`, vr_pay_time: t - 3 * DAY },
    })
  }
  rows.push({ ...rows[0], vr_id: 601, merchantId: 10002, vr_number: '202301010000000601', vr_status: 1 })
  return { rows, nextId: 700 }
}

export const invoiceTable = (world: World) => table(world, 'invoices', seedInvoices)
addSeeder((world) => void invoiceTable(world))

export function invoicesOf(world: World, merchantId: number): InvoiceRow[] {
  return invoiceTable(world)
    .rows.filter((row) => row.merchantId === merchantId)
    .sort((a, b) => b.vr_create_time - a.vr_create_time)
}

const findInvoice = (world: World, merchant: Merchant, id: unknown) => invoicesOf(world, merchant.vr_id).find((row) => same(row.vr_id, id))

const origin = (): string => (typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost')
const fullUrl = (path: string): string => (path ? `${origin()}/static-files/${path}` : '')

function listRow(row: InvoiceRow) {
  const { vr_id, vr_number, vr_status, vr_type, vr_gtitle, vr_money } = row
  return { vr_id, vr_number, vr_status, vr_type, vr_gtitle, vr_money }
}

function requester(row: InvoiceRow) {
  const { merchantId: _m, order: _o, vr_img: _i, ...rest } = row
  return rest
}

function issue(world: World, merchant: Merchant, body: Record<string, any>): Reply {
  const row = findInvoice(world, merchant, body.vr_id)
  if (!row) return fail('发票申请不存在')
  if (row.vr_status === 2) return fail('该发票已开具，请勿重复提交')
  const path = String(body.vr_img ?? '').trim()
  if (!path) return fail('请上传发票')
  // only a picture this server stored: never a full address or a phone's local path
  if (!world.files.has(path)) return fail('发票图片无效，请重新上传')
  row.vr_status = 2
  row.vr_img = path
  row.vr_update_time = Math.floor(Date.now() / 1000)
  return ok(undefined, '开票成功')
}

export const invoiceFamily: Family = {
  Invoice: ({ world, merchant, body }) => {
    const status = String(body.vr_status ?? '').trim()
    if (status && status !== '1' && status !== '2') return fail('参数错误')
    const rows = invoicesOf(world, merchant.vr_id).filter((row) => !status || same(row.vr_status, status))
    return paged(rows.map(listRow), body, 'list')
  },
  'Invoice/details': ({ world, merchant, body }) => {
    const row = findInvoice(world, merchant, body.vr_id)
    if (!row) return fail('发票申请不存在')
    const { merchantId: _m, ...rest } = row
    return ok({ ...rest, vr_img: fullUrl(row.vr_img) })
  },
  'Invoice/edit': ({ world, merchant, body }) => {
    const row = findInvoice(world, merchant, body.vr_id)
    return row ? ok(requester(row)) : fail('发票申请不存在')
  },
  'Invoice/add': ({ world, merchant, body }) => issue(world, merchant, body),
}
