/*
 * Checks the goods calls by table: the four lists, the single-goods calls, the publish form's
 * category and brand choice, and the variant look-ups. The four lists share one endpoint, so their
 * rows chiefly pin the body that tells them apart. The variant rows follow the order of a choice:
 * levels first, then the values below, then the combination of the chosen ids.
 */
import { expect } from 'vitest'
import { describeApi, type ApiRow } from '@tests/support/apiTable'
import { newGoodsForm } from '@/domain/goods'
import * as api from './goods'

const form = { ...newGoodsForm('7'), vr_gname: '沙发' }
const row = { vr_id: 7, vr_gname: '沙发', vr_img: 'a.png', vr_price: 9, vr_sell_price: 8, vr_status: 2, vr_examine: 2 }
/**
 * This one page serves as the reply for each of the four list rows.
 */
const page = { list: [row], count: 1 }

/**
 * Type 1 asks for a mall's listings and type 2 for the merchant's own goods. The list rows match
 * with objectContaining because a page also carries the raw data beside its rows. The comma-ended
 * '7,8,' of deleteGoods must go out exactly as given.
 */
const ROWS: Record<string, ApiRow> = {
  mallGoods: { call: () => api.mallGoods(2, 3), endpoint: 'Goods', body: { type: 1, vr_type: 2, page: 3, size: 10 }, data: page, read: expect.objectContaining({ rows: [row], count: 1 }), bad: { list: 'x' } },
  managedGoods: {
    // The empty vr_examine is still sent, and vr_gname goes along as an empty string although the
    // caller gives no name.
    call: () => api.managedGoods({ vr_status: 1, vr_examine: '' }, 1),
    endpoint: 'Goods',
    body: { type: 2, vr_status: 1, vr_examine: '', vr_gname: '', page: 1, size: 10 },
    data: page,
    read: expect.objectContaining({ rows: [row] }),
    bad: {},
  },
  goodsNamed: { call: () => api.goodsNamed('沙', 2), endpoint: 'Goods', body: { type: 2, vr_gname: '沙', page: 2, size: 10 }, data: page, read: expect.objectContaining({ rows: [row] }), bad: [] },
  takenDownGoods: { call: () => api.takenDownGoods(1), endpoint: 'Goods', body: { vr_examine: 4, type: 2, vr_gname: '', page: 1, size: 10 }, data: page, read: expect.objectContaining({ rows: [row] }), bad: null },
  goodsDetail: { call: () => api.goodsDetail('7'), endpoint: 'Goods/details', body: { vr_id: '7' }, data: { vr_id: 7, vr_gname: '沙发' }, read: expect.objectContaining({ vr_id: 7, vr_gname: '沙发', vr_spec: [] }), bad: { vr_gname: 'no id' } },
  setGoodsStatus: { call: () => api.setGoodsStatus(7, 3), endpoint: 'Goods/status', body: { vr_id: 7, vr_status: 3 }, read: true },
  deleteGoods: { call: () => api.deleteGoods('7,8,'), endpoint: 'Goods/delete', body: { vr_id: '7,8,', vr_status: '' }, read: true },
  saveGoods: { call: () => api.saveGoods(form), endpoint: 'Goods/save', body: form, read: true },
  updateGoods: { call: () => api.updateGoods(form), endpoint: 'Goods/update', body: form, read: true },
  goodsCategoryTree: {
    call: () => api.goodsCategoryTree(2),
    endpoint: 'GoodsCate/select',
    body: { vr_type: 2 },
    data: [{ vr_id: 1, vr_name: '沙发', children: [{ vr_id: 11, vr_name: '布艺' }] }],
    read: [{ vr_id: 1, vr_name: '沙发', children: [{ vr_id: 11, vr_name: '布艺' }] }],
    bad: {},
  },
  goodsBrands: { call: () => api.goodsBrands(11), endpoint: 'GoodsCate/brand', body: { vr_cid: 11 }, data: [{ vr_id: 3, vr_title: '顾家', vr_englist: 'KUKA' }], read: [{ vr_id: 3, vr_title: '顾家', vr_englist: 'KUKA' }], bad: 'x' },
  variantLevels: {
    // The values of spec_type become the children of the first title, and the id of its value, 5,
    // becomes vr_activeId. An empty title list is the bad case.
    call: () => api.variantLevels(7),
    endpoint: 'Goods/detailsTwo',
    body: { vr_id: 7 },
    data: { title: [{ vr_title: '颜色' }], spec_type: [{ vr_id: 5, vr_title: '红' }] },
    read: [{ vr_title: '颜色', children: [{ vr_id: 5, vr_title: '红' }], vr_activeId: 5 }],
    bad: { title: [] },
  },
  variantValues: { call: () => api.variantValues(7, 5, ''), endpoint: 'Goods/editOne', body: { vr_id: 7, vr_ssid: 5, vr_sid: '' }, data: [{ vr_id: 6, vr_title: 'L' }], read: [{ vr_id: 6, vr_title: 'L' }], bad: {} },
  variantCombination: {
    // Here 5 and 6 are the ids that the two rows above read for 红 and L. The prices and the stock
    // stay strings, as they came.
    call: () => api.variantCombination(7, '5,6'),
    endpoint: 'Goods/edit',
    body: { vr_id: 7, vr_dids: '5,6' },
    data: { vr_img: 'v.png', vr_sell_price: '8', vr_price: '9', vr_stock: '3' },
    read: { vr_img: 'v.png', vr_sell_price: '8', vr_price: '9', vr_stock: '3' },
    bad: 'x',
  },
}

describeApi(ROWS)
