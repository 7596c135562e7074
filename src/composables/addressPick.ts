import { platform } from '@/platform'
import { recordOf } from '@/common/records'
import { PICKED_ADDRESS_KEY } from '@/common/storageKeys'
import type { AddressRecord } from '@/domain/address'

// picks made since the app started: the key itself outlives them, across requests and sign-ins
let picks = 0

/** The book stores its pick; done before it goes back. */
export async function storePick(row: AddressRecord): Promise<void> {
  await platform.storage.set(PICKED_ADDRESS_KEY, row)
  picks++
}

/** Taken when the book is opened, to learn later whether the merchant picked there. */
export function pickMark(): number {
  return picks
}

/** The address picked since `mark`, or null when the merchant came back without a pick. */
export async function pickSince(mark: number): Promise<Partial<AddressRecord> | null> {
  if (picks === mark) return null
  return recordOf<Partial<AddressRecord>>(await platform.storage.get<unknown>(PICKED_ADDRESS_KEY))
}
