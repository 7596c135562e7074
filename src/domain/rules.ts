import { plainText } from '@/common/display'
import { idOf, isRecord } from '@/common/records'

/** A category of rules: top categories hold sub-categories, sub-categories hold rules. */
export interface RuleCategory {
  vr_id: string | number
  vr_name: string
}

/** A sub-category with what the screen keeps on it: tapped last, and its rules open. */
export interface RuleSubCategory extends RuleCategory {
  active: boolean
  status: boolean
}

export interface RuleItem {
  vr_id: string | number
  vr_title: string
}

/** One rule in full, the `data` of `Rule/details`. */
export interface RuleDetail {
  vr_title: string
  vr_content: string
}

/** The records of a list, rows that are not records (or carry no id) left out; null when it is no list. */
function readList<T>(value: unknown, read: (row: Record<string, unknown>, id: string | number) => T): T[] | null {
  if (!Array.isArray(value)) return null
  const rows: T[] = []
  for (const row of value) {
    if (!isRecord(row)) continue
    const id = idOf(row.vr_id)
    if (id !== '') rows.push(read(row, id))
  }
  return rows
}

/** The top categories: `data.data` of `Rule/cate` without `vr_cid`. */
export function readTopCategories(data: unknown): RuleCategory[] | null {
  return readList(isRecord(data) ? data.data : undefined, (row, vr_id) => ({ vr_id, vr_name: plainText(row.vr_name) }))
}

/** A top category's sub-categories, `data.children`, each closed and not tapped. */
export function readSubCategories(data: unknown): RuleSubCategory[] | null {
  return readList(isRecord(data) ? data.children : undefined, (row, vr_id) => ({ vr_id, vr_name: plainText(row.vr_name), active: false, status: false }))
}

/** A sub-category's rules: `data.data` of `Rule`. */
export function readRules(data: unknown): RuleItem[] | null {
  return readList(isRecord(data) ? data.data : undefined, (row, vr_id) => ({ vr_id, vr_title: plainText(row.vr_title) }))
}

export function readRuleDetail(data: unknown): RuleDetail | null {
  if (!isRecord(data)) return null
  return { vr_title: plainText(data.vr_title), vr_content: plainText(data.vr_content) }
}

/**
 * A tap on a sub-category's head: it becomes the one tapped last and opens or closes; every other
 * closes. Gives the new list and whether the tapped one is now open.
 */
export function toggleSubCategory(list: readonly RuleSubCategory[], id: string | number): { list: RuleSubCategory[]; opened: boolean } {
  let opened = false
  const next = list.map((entry) => {
    if (String(entry.vr_id) !== String(id)) return { ...entry, active: false, status: false }
    opened = !entry.status
    return { ...entry, active: true, status: opened }
  })
  return { list: next, opened }
}
