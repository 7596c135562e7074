import { fail, ok, type Family } from '../kit'
import { addSeeder, table, type World } from '../world'

/** The newest merchant-app release the version server announces. */
export interface AnnouncedRelease {
  vr_version: string
  vr_desc: string
  /** 1 optional, otherwise forced */
  vr_type: number
  /** relative path of the package under the static-file host */
  package: string
}

const MERCHANT_APP = 3
export const PACKAGE_PATH = 'packages/telvora-merchant-release.wgt'
// a package of some size, so a download reports progress more than once
const PACKAGE_BYTES = new Uint8Array(256 * 1024).map((_, i) => (i * 31 + 7) & 0xff).buffer

export function announcedRelease(world: World): AnnouncedRelease {
  return table(world, 'appVersion', () => ({
    vr_version: '1.0.1',
    vr_desc: '<p>1. 优化订单管理与售后处理流程</p><p>2. 修复已知问题，提升使用体验</p>',
    vr_type: 1,
    package: PACKAGE_PATH,
  }))
}

/** Announces another release (tests). */
export function announceRelease(world: World, release: Partial<AnnouncedRelease>): void {
  Object.assign(announcedRelease(world), release)
}

addSeeder((world) => {
  announcedRelease(world)
  world.files.set(PACKAGE_PATH, { type: 'application/octet-stream', bytes: PACKAGE_BYTES.slice(0) })
})

/** Full address of a file on the static-file host the app is served with. */
function staticAddress(path: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
  return new URL(`/static-files/${path}`, origin).href
}

export const appVersionFamily: Family = {
  'AppVersion/renewApp': {
    auth: false,
    handle({ world, body }) {
      if (Number(body.vr_atype) !== MERCHANT_APP) return fail('应用类型错误')
      const release = announcedRelease(world)
      return ok({
        vr_version: release.vr_version,
        vr_path: staticAddress(release.package),
        vr_desc: release.vr_desc,
        vr_type: release.vr_type,
      })
    },
  },
}
