/*
 * Tables the rule calls for describeApi. Both category calls go to 'Rule/cate': the top one sends
 * an empty body and reads `data`, the other sends vr_cid and reads `children`, so each has the
 * other's key as its bad reply.
 */
import { describeApi, type ApiRow } from '@tests/support/apiTable'
import * as api from './rules'

const ROWS: Record<string, ApiRow> = {
  ruleTopCategories: {
    // The second entry has no vr_id and must be left out of the reading.
    call: () => api.ruleTopCategories(),
    endpoint: 'Rule/cate',
    body: {},
    data: { data: [{ vr_id: 1, vr_name: '入驻规则' }, { vr_name: '无编号' }] },
    read: [{ vr_id: 1, vr_name: '入驻规则' }],
    bad: { children: [] },
  },
  ruleSubCategories: {
    // The reading adds active and status, both false, which the reply does not hold.
    call: () => api.ruleSubCategories(1),
    endpoint: 'Rule/cate',
    body: { vr_cid: 1 },
    data: { children: [{ vr_id: 11, vr_name: '入驻资质' }] },
    read: [{ vr_id: 11, vr_name: '入驻资质', active: false, status: false }],
    bad: { data: [] },
  },
  rulesOf: { call: () => api.rulesOf('11'), endpoint: 'Rule', body: { vr_cid: '11' }, data: { data: [{ vr_id: 101, vr_title: '资质要求' }] }, read: [{ vr_id: 101, vr_title: '资质要求' }], bad: [] },
  ruleDetail: {
    call: () => api.ruleDetail('101'),
    endpoint: 'Rule/details',
    body: { vr_id: '101' },
    data: { vr_title: '资质要求', vr_content: '<p>须知</p>' },
    read: { vr_title: '资质要求', vr_content: '<p>须知</p>' },
    bad: 'text',
  },
}

describeApi(ROWS)
