// The platform's rules for merchants: top categories, their sub-categories, and the rules under those.
import { fail, ok, same, type Family } from '../kit'

export interface RuleCategoryRow {
  vr_id: number
  vr_name: string
  /** the top category it belongs to; 0 for a top category */
  vr_pid: number
}

export interface RuleRow {
  vr_id: number
  vr_cid: number
  vr_title: string
  vr_content: string
}

export const RULE_CATEGORIES: readonly RuleCategoryRow[] = [
  { vr_id: 1, vr_name: '入驻规则', vr_pid: 0 },
  { vr_id: 2, vr_name: '交易规则', vr_pid: 0 },
  // a top category that holds no sub-categories yet
  { vr_id: 3, vr_name: '营销规则', vr_pid: 0 },
  { vr_id: 11, vr_name: '入驻资质', vr_pid: 1 },
  { vr_id: 12, vr_name: '店铺命名', vr_pid: 1 },
  { vr_id: 21, vr_name: '发货与物流', vr_pid: 2 },
  { vr_id: 22, vr_name: '售后服务', vr_pid: 2 },
  { vr_id: 23, vr_name: '违规处理', vr_pid: 2 },
]

const p = (text: string) => `<p>${text}</p>`

export const RULES: readonly RuleRow[] = [
  { vr_id: 101, vr_cid: 11, vr_title: '商家入驻资质要求', vr_content: p('入驻商家须提供真实有效的营业执照或身份证明，经营范围须包含所售商品类目。') },
  { vr_id: 102, vr_cid: 11, vr_title: '品牌授权说明', vr_content: p('销售品牌商品须提供品牌方授权书，授权链路须完整可查。') },
  { vr_id: 103, vr_cid: 12, vr_title: '店铺名称规范', vr_content: p('店铺名称不得含有易引起误解的词语，不得冒用他人品牌。') },
  { vr_id: 201, vr_cid: 21, vr_title: '发货时效规则', vr_content: p('买家付款后，商家须在承诺时间内发货；超时未发货的订单将记入店铺考核。') },
  { vr_id: 202, vr_cid: 21, vr_title: '物流单号填写规范', vr_content: p('发货后须填写真实有效的物流单号，虚假单号按违规处理。') },
  { vr_id: 211, vr_cid: 22, vr_title: '退款退货处理规则', vr_content: p('商家须在48小时内处理买家的售后申请，逾期未处理的申请由平台介入。') },
  { vr_id: 221, vr_cid: 23, vr_title: '商品违规下架规则', vr_content: p('发布违禁商品或虚假信息的，平台将下架商品并视情节扣除保证金。') },
]

export const rulesFamily: Family = {
  'Rule/cate'({ body }) {
    if (body.vr_cid === undefined || body.vr_cid === '') {
      return ok({ data: RULE_CATEGORIES.filter((c) => c.vr_pid === 0).map(({ vr_id, vr_name }) => ({ vr_id, vr_name })) })
    }
    const top = RULE_CATEGORIES.find((c) => c.vr_pid === 0 && same(c.vr_id, body.vr_cid))
    if (!top) return fail('分类不存在')
    const children = RULE_CATEGORIES.filter((c) => c.vr_pid === top.vr_id).map(({ vr_id, vr_name }) => ({ vr_id, vr_name }))
    return ok({ vr_id: top.vr_id, vr_name: top.vr_name, children })
  },
  Rule({ body }) {
    const sub = RULE_CATEGORIES.find((c) => c.vr_pid !== 0 && same(c.vr_id, body.vr_cid))
    if (!sub) return fail('分类不存在')
    return ok({ data: RULES.filter((r) => r.vr_cid === sub.vr_id).map(({ vr_id, vr_title }) => ({ vr_id, vr_title })) })
  },
  'Rule/details'({ body }) {
    const rule = RULES.find((r) => same(r.vr_id, body.vr_id))
    if (!rule) return fail('规则不存在')
    return ok({ vr_id: rule.vr_id, vr_title: rule.vr_title, vr_content: rule.vr_content })
  },
}
