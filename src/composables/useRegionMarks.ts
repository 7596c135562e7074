import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { pickAt, type RegionColumns, type RegionPick, type RegionPickNode } from '@/domain/recruit'

export interface RegionMarks {
  columns: Ref<RegionColumns>
  provinceIndex: Ref<number>
  municipalIndex: Ref<number>
  districtIndex: Ref<number>
  /** the provinces, the cities of the marked province, the counties of the marked city */
  cityLevel1: ComputedRef<RegionPickNode[]>
  cityLevel2: ComputedRef<RegionPickNode[]>
  cityLevel3: ComputedRef<RegionPickNode[]>
  onClickProvince: (index: number) => void
  onClickCity: (index: number) => void
  onClickCounty: (index: number) => void
  /** all three marks back on the first entry */
  clear: () => void
  /** the marked province, city and county */
  pick: () => RegionPick
}

/** The three region columns of the recruitment choosers with their marks. */
export function useRegionMarks(initial: RegionColumns = { provinces: [], cities: [], counties: [] }): RegionMarks {
  const columns = ref(initial) as Ref<RegionColumns>
  const provinceIndex = ref(0)
  const municipalIndex = ref(0)
  const districtIndex = ref(0)

  function clear(): void {
    provinceIndex.value = 0
    municipalIndex.value = 0
    districtIndex.value = 0
  }

  return {
    columns,
    provinceIndex,
    municipalIndex,
    districtIndex,
    cityLevel1: computed(() => columns.value.provinces),
    cityLevel2: computed(() => columns.value.cities[provinceIndex.value] ?? []),
    cityLevel3: computed(() => columns.value.counties[provinceIndex.value]?.[municipalIndex.value] ?? []),
    onClickProvince(index) {
      provinceIndex.value = index
      municipalIndex.value = 0
      districtIndex.value = 0
    },
    onClickCity(index) {
      municipalIndex.value = index
      districtIndex.value = 0
    },
    onClickCounty(index) {
      districtIndex.value = index
    },
    clear,
    pick: () => pickAt(columns.value, provinceIndex.value, municipalIndex.value, districtIndex.value),
  }
}
