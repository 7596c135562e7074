import { plainText } from '@/common/display'
import { isRecord } from '@/common/records'
import { ROUTES, type RoutePath } from '@/routes'
import { verificationLabel } from './verification'

/** What the mine tab's header shows: a part of the merchant record of the `MyHome` summary. */
export interface MineHeader {
  /** the picture's path relative to the static-file host */
  vr_img: string
  vr_bname: string
  /** `VerificationStatus`, as the server sent it; undefined when it sent none */
  vr_auth: unknown
  vr_register_type: unknown
}

/** The header of a `MyHome` reply's `data`, or null when it holds no merchant record. */
export function readMineHeader(data: unknown): MineHeader | null {
  if (!isRecord(data) || !isRecord(data.business)) return null
  const business = data.business
  return {
    vr_img: plainText(business.vr_img),
    vr_bname: plainText(business.vr_bname),
    vr_auth: business.vr_auth,
    vr_register_type: business.vr_register_type,
  }
}

/** The header's badge: none while the state is not known (no reply yet, or none in it). */
export function mineBadge(header: MineHeader | null): string {
  const auth = header?.vr_auth
  return auth === undefined || auth === null || auth === '' ? '' : verificationLabel(auth)
}

export type MineModuleName = '店铺信息' | '提现账号' | '地址管理' | '发票管理' | '系统设置' | '平台规则' | '联系客服'

/** What a module row does when tapped. */
export type MineModuleTap =
  | { kind: 'open'; route: RoutePath; query?: Record<string, string> }
  | { kind: 'gated'; route: RoutePath }
  | { kind: 'call' }

export interface MineModule {
  name: MineModuleName
  /** the kit's icon name */
  icon: string
  tap: MineModuleTap
}

/** The module list, in its fixed order. */
export const MINE_MODULES: readonly MineModule[] = [
  { name: '店铺信息', icon: 'shop-o', tap: { kind: 'gated', route: ROUTES.shopInfo } },
  { name: '提现账号', icon: 'balance-o', tap: { kind: 'open', route: ROUTES.bankCards } },
  { name: '地址管理', icon: 'location-o', tap: { kind: 'open', route: ROUTES.addressBook, query: { titleName: '空' } } },
  { name: '发票管理', icon: 'notes-o', tap: { kind: 'open', route: ROUTES.invoices } },
  { name: '系统设置', icon: 'setting-o', tap: { kind: 'open', route: ROUTES.settingsMenu } },
  { name: '平台规则', icon: 'description', tap: { kind: 'open', route: ROUTES.platformRules } },
  { name: '联系客服', icon: 'service-o', tap: { kind: 'call' } },
]
