import { joinMarked, type WorkTypeOption, type WorkTypePick } from '@/domain/recruit'

export type Chip = WorkTypeOption & { active: boolean }

export interface ChipMarks {
  /** a chip tapped: multiple choice turns its mark over; single choice marks it alone and picks it */
  tap: (option: Chip) => void
  /** every mark cleared, then the (empty) marks confirmed */
  deleteData: () => void
  /** the marked ids in list order, joined by "," */
  confirmData: () => void
}

/** The marks of a body's chips and the picks they give; the flat and the grouped body share them. */
export function chipMarks(chips: () => Chip[], multiple: () => boolean, emit: (pick: WorkTypePick) => void): ChipMarks {
  function tap(option: Chip): void {
    if (multiple()) {
      option.active = !option.active
      return
    }
    for (const chip of chips()) chip.active = false
    option.active = true
    emit({ vr_id: option.vr_id, vr_name: option.vr_name })
  }

  function confirmData(): void {
    emit({ vr_id: joinMarked(chips()) })
  }

  function deleteData(): void {
    for (const chip of chips()) chip.active = false
    confirmData()
  }

  return { tap, deleteData, confirmData }
}
