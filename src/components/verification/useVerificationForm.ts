import { reactive, ref, watch, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { findCurrentPage, laterWhileOnTop, navigateTo, onLoad, setNavigationBarTitle } from '@/framework'
import { platform } from '@/platform'
import { ROUTES } from '@/routes'
import { intentCategories, storedVerification, submitVerification } from '@/api/verification'
import { useAction, type Action } from '@/composables/useAction'
import { useLoad } from '@/composables/useLoad'
import { useRegionPicker, type RegionPicker } from '@/composables/useRegionPicker'
import { useUploadGrid, type UploadGrid } from '@/composables/useUploadGrid'
import { photoRecognition } from '@/composables/photoRecognition'
import { formPasses } from '@/composables/useLogin'
import {
  OCR_KINDS,
  OPERATOR_IDENTITIES,
  PHOTO_FIELDS,
  chosenIds,
  emptyRecord,
  encodeCategories,
  ocrFill,
  operatorIdentity,
  untouchedPrefill,
  type IntentCategoryGroup,
  type MallKind,
  type OcrPhoto,
  type OperatorIdentity,
  type VerificationForm,
  type VerificationRecord,
} from '@/domain/verification'
import { businessTitle } from './items'

const SOURCE = 'useVerificationForm.ts'
/** ms between the success toast and the review-progress screen */
export const PROGRESS_DELAY_MS = 2000

export interface VerificationFormState {
  form: VerificationForm
  record: VerificationRecord
  title: Ref<string>
  /** the photo slots in screen order */
  photos: OcrPhoto[]
  grids: Record<OcrPhoto, UploadGrid>
  region: RegionPicker
  /** the Vant form, for its rules */
  formRef: Ref<FormInstance | undefined>
  agreed: Ref<boolean>
  categories: {
    show: Ref<boolean>
    /** the kind highlighted on the left */
    activeKind: Ref<MallKind>
    groups: Ref<IntentCategoryGroup[]>
    chosen: Ref<Set<string>>
    open(): void
    switchKind(kind: MallKind): void
    flip(id: number | string): void
    clear(): void
    confirm(): void
  }
  identities: {
    show: Ref<boolean>
    choice: Ref<OperatorIdentity | null>
    open(): void
    flip(value: OperatorIdentity): void
    confirm(): void
  }
  submit: Action
  onClickSubmit(): Promise<void>
}

/** The verification form of either screen: the record, the photo slots with recognition, the popups and the submit. */
export function useVerificationForm(form: VerificationForm): VerificationFormState {
  const record = reactive(emptyRecord(form, '')) as VerificationRecord
  const title = ref(form === 'personal' ? '个人认证' : '')
  const photos: OcrPhoto[] = form === 'business' ? ['licence', 'front', 'back'] : ['front', 'back']
  const formRef = ref<FormInstance>()
  const agreed = ref(false)

  // ---- photos ----

  const grids = {} as Record<OcrPhoto, UploadGrid>
  const touchedSlots = new Set<OcrPhoto>()
  for (const photo of ['licence', 'front', 'back'] as const) {
    const recognise = photoRecognition({
      grid: () => grids[photo],
      body: (path) => ({ type: OCR_KINDS[photo].type, image: path, side: OCR_KINDS[photo].side }),
      apply: (reading) => Object.assign(record, ocrFill(photo, reading)),
    })
    grids[photo] = useUploadGrid({ folder: 'system', max: 1, extraField: 'file', recognise })
    // a pick or a delete makes the slot the merchant's own
    watch(grids[photo].entries, () => touchedSlots.add(photo), { flush: 'sync' })
  }

  /** A photo goes out only while its slot holds it, recognised (or as the stored file placed it). */
  function photoPaths(): Partial<VerificationRecord> {
    const paths: Partial<VerificationRecord> = {}
    for (const photo of photos) paths[PHOTO_FIELDS[photo]] = grids[photo].paths.value[0] ?? ''
    return paths
  }

  // ---- region ----

  const region = useRegionPicker({
    onConfirm: (selection) => {
      ;[record.vr_province, record.vr_city, record.vr_county] = selection.ids.map(String)
      record.vr_add = selection.text
    },
  })

  // ---- intent categories ----

  const categoriesShow = ref(false)
  const activeKind = ref<MallKind>(1)
  const groups = ref<IntentCategoryGroup[]>([])
  const chosen = ref(new Set<string>())
  /** the kind of the list on screen, null until one arrived */
  let listKind: MallKind | null = null
  // only the list of the kind asked for last is shown; the kind goes with its list
  const categoryList = useLoad(
    async (kind: MallKind) => {
      const result = await intentCategories(kind)
      return result.ok ? { ...result, data: { kind, groups: result.data } } : result
    },
    { announceFailure: true },
  )
  watch(
    categoryList.record,
    (list) => {
      if (!list) return
      groups.value = list.groups
      listKind = list.kind
      chosen.value = chosenIds(record.vr_cid)
    },
    { flush: 'sync' },
  )

  function classDataLists(kind: MallKind): void {
    void categoryList.load(kind)
  }

  const categories: VerificationFormState['categories'] = {
    show: categoriesShow,
    activeKind,
    groups,
    chosen,
    open() {
      // the popup opens on the kind of the confirmed choice, its categories marked again
      activeKind.value = record.vr_type
      chosen.value = chosenIds(record.vr_cid)
      categoriesShow.value = true
      classDataLists(activeKind.value)
    },
    switchKind(kind) {
      activeKind.value = kind
      classDataLists(kind)
    },
    flip(id) {
      const next = new Set(chosen.value)
      const key = String(id)
      if (next.has(key)) next.delete(key)
      else next.add(key)
      chosen.value = next
    },
    clear() {
      chosen.value = new Set()
    },
    confirm() {
      categoriesShow.value = false
      // without a list on screen there is nothing to confirm
      if (listKind === null) return
      const encoded = encodeCategories(groups.value, chosen.value)
      // the kind goes with its categories: a kind only looked at is not written
      record.vr_type = listKind
      record.vr_cid = encoded.vr_cid
      record.intentCategory = encoded.intentCategory
    },
  }

  // ---- operator identity ----

  const identityShow = ref(false)
  const identityChoice = ref<OperatorIdentity | null>(null)
  const identities: VerificationFormState['identities'] = {
    show: identityShow,
    choice: identityChoice,
    // the marks stay from one opening to the next: only the stored file and taps set them
    open() {
      identityShow.value = true
    },
    flip(value) {
      identityChoice.value = identityChoice.value === value ? null : value
    },
    confirm() {
      identityShow.value = false
      const entry = OPERATOR_IDENTITIES.find((e) => e.value === identityChoice.value)
      if (!entry) return
      record.vr_identity = String(entry.value)
      record.identity = entry.text
    },
  }

  // ---- prefill ----

  // a load of its own: only a refusal is told, and only on the personal form
  const prefill = useLoad(storedVerification, { silent: form !== 'personal' })
  watch(
    prefill.record,
    (stored) => {
      if (!stored) return
      // a slow reply fills only what the merchant has not touched meanwhile
      const untouched = untouchedPrefill(record, emptyRecord(form, ''), stored.fields, touchedSlots)
      Object.assign(record, untouched)
      const identity = operatorIdentity(untouched.vr_identity)
      if (identity) identityChoice.value = identity.value
      for (const photo of photos) {
        const path = stored.photos[photo]
        if (path && !touchedSlots.has(photo)) grids[photo].setDone([{ path }])
      }
    },
    { flush: 'sync' },
  )

  function dataLists(): void {
    void prefill.load(form, record.vr_register_type)
  }

  onLoad((query) => {
    record.vr_register_type = query.authType ?? ''
    if (form === 'business') {
      title.value = businessTitle(query.authType)
      setNavigationBarTitle(title.value)
    }
    dataLists()
  })

  // ---- submit ----

  const submit = useAction({ once: true, source: SOURCE })
  const screen = findCurrentPage()

  async function onClickSubmit(): Promise<void> {
    if (submit.busy.value || submit.done.value) return
    if (!(await formPasses(formRef.value))) {
      platform.feedback.toast({ title: '校验失败', icon: 'none' })
      return
    }
    if (!agreed.value) {
      platform.feedback.toast({ title: '请阅读并同意协议！', icon: 'none' })
      return
    }
    const filled = { ...record, ...photoPaths() }
    await submit.run(
      () => submitVerification(form, filled),
      () => {
        submit.toastOk({ title: '修改成功', icon: 'success', duration: 2000 })
        // only while the form is still what the merchant sees
        laterWhileOnTop(PROGRESS_DELAY_MS, () => void navigateTo(ROUTES.reviewProgress), screen)
      },
      form === 'business'
        ? {
            onRefusal: (refusal) => platform.feedback.toast({ title: `出错了！${refusal.refused}`, icon: 'none' }),
          }
        : {},
    )
  }

  return {
    form,
    record,
    title,
    photos,
    grids,
    region,
    formRef,
    agreed,
    categories,
    identities,
    submit,
    onClickSubmit,
  }
}
