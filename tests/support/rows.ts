import type { GoodsRow } from '@/domain/goods'
import type { OrderRecord } from '@/domain/order'
import { toOrderRow, type OrderRow } from '@/components/order/orderCard'

/** An order to pay, as the order list draws it, with the fields a test sets. */
export const orderRow = (fields: Partial<OrderRecord> = {}): OrderRow =>
  toOrderRow({
    vr_ordernum: '202405200930120001',
    vr_pay_status: 2,
    vr_status: 1,
    type: '',
    vr_return_status: 1,
    vr_goods_money: '12.50',
    vr_money: '25.00',
    vr_freightl: '10.00',
    vr_spec: '浅灰色',
    vr_num: 2,
    vr_delivery_time: { day: 2, tense: 5, minute: 30 },
    ...fields,
  } as OrderRecord)

/** A goods row on sale. */
export const GOODS_ROW: GoodsRow = {
  vr_id: 7,
  vr_gname: '北欧实木餐桌',
  vr_img: 'goods.png',
  vr_cname: '家具',
  vr_title: '林木',
  vr_price: '1999',
  vr_sell_price: '1599',
  vr_status: 1,
  vr_examine: 2,
  vr_llegal_time: '',
}
