import { ref, type Ref } from 'vue'
import { variantCombination, variantLevels, variantValues } from '@/api/goods'
import type { SpecCombination, SpecLevel, SpecValue } from '@/domain/goods'

export interface VariantCascade {
  /** the levels in order, each with its values as last loaded and the chosen one */
  popupList: Ref<SpecLevel[]>
  /** the chosen combination's picture, prices and stock; the goods' own prices until one arrives */
  popupDetails: Ref<Partial<SpecCombination>>
  /** loads level 1 and, choosing the first value of each level, the rest and the combination */
  start: () => void
  /** the goods' own prices, shown until a combination has arrived */
  goodsPrices: (prices: Pick<SpecCombination, 'vr_sell_price' | 'vr_price'>) => void
  /** a chip of level k (from 1) tapped */
  choose: (k: number, value: SpecValue) => void
}

/**
 * The mall view's choice of a variant, level by level: a choice reloads every level after it with
 * its first value chosen, then the combination. Each choice starts a new chain of look-ups; the
 * replies of an older chain change nothing (one chain is several look-ups, each waiting on the last).
 */
export function useVariantCascade(vrId: () => string): VariantCascade {
  const popupList = ref<SpecLevel[]>([])
  const popupDetails = ref<Partial<SpecCombination>>({})
  let combinationArrived = false
  let guiGeID1: string | number = ''
  let guiGeID2: string | number = ''
  let chain = 0

  function start(): void {
    const mine = ++chain
    void variantLevels(vrId()).then((result) => {
      if (!result.ok || mine !== chain) return
      const levels = result.data
      popupList.value = levels
      guiGeID1 = levels[0].vr_activeId
      guiGeID2 = ''
      if (levels.length >= 2) loadLevel(2, mine)
      else askCombination(mine)
    })
  }

  /** Loads the values of level k (2 or 3) under the choices above it, choosing the first. */
  function loadLevel(k: 2 | 3, mine: number): void {
    void variantValues(vrId(), guiGeID1, k === 2 ? '' : guiGeID2).then((result) => {
      const level = popupList.value[k - 1]
      if (!result.ok || !level || mine !== chain) return
      const values = result.data
      level.children = values
      level.vr_activeId = values[0]?.vr_id ?? ''
      if (k < popupList.value.length) {
        guiGeID2 = level.vr_activeId
        loadLevel(3, mine)
      } else askCombination(mine)
    })
  }

  function askCombination(mine: number): void {
    const ids = popupList.value.map((level) => level.vr_activeId)
    // a level without a chosen value has no combination to show
    if (!ids.length || ids.some((id) => id === '')) return
    void variantCombination(vrId(), ids.join(',')).then((result) => {
      if (!result.ok || mine !== chain) return
      popupDetails.value = result.data
      combinationArrived = true
    })
  }

  function goodsPrices(prices: Pick<SpecCombination, 'vr_sell_price' | 'vr_price'>): void {
    if (!combinationArrived) popupDetails.value = { vr_sell_price: prices.vr_sell_price, vr_price: prices.vr_price }
  }

  function choose(k: number, value: SpecValue): void {
    const level = popupList.value[k - 1]
    if (!level || String(level.vr_activeId) === String(value.vr_id)) return
    const mine = ++chain
    level.vr_activeId = value.vr_id
    if (k === popupList.value.length) return askCombination(mine)
    if (k === 1) {
      guiGeID1 = value.vr_id
      guiGeID2 = ''
      loadLevel(2, mine)
    } else {
      guiGeID2 = value.vr_id
      loadLevel(3, mine)
    }
  }

  return { popupList, popupDetails, start, goodsPrices, choose }
}
