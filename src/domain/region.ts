import { plainText } from '@/common/display'
import { isRecord } from '@/common/records'

/** A region as replies give it: its id (sent in requests) and its name. */
export interface RegionRef {
  vr_id: number | string
  vr_title: string
}

/** Titles of the region nodes run together; a missing node adds nothing. */
export function regionTitles(...nodes: unknown[]): string {
  return nodes.map((node) => (isRecord(node) ? plainText(node.vr_title) : '')).join('')
}
