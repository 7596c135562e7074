import { isRecord as isNode } from './records'
import { loadStoredLists } from './storedLists'
import { CATEGORY_KEYS } from './storageKeys'

/** A goods category in the stored two-field form (`vr_title` is the category's `vr_name`). */
export interface CategoryItem {
  vr_title: string
  vr_id: number | string
}

export interface CategoryStorage {
  typeOne: CategoryItem[]
  /** per first-level category: its second level */
  typeTwo: CategoryItem[][]
  /** a two-column picker's starting columns */
  typeList: [CategoryItem[], CategoryItem[]]
}

function item(node: Record<string, unknown>): CategoryItem {
  return { vr_title: String(node.vr_name ?? ''), vr_id: node.vr_id as number | string }
}

/** The three stored lists of a category tree; null unless it is a non-empty two-level tree. */
export function buildCategoryStorage(tree: unknown): CategoryStorage | null {
  if (!Array.isArray(tree) || tree.length === 0 || !tree.every(isNode)) return null
  const typeOne: CategoryItem[] = []
  const typeTwo: CategoryItem[][] = []
  for (const first of tree) {
    const children = first.children ?? []
    if (!Array.isArray(children) || !children.every(isNode)) return null
    typeOne.push(item(first))
    typeTwo.push(children.map(item))
  }
  return { typeOne, typeTwo, typeList: [typeOne, typeTwo[0] ?? []] }
}

/** Loads the goods categories into storage; nothing reads them, a failed load keeps what is stored. */
export function goodsType(): void {
  loadStoredLists('GoodsCate/select', buildCategoryStorage, CATEGORY_KEYS, 'goodsType.ts')
}
