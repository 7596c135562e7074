import { looseEq } from '@/common/loose'
import { plainText } from '@/common/display'
import { isRecord } from '@/common/records'
import { ROUTES, type RoutePath } from '@/routes'

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/** Two decimals, a half rounding up (1152 bytes are 1.125 KB and read 1.13KB). */
function twoDecimals(value: number): string {
  return (Math.round(value * 100 + 1e-9) / 100).toFixed(2)
}

/** The cache size as the settings menu shows it: whole bytes below 1 KB, else two decimals of KB, MB or GB. */
export function formatCacheSize(bytes: unknown): string {
  const n = Math.floor(Number(bytes))
  if (!Number.isFinite(n) || n <= 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${twoDecimals(n / KB)}KB`
  if (n < GB) return `${twoDecimals(n / MB)}MB`
  return `${twoDecimals(n / GB)}GB`
}

/** 1 off, 2 on */
export type NoticeSwitch = 1 | 2

/** One kind of notice with its switch, as `Set/news` lists it. */
export interface NoticeSwitchRecord {
  vr_id: string | number
  vr_name: string
  vr_desc: string
  vr_status: unknown
}

export function readNoticeSwitch(row: unknown): NoticeSwitchRecord | null {
  if (!isRecord(row)) return null
  const id = row.vr_id
  if (typeof id !== 'string' && typeof id !== 'number') return null
  return { vr_id: id, vr_name: plainText(row.vr_name), vr_desc: plainText(row.vr_desc), vr_status: row.vr_status }
}

/** The `Set/news` list, rows that are no switch left out; null when it is no list. */
export function readNoticeSwitches(data: unknown): NoticeSwitchRecord[] | null {
  if (!Array.isArray(data)) return null
  return data.map(readNoticeSwitch).filter((row): row is NoticeSwitchRecord => row !== null)
}

export function noticeIsOn(status: unknown): boolean {
  return looseEq(status, 2)
}

/** What a tap asks for: a switch shown on turns off, one shown off (whatever value it held) turns on. */
export function nextNoticeStatus(status: unknown): NoticeSwitch {
  return noticeIsOn(status) ? 1 : 2
}

/** The platform's own settings, the `data` of `Set`. */
export interface PlatformSettingsRecord {
  vr_logo: string
  vr_about_us: string
  vr_privacy_policy: string
}

export function readPlatformSettings(data: unknown): PlatformSettingsRecord | null {
  if (!isRecord(data)) return null
  return { vr_logo: plainText(data.vr_logo), vr_about_us: plainText(data.vr_about_us), vr_privacy_policy: plainText(data.vr_privacy_policy) }
}

/** The About screen's share targets: no target has an action yet. */
export const SHARE_TARGETS = [
  { label: '微信', icon: 'static/img/mine/guanyu_01.png' },
  { label: '朋友圈', icon: 'static/img/mine/guanyu_02.png' },
  { label: 'QQ', icon: 'static/img/mine/guanyu_03.png' },
  { label: '微博', icon: 'static/img/mine/guanyu_04.png' },
] as const

/** The privacy settings' rows; each sends the merchant to the same system page. */
export const PRIVACY_ROWS = ['允许Vora访问地理位置', '允许Vora访问相机', '允许Vora拨打电话权限'] as const

export type SettingsRowName = '个人资料' | '账户与安全' | '收货地址' | '隐私设置' | '关于Vora' | '清除缓存'

/** The settings menu's rows, in order: each opens its screen, but 清除缓存 clears the cache. */
export const SETTINGS_ROWS: readonly { name: SettingsRowName; open?: { route: RoutePath; query?: Record<string, string> } }[] = [
  { name: '个人资料', open: { route: ROUTES.settingsProfile } },
  { name: '账户与安全', open: { route: ROUTES.accountSecurity } },
  { name: '收货地址', open: { route: ROUTES.addressBook, query: { titleName: '空' } } },
  { name: '隐私设置', open: { route: ROUTES.privacySettings } },
  { name: '关于Vora', open: { route: ROUTES.about } },
  { name: '清除缓存' },
]
