import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import type { GoodsRow } from '@/domain/goods'

export interface GoodsChoice {
  /** the select-all mark */
  everyRadio: Ref<boolean>
  /** the chosen rows, in list order */
  chosenRows: ComputedRef<GoodsRow[]>
  selectNum: ComputedRef<number>
  isChosen: (row: GoodsRow) => boolean
  /** flips a row's mark; the select-all mark follows */
  toggle: (row: GoodsRow) => void
  /** flips the select-all mark and sets every row's mark to it */
  toggleAll: () => void
  clear: () => void
}

/**
 * Edit mode's choice of goods rows. Marks are kept by id, so a row that arrives later starts
 * unchosen; whenever the rows are emptied for a reload the choice goes with them.
 */
export function useGoodsChoice(rows: Ref<GoodsRow[]>): GoodsChoice {
  const chosen = ref(new Set<string>())
  const everyRadio = ref(false)
  const key = (row: GoodsRow) => String(row.vr_id)

  const chosenRows = computed(() => rows.value.filter((row) => chosen.value.has(key(row))))
  const selectNum = computed(() => chosenRows.value.length)

  function clear(): void {
    chosen.value = new Set()
    everyRadio.value = false
  }

  function toggle(row: GoodsRow): void {
    const next = new Set(chosen.value)
    if (next.delete(key(row))) {
      everyRadio.value = false
    } else {
      next.add(key(row))
      everyRadio.value = rows.value.every((r) => next.has(key(r)))
    }
    chosen.value = next
  }

  function toggleAll(): void {
    everyRadio.value = !everyRadio.value
    chosen.value = everyRadio.value ? new Set(rows.value.map(key)) : new Set()
  }

  // sync: the rows of the reload must not find the old marks
  watch(
    () => rows.value.length === 0,
    (empty) => empty && clear(),
    { flush: 'sync' },
  )

  return { everyRadio, chosenRows, selectNum, isChosen: (row) => chosen.value.has(key(row)), toggle, toggleAll, clear }
}
