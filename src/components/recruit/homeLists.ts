import { reactive, ref, type Ref } from 'vue'
import { jobPostPage, workerPage } from '@/api/recruit'
import { usePagedList, type PagedList, type PagedListOptions } from '@/composables/usePagedList'
import { useCallList } from '@/composables/recruitCall'
import {
  WHOLE_COUNTRY,
  toJobPostRow,
  toWorkerRow,
  type CallRow,
  type CallTab,
  type JobPostRow,
  type RegionPick,
  type RegionPickNode,
  type WorkTypePick,
  type WorkerRow,
  type WorkerTrade,
} from '@/domain/recruit'

// The recruitment home's three lists, each with its own filters, page, count and load-more line;
// the screen's pull and bottom reach are for the list shown (`shown`).
const homeList = (shown: () => boolean): Pick<PagedListOptions<unknown>, 'pullClear' | 'active'> => ({ pullClear: 'delayed', active: shown })

export interface WorkerList {
  list: PagedList<WorkerRow>
  trade: Ref<WorkerTrade>
  region: { province: RegionPickNode; city: RegionPickNode; county: RegionPickNode }
  workType: Ref<WorkTypePick>
  /** handed to the work-type popup as it is, so the trade written before opening is the one it sends */
  workTypeBody: { vr_type: WorkerTrade | '' }
  pickTrade(trade: WorkerTrade): void
  pickRegion(pick: RegionPick): void
  pickWorkType(pick: WorkTypePick): void
  /** the work-type popup is about to open: it asks for the types of the trade shown */
  openingWorkTypes(): void
}

export function useWorkerList(source: string, shown: () => boolean): WorkerList {
  const trade = ref<WorkerTrade>(1)
  const region = reactive<WorkerList['region']>({ province: { ...WHOLE_COUNTRY }, city: { vr_id: 0, vr_title: '' }, county: { vr_id: 0, vr_title: '' } })
  const workType = ref<WorkTypePick>({ vr_id: '', vr_name: '工种' })
  const workTypeBody = reactive<{ vr_type: WorkerTrade | '' }>({ vr_type: '' })
  const list = usePagedList<WorkerRow>({
    fetch: (page) =>
      workerPage({ vr_ctype: trade.value, vr_province: region.province.vr_id, vr_city: region.city.vr_id, vr_county: region.county.vr_id, vr_wid: workType.value.vr_id }, page),
    ...homeList(shown),
    map: toWorkerRow,
    source,
  })
  return {
    list,
    trade,
    region,
    workType,
    workTypeBody,
    pickTrade(next) {
      trade.value = next
      void list.reload()
    },
    pickRegion(pick) {
      region.province = pick.vr_province
      region.city = pick.vr_city
      region.county = pick.vr_county
      void list.reload()
    },
    pickWorkType(pick) {
      workType.value = pick
      void list.reload()
    },
    openingWorkTypes() {
      workTypeBody.vr_type = trade.value
    },
  }
}

export interface PostList {
  list: PagedList<JobPostRow>
  /** the status tab shown: the `vr_status` sent (0 all) */
  status: Ref<number>
  pickStatus(index: number): void
}

export function usePostList(source: string, shown: () => boolean): PostList {
  const status = ref(0)
  const list = usePagedList<JobPostRow>({ fetch: (page) => jobPostPage(status.value, page), ...homeList(shown), map: toJobPostRow, source })
  return {
    list,
    status,
    pickStatus(index) {
      status.value = index
      void list.reload()
    },
  }
}

export interface CallList {
  list: PagedList<CallRow>
  tab: Ref<CallTab>
  pickTab(tab: CallTab): void
}

export function useHomeCallList(source: string, shown: () => boolean): CallList {
  const tab = ref<CallTab>(0)
  const list = useCallList(tab, { ...homeList(shown), source })
  return {
    list,
    tab,
    pickTab(next) {
      tab.value = next
      void list.reload()
    },
  }
}
