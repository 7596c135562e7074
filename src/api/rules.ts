/*
 * Asks the server for rule categories, the rules of one category and a single rule, each reply
 * passing through `send` to its own reader. Each call takes an id from the one before: top
 * categories, then sub-categories, then rules by `vr_cid`, and last the detail by `vr_id`.
 */
import { send } from './send'
import type { ApiResult } from './result'
import { readRuleDetail, readRules, readSubCategories, readTopCategories, type RuleCategory, type RuleDetail, type RuleItem, type RuleSubCategory } from '@/domain/rules'

const SOURCE = 'api/rules'

export function ruleTopCategories(): Promise<ApiResult<RuleCategory[]>> {
  return send(SOURCE, 'Rule/cate', {}, readTopCategories)
}

/** The same endpoint with a top category's id gives its sub-categories. */
export function ruleSubCategories(vr_cid: string | number): Promise<ApiResult<RuleSubCategory[]>> {
  return send(SOURCE, 'Rule/cate', { vr_cid }, readSubCategories)
}

/** The rules filed under a sub-category. */
export function rulesOf(vr_cid: string | number): Promise<ApiResult<RuleItem[]>> {
  return send(SOURCE, 'Rule', { vr_cid }, readRules)
}

export function ruleDetail(vr_id: string): Promise<ApiResult<RuleDetail>> {
  return send(SOURCE, 'Rule/details', { vr_id }, readRuleDetail)
}
