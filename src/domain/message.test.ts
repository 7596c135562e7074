import { describe, expect, it } from 'vitest'
import { MESSAGE_CATEGORIES, applyCounts, isUnread, messageTarget } from './message'

const zero = { msg_xt: 0, msg_rz: 0, msg_sh: 0, msg_zj: 7, msg_dd: 0 }

describe('message counts', () => {
  it('a key in the reply sets its count; a missing key keeps the last one', () => {
    expect(applyCounts(zero, { msg_xt: 3, msg_sh: '120' })).toEqual({ ...zero, msg_xt: 3, msg_sh: 120 })
    expect(applyCounts(zero, null)).toEqual(zero)
  })

  it('the cards stand in their order, without a kind 4', () => {
    expect(MESSAGE_CATEGORIES.map((c) => `${c.id}${c.vr_title}`)).toEqual(['1系统消息', '2认证消息', '3审核消息', '5资金消息', '6订单消息'])
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('vr_status %s unread: %s', (vr_status, unread) => {
    expect(isUnread({ vr_status: vr_status as number })).toBe(unread)
  })
})

describe('where a message leads', () => {
  const WALLET = '/subPackagesA/tabbar1/woDeQianBao/walletJiLu'
  const ORDER = '/subPackagesA/tabbar1/dingDanGuanLi/dingDanXiangQing'
  it.each([
    ['资金消息', { vr_otype: 5 }, { route: WALLET, query: { titleName: '充值记录' } }],
    ['资金消息', { vr_otype: '7' }, { route: WALLET, query: { titleName: '提现记录' } }],
    ['资金消息', { vr_otype: 6 }, null],
    ['订单消息', { details: { vr_otype: 8, vr_id: 4, vr_ordernum: 'N1' } }, { route: '/subPackagesA/tabbar1/dingDanGuanLi/shouHouXiangQing', query: { vr_id: 4 } }],
    ['订单消息', { vr_pay_status: 1, vr_status: 4, type: 2, details: { vr_ordernum: 'N1' } }, { route: ORDER, query: { vr_ordernum: 'N1', vr_status: 7 } }],
    ['订单消息', { vr_pay_status: 2, vr_status: 1, type: 2, details: { vr_ordernum: 'N1' } }, { route: ORDER, query: { vr_ordernum: 'N1', vr_status: 5 } }],
    ['订单消息', { vr_pay_status: 2, vr_status: 5, type: '', details: { vr_ordernum: 'N1' } }, { route: ORDER, query: { vr_ordernum: 'N1', vr_status: '' } }],
    ['订单消息', { vr_pay_status: '2', vr_status: '3', details: null }, { route: ORDER, query: { vr_ordernum: '', vr_status: 4 } }],
    ['审核消息', { vr_id: 9, vr_otype: 5 }, { route: '/subPackagesD/tabbar4/xiTongXiaoXi/xiTongXiaoXiDetails', query: { vr_id: 9, titleName: '审核消息' } }],
  ])('%s %j', (title, row, target) => {
    expect(messageTarget(title, row)).toEqual(target)
  })
})
