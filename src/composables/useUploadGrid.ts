import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { platform, type ImageSource } from '@/platform'
import { codeIs } from '@/common/ajax'
import { refusalText } from '@/common/refusal'
import { StaticFileUrl } from '@/common/url'
import { readUploaded, uploadFile, type UploadExtraField, type UploadFolder, type UploadKind } from '@/common/upload'

export interface UploadEntry {
  /** the entry's own id; replies find their entry by it, never by position */
  key: number
  /** what to show: the local address while uploading, then the stored file */
  url: string
  /** the stored file's relative path once done, else "" */
  path: string
  vr_id?: number | string
  status: 'uploading' | 'success'
  message: string
}

export interface UploadGridOptions {
  folder: UploadFolder
  /** 1 pictures (default), 2 videos */
  kind?: UploadKind
  /** also sends the local path under this field */
  extraField?: UploadExtraField
  /** most entries the grid holds; picks beyond it are dropped */
  max?: number
  /** runs on each stored path; the entry is done only when it resolves true, and goes when false */
  recognise?: (path: string) => Promise<boolean>
}

export interface UploadGrid {
  entries: Ref<UploadEntry[]>
  /** the relative paths of the finished entries, in grid order */
  paths: ComputedRef<string[]>
  /** some entry is still uploading or being recognised */
  busy: ComputedRef<boolean>
  pick(sourceType?: ImageSource[]): Promise<void>
  add(localPaths: string[]): Promise<void>
  remove(key: number): void
  setDone(items: { path: string; vr_id?: number | string }[]): void
  /** adds finished entries after those already in the grid */
  appendDone(items: { path: string; vr_id?: number | string }[]): void
  clear(): void
  /** most entries the grid holds */
  readonly max: number
}

/** ms between an upload reply and its effect on the grid */
export const APPLY_DELAY_MS = 1000
/** most pictures one pick of the album hands over */
const PICK_LIMIT = 9

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The upload grid of every screen: picked files go up one after another as they are picked. */
export function useUploadGrid(options: UploadGridOptions): UploadGrid {
  const kind: UploadKind = options.kind ?? 1
  const max = options.max ?? Infinity
  const entries = ref<UploadEntry[]>([])
  let nextKey = 1

  const paths = computed(() => entries.value.filter((e) => e.status === 'success' && e.path).map((e) => e.path))
  const busy = computed(() => entries.value.some((e) => e.status === 'uploading'))

  const find = (key: number) => entries.value.find((e) => e.key === key)

  function remove(key: number): void {
    entries.value = entries.value.filter((e) => e.key !== key)
  }

  function finish(key: number, path: string, vrId: number | string | undefined): void {
    const entry = find(key)
    if (!entry) return
    entry.status = 'success'
    entry.message = ''
    entry.path = path
    entry.url = StaticFileUrl(path)
    if (vrId !== undefined && vrId !== null) entry.vr_id = vrId
  }

  async function recognise(key: number, path: string, vrId: number | string | undefined): Promise<void> {
    let passed: boolean
    try {
      passed = (await options.recognise?.(path)) === true
    } catch {
      passed = false
    }
    if (passed) finish(key, path, vrId)
    else remove(key)
  }

  async function uploadOne(entry: UploadEntry): Promise<void> {
    const { key } = entry
    // deleted while waiting in the queue: nothing to send
    if (!find(key)) return
    const reply = await uploadFile(entry.url, kind, options.folder, options.extraField)
    if (!reply) {
      if (find(key)) platform.feedback.toast({ title: '上传失败', icon: 'none' })
      remove(key)
      return
    }
    await wait(APPLY_DELAY_MS)
    if (!codeIs(reply.code, 200)) {
      // a refusal without a text still says why its picture went
      if (find(key)) platform.feedback.toast({ title: refusalText(reply, '上传失败'), icon: 'none' })
      remove(key)
      return
    }
    const stored = readUploaded(reply.data)
    if (!stored) {
      if (find(key)) platform.feedback.toast({ title: '上传失败', icon: 'none' })
      remove(key)
      return
    }
    if (!find(key)) return
    // recognition does not hold up the next upload of the queue
    if (options.recognise) void recognise(key, stored.vr_path, stored.vr_id)
    else finish(key, stored.vr_path, stored.vr_id)
  }

  async function add(localPaths: string[]): Promise<void> {
    const room = Math.max(0, max - entries.value.length)
    const batch: UploadEntry[] = localPaths.slice(0, room).map((url) => ({
      key: nextKey++,
      url,
      path: '',
      status: 'uploading',
      message: '上传中',
    }))
    if (!batch.length) return
    entries.value = [...entries.value, ...batch]
    for (const entry of batch) await uploadOne(entry)
  }

  async function pick(sourceType?: ImageSource[]): Promise<void> {
    const room = max - entries.value.length
    if (room <= 0) return
    let picked: string[]
    try {
      if (kind === 2) {
        const video = await platform.media.chooseVideo({ sourceType })
        picked = [video.tempFilePath]
      } else {
        picked = await platform.media.chooseImage({ count: Math.min(room, PICK_LIMIT), sourceType })
      }
    } catch {
      // the merchant cancelled the choice
      return
    }
    await add(picked)
  }

  function setDone(items: { path: string; vr_id?: number | string }[]): void {
    entries.value = doneEntries(items)
  }

  function appendDone(items: { path: string; vr_id?: number | string }[]): void {
    entries.value = [...entries.value, ...doneEntries(items)]
  }

  function doneEntries(items: { path: string; vr_id?: number | string }[]): UploadEntry[] {
    return items.map((item) => ({
      key: nextKey++,
      url: StaticFileUrl(item.path),
      path: item.path,
      ...(item.vr_id !== undefined ? { vr_id: item.vr_id } : {}),
      status: 'success' as const,
      message: '',
    }))
  }

  function clear(): void {
    entries.value = []
  }

  return { entries, paths, busy, pick, add, remove, setDone, appendDone, clear, max }
}
