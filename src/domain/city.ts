/** A city as `AddressSwitch` gives it. */
export interface CityRecord {
  vr_title: string
  /** the initial letter of the city's name in pinyin */
  vr_pinyin: string
}

export interface CityGroup {
  /** the anchor that heads the group and that the side index jumps to */
  letter: string
  cities: CityRecord[]
}

/** A to Z without I, O, U and V: no pinyin syllable starts with them. */
export const INDEX_LETTERS: readonly string[] = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')

/** Cities whose initial is missing or not a letter are kept together under this anchor. */
export const OTHER_LETTER = '#'

export function cityInitial(city: Pick<CityRecord, 'vr_pinyin'>): string {
  const first = String(city.vr_pinyin ?? '').trim().charAt(0).toUpperCase()
  return /^[A-Z]$/.test(first) ? first : OTHER_LETTER
}

export function isCity(value: unknown): value is CityRecord {
  return !!value && typeof value === 'object' && typeof (value as CityRecord).vr_title === 'string' && (value as CityRecord).vr_title !== ''
}

/**
 * Groups cities by their own initial: each group is headed by its letter, holds its cities in
 * reply order, and the groups follow the order in which their initial first occurs. A reply
 * that lacks a letter or is out of order therefore never puts a city under another letter.
 */
export function groupCities(cities: readonly unknown[]): CityGroup[] {
  const groups = new Map<string, CityRecord[]>()
  for (const city of cities) {
    if (!isCity(city)) continue
    const letter = cityInitial(city)
    const group = groups.get(letter)
    if (group) group.push(city)
    else groups.set(letter, [city])
  }
  return [...groups].map(([letter, list]) => ({ letter, cities: list }))
}

/**
 * The side index: always the 22 letters (a letter without a group jumps nowhere), followed by
 * any anchor of a group outside them, so every group can be reached.
 */
export function indexLetters(groups: readonly CityGroup[]): string[] {
  const extra = groups.map((group) => group.letter).filter((letter) => !INDEX_LETTERS.includes(letter))
  return [...INDEX_LETTERS, ...extra]
}

/** What the city screen shows from the list call: the cities by initial and the hot cities. */
export interface CityLists {
  groups: CityGroup[]
  hot: CityRecord[]
}

/**
 * The list reply's cities (its `data`) and hot cities (`popular`, beside `data` at the reply's top);
 * a part that is no list shows no cities there.
 */
export function readCityLists(data: unknown, popular: unknown): CityLists {
  return { groups: groupCities(Array.isArray(data) ? data : []), hot: (Array.isArray(popular) ? popular : []).filter(isCity) }
}
