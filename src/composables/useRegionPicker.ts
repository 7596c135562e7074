import { ref, type Ref } from 'vue'
import { onShow } from '@/framework'
import { readRegionStorage, type RegionItem, type RegionStorage } from '@/common/address'

export type RegionId = number | string

/** What a confirmed picker yields; an empty column gives "" for its id and title. */
export interface RegionSelection {
  /** province, city, county */
  ids: [RegionId, RegionId, RegionId]
  titles: [string, string, string]
  /** the titles joined by "-", empty ones left out */
  text: string
}

export interface RegionPicker {
  show: Ref<boolean>
  /** the three columns on screen */
  columns: Ref<[RegionItem[], RegionItem[], RegionItem[]]>
  /** the row selected in each column */
  indexes: Ref<[number, number, number]>
  open(): void
  close(): void
  /** a column moved to a row: the columns to its right follow */
  change(column: number, index: number): void
  /** closes the picker and yields the selection (also to `onConfirm`) */
  confirm(): RegionSelection
  /** reads the stored tree again (done on every show of the screen) */
  reload(): Promise<void>
}

export interface RegionPickerOptions {
  onConfirm?: (selection: RegionSelection) => void
}

const empty = (): [RegionItem[], RegionItem[], RegionItem[]] => [[], [], []]

/**
 * The province, city and county picker of a screen, filled from the stored region tree each time
 * the screen is shown. Call it in the screen's setup.
 */
export function useRegionPicker(options: RegionPickerOptions = {}): RegionPicker {
  const show = ref(false)
  const columns = ref(empty()) as Ref<[RegionItem[], RegionItem[], RegionItem[]]>
  const indexes = ref<[number, number, number]>([0, 0, 0])
  // the screen's own copies of the stored lists; a key not in storage keeps its copy
  const copies: { shi: RegionItem[][]; qu: RegionItem[][][] } = { shi: [], qu: [] }

  async function reload(): Promise<void> {
    const stored: Partial<RegionStorage> = await readRegionStorage()
    if (stored.shi) copies.shi = stored.shi
    if (stored.qu) copies.qu = stored.qu
    if (stored.cityList) {
      const [provinces, cities, counties] = stored.cityList
      columns.value = [provinces ?? [], cities ?? [], counties ?? []]
      indexes.value = [0, 0, 0]
    }
  }

  function change(column: number, index: number): void {
    const [province, city] = indexes.value
    if (column === 0) {
      columns.value = [columns.value[0], copies.shi[index] ?? [], copies.qu[index]?.[0] ?? []]
      indexes.value = [index, 0, 0]
    } else if (column === 1) {
      columns.value = [columns.value[0], columns.value[1], copies.qu[province]?.[index] ?? []]
      indexes.value = [province, index, 0]
    } else if (column === 2) {
      indexes.value = [province, city, index]
    }
  }

  function confirm(): RegionSelection {
    show.value = false
    const chosen = columns.value.map((items, column) => items[indexes.value[column]]) as (RegionItem | undefined)[]
    const ids = chosen.map((node) => node?.vr_id ?? '') as RegionSelection['ids']
    const titles = chosen.map((node) => node?.vr_title ?? '') as RegionSelection['titles']
    const selection: RegionSelection = { ids, titles, text: titles.filter(Boolean).join('-') }
    options.onConfirm?.(selection)
    return selection
  }

  onShow(() => reload())

  return {
    show,
    columns,
    indexes,
    open: () => void (show.value = true),
    close: () => void (show.value = false),
    change,
    confirm,
    reload,
  }
}
