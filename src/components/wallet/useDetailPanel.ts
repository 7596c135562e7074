import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import type { ApiResult } from '@/api/result'
import { useLoad } from '@/composables/useLoad'

type Detail = Record<string, unknown>

export interface DetailPanel {
  /** the panel is open */
  show: Ref<boolean>
  /** the detail of the row tapped last; null until its reply came */
  details: ComputedRef<Detail | null>
  /** the tapped row's detail is on its way */
  loading: ComputedRef<boolean>
  /** opens the panel for a row and asks for its detail */
  open: (call: () => Promise<ApiResult<Detail>>) => void
}

export interface DetailPanelOptions {
  /** what the panel keeps of the record */
  read?: (data: Detail) => Detail
}

/**
 * A side panel with one record's detail. Each tap empties it and only the reply of the row tapped
 * last fills it; a refusal leaves it empty, not waiting; a tap that got no answer says so and closes it.
 */
export function useDetailPanel(options: DetailPanelOptions = {}): DetailPanel {
  const show = ref(false)
  const detail = useLoad((call: () => Promise<ApiResult<Detail>>) => call(), { silent: true, announceFailure: true })
  const details = computed(() => {
    const record = detail.status.value === 'ok' ? detail.record.value : null
    return record && options.read ? options.read(record) : record
  })
  watch(
    detail.status,
    (status) => {
      if (status === 'failed') show.value = false
    },
    { flush: 'sync' },
  )

  function open(call: () => Promise<ApiResult<Detail>>): void {
    show.value = true
    void detail.load(call)
  }

  return { show, details, loading: computed(() => detail.status.value === 'loading'), open }
}
