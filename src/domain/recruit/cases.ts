/*
 * Reads untyped server values into list rows and a detail of a worker's cases; a value that is no
 * object gives null, while bad fields inside one never reject it.
 */
import { plainText as text } from '@/common/display'
import { isRecord as isObject } from '@/common/records'
import { id, list, type Id } from './read'

// A worker's cases.

export interface CaseRow {
  vr_id: Id
  vr_img: string
  vr_title: string
  /**
   * Separators and unit stay when a part is empty: style "A", area "90" and no house type give "A
   * | 90 ㎡ | ".
   */
  line: string
}

export function toCaseRow(row: unknown): CaseRow | null {
  if (!isObject(row)) return null
  return {
    vr_id: id(row.vr_id),
    vr_img: text(row.vr_img),
    vr_title: text(row.vr_title),
    line: `${text(row.vr_style)} | ${text(row.vr_area)} ㎡ | ${text(row.vr_house_type)}`,
  }
}

export interface CaseDetail {
  vr_img: string
  vr_title: string
  vr_desc: string
  /**
   * Pictures with an empty path are dropped, but their entry stays, possibly with no pictures.
   */
  entries: { title: string; pictures: string[] }[]
}

export function readCaseDetail(data: unknown): CaseDetail | null {
  if (!isObject(data)) return null
  return {
    vr_img: text(data.vr_img),
    vr_title: text(data.vr_title),
    vr_desc: text(data.vr_desc),
    entries: list(data.vr_content)
      .filter(isObject)
      .map((entry) => ({
        title: text(entry.vr_title),
        pictures: list(entry.vr_img).filter(isObject).map((picture) => text(picture.vr_path)).filter(Boolean),
      })),
  }
}
