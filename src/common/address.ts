import { platform } from '@/platform'
import { isRecord as isNode } from './records'
import { loadStoredLists } from './storedLists'
import { REGION_KEYS } from './storageKeys'

/** An element of the region tree: provinces hold cities, cities hold counties. */
export interface RegionNode {
  vr_id: number | string
  vr_title: string
  children?: RegionNode[]
}

/** A region as it is stored and shown in a picker column. */
export interface RegionItem {
  vr_title: string
  vr_id: number | string
}

export interface RegionStorage {
  /** the provinces, in reply order */
  sheng: RegionItem[]
  /** per province: its cities */
  shi: RegionItem[][]
  /** per province, per city: its counties */
  qu: RegionItem[][][]
  /** the picker's starting columns: provinces, the first province's cities, their first city's counties */
  cityList: [RegionItem[], RegionItem[], RegionItem[]]
}

function item(node: Record<string, unknown>): RegionItem {
  return { vr_title: String(node.vr_title ?? ''), vr_id: node.vr_id as number | string }
}

/** The children of a node; null when they are there but not a list of nodes. */
function childrenOf(node: Record<string, unknown>): Record<string, unknown>[] | null {
  const children = node.children
  if (children === undefined || children === null) return []
  if (!Array.isArray(children) || !children.every(isNode)) return null
  return children
}

/**
 * Cuts a region tree into the four stored lists; null when the value is not a tree with at
 * least one province, so that a bad reply never replaces the last good one.
 */
export function buildRegionStorage(tree: unknown): RegionStorage | null {
  if (!Array.isArray(tree) || tree.length === 0 || !tree.every(isNode)) return null
  const sheng: RegionItem[] = []
  const shi: RegionItem[][] = []
  const qu: RegionItem[][][] = []
  for (const province of tree) {
    const cities = childrenOf(province)
    if (!cities) return null
    const counties: RegionItem[][] = []
    for (const city of cities) {
      const own = childrenOf(city)
      if (!own) return null
      counties.push(own.map(item))
    }
    sheng.push(item(province))
    shi.push(cities.map(item))
    qu.push(counties)
  }
  return { sheng, shi, qu, cityList: [sheng, shi[0] ?? [], qu[0]?.[0] ?? []] }
}

/** Loads the region tree into storage in the background; a failed load keeps what is stored. */
export function city(): void {
  // all four together, so a reader never finds lists of two different trees
  loadStoredLists('MyHome/region', buildRegionStorage, REGION_KEYS, 'address.ts')
}

/** Forgets the stored tree (the cache clearing does this before loading it again). */
export function removeRegionStorage(): void {
  for (const key of REGION_KEYS) void platform.storage.remove(key)
}

/** The stored lists, each a fresh copy; a key not in storage is left out. */
export async function readRegionStorage(): Promise<Partial<RegionStorage>> {
  const values = await Promise.all(REGION_KEYS.map((key) => platform.storage.get<unknown>(key)))
  const read: Partial<RegionStorage> = {}
  REGION_KEYS.forEach((key, index) => {
    const value = values[index]
    if (Array.isArray(value)) (read as Record<string, unknown>)[key] = value
  })
  return read
}
