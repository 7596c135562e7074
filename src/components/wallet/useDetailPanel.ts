import { ref, type Ref } from 'vue'
import { isOk, requestFailed, type ApiEnvelope } from '@/common/ajax'
import { showNetworkFailure } from '@/common/refusal'
import { isRecord } from '@/common/records'

export interface DetailPanel {
  /** the panel is open */
  show: Ref<boolean>
  /** the detail of the row tapped last; null until its reply came */
  details: Ref<Record<string, unknown> | null>
  /** the tapped row's detail is on its way */
  loading: Ref<boolean>
  /** opens the panel for a row and asks for its detail */
  open: (call: () => Promise<ApiEnvelope<unknown>>) => void
}

export interface DetailPanelOptions {
  source: string
  /** what the panel keeps of a code-200 `data` */
  read?: (data: Record<string, unknown>) => Record<string, unknown>
}

/**
 * A side panel with one record's detail. Each tap empties it and only the reply of the row tapped
 * last fills it; a refusal leaves it empty, not waiting; a tap that got no answer says so and closes it.
 */
export function useDetailPanel(options: DetailPanelOptions): DetailPanel {
  const show = ref(false)
  const details = ref<Record<string, unknown> | null>(null)
  const loading = ref(false)
  let load = 0

  function open(call: () => Promise<ApiEnvelope<unknown>>): void {
    const asked = ++load
    details.value = null
    loading.value = true
    show.value = true
    call()
      .then((reply) => {
        if (asked !== load) return
        loading.value = false
        if (!isOk(reply) || !isRecord(reply.data)) return
        details.value = options.read ? options.read(reply.data) : reply.data
      })
      .catch((error: unknown) => {
        if (asked !== load) return
        loading.value = false
        requestFailed(options.source)(error)
        showNetworkFailure()
        show.value = false
      })
  }

  return { show, details, loading, open }
}
