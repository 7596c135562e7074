import { describe, expect, it } from 'vitest'
import { detailLayout, goodsTotalText } from './orderDetail'

const summary = (value: unknown) => {
  const layout = detailLayout(value)
  return {
    header: layout.header?.[0] ?? null,
    first: layout.firstCard + (layout.courierLine ? '+courier' : ''),
    pay: layout.payLabel,
    last: layout.lastMoneyRow,
    second: layout.secondCard + (layout.finishedRow ? '+finished' : ''),
    buttons: layout.phoneBar ? ['联系买家 bar'] : layout.buttons.map((button) => button.label),
  }
}

describe('order detail layout by the value it was opened with', () => {
  it.each([
    [1, '等待买家付款', 'address', '需付款', 'created', 'remark', ['订单备注', '修改地址', '取消订单', '修改价格']],
    ['2', '剩23小时59分超时', 'address', '已付款', 'water', 'remark', ['联系买家', '修改地址', '上传单号']],
    [3, '剩23小时59分收货', 'logistics+courier', '已付款', 'water', 'remark', ['联系买家', '查看物流', '修改单号']],
    [4, '已到账', 'logistics', '已付款', 'water', 'remark+finished', []],
    [5, '已超时23小时59分', 'address', '已付款', 'water', 'remark', ['联系买家', '上传单号']],
    [6, '剩余3小时59分超时', 'address', '已付款', 'water', 'remark', ['联系买家', '上传单号']],
    [7, null, 'logistics', '已付款', 'water', 'remark', []],
    [8, '已取消', 'address', '需付款', 'created', 'cancellation', ['联系买家 bar']],
    ['', null, 'logistics', '已付款', 'water', 'remark', []],
    [9, null, 'logistics', '已付款', 'water', 'remark', []],
    [undefined, null, 'logistics', '已付款', 'water', 'remark', []],
  ])('%s', (value, header, first, pay, last, second, buttons) => {
    expect(summary(value)).toEqual({ header, first, pay, last, second, buttons })
  })

  it('6 draws its upload button in the warning colour, 2 and 5 as primary', () => {
    expect(detailLayout(6).buttons.at(-1)!.look).toBe('warn')
    expect(detailLayout(5).buttons.at(-1)!.look).toBe('primary')
    expect(detailLayout(8).remarkInMoney).toBe(true)
  })
})

describe('goods total', () => {
  it.each([
    ['99.90', 2, '199.80'],
    ['0.10', 3, '0.30'],
    ['19.99', '3', '59.97'],
    [3299, 1, '3299.00'],
    ['', 2, ''],
    ['abc', 2, ''],
    ['99.9', undefined, ''],
    ['1.5', 1.5, '2.25'],
    ['0.005', 1, '0.01'],
    ['12345678901234567890.10', 2, '24691357802469135780.20'],
    ['99.90', '12345678901234567890', '1233333322233333332211.00'],
    ['NaN', 2, ''],
  ])('%s × %s reads "%s"', (price, num, text) => {
    expect(goodsTotalText(price, num)).toBe(text)
  })
})
