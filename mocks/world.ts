// The stand-in marketplace's state: one in-memory world, seeded with realistic data.
// Each family of endpoints (handlers/) reads and changes it.

export interface Merchant {
  vr_id: number
  vr_phone: string
  vr_pwd: string
  vr_bname: string
  vr_img: string
  vr_sex: number
  /** 1 not verified, 2 under review, 3 verified, 4 rejected */
  vr_auth: number
  /** 1 person, 2 individual business, 3 enterprise */
  vr_register_type: number
  finance: {
    vr_balance: string
    vr_money: string
    vr_today: string
    vr_week: string
    vr_entirety: string
  }
}

export interface StoredFile {
  type: string
  bytes: ArrayBuffer
  /** the name the file was uploaded under */
  name?: string
}

export interface World {
  merchants: Merchant[]
  /** session token -> merchant id */
  sessions: Map<string, number>
  /** SMS codes sent, by phone */
  smsCodes: Map<string, string>
  /** uploaded files by relative path */
  files: Map<string, StoredFile>
  nextUploadId: number
  /** the families' own tables, each seeded by its family */
  tables: Record<string, unknown>
  /** every call received, newest last */
  calls: { endpoint: string; body: Record<string, any>; headers: Record<string, string> }[]
}

/** Fixed so that the demo can be signed into; the stand-in accepts it for every phone. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_PASSWORD = 'demo1234'

function finance(balance: string, money: string, today: string, week: string, entirety: string): Merchant['finance'] {
  return { vr_balance: balance, vr_money: money, vr_today: today, vr_week: week, vr_entirety: entirety }
}

export function seedMerchants(): Merchant[] {
  return [
    {
      vr_id: 10001,
      vr_phone: '13800000001',
      vr_pwd: DEMO_PASSWORD,
      vr_bname: '木语家居旗舰店',
      vr_img: 'seed/avatar-1.svg',
      vr_sex: 1,
      vr_auth: 3,
      vr_register_type: 3,
      finance: finance('12860.50', '3000.00', '1288.00', '8650.00', '256300.80'),
    },
    {
      vr_id: 10002,
      vr_phone: '13800000002',
      vr_pwd: DEMO_PASSWORD,
      vr_bname: '新店主',
      vr_img: '',
      vr_sex: 0,
      vr_auth: 1,
      vr_register_type: 1,
      finance: finance('0.00', '0.00', '0.00', '0.00', '0.00'),
    },
  ]
}

type Seeder = (world: World) => void
const seeders: Seeder[] = []

/** A family seeds its own tables whenever a world is made. */
export function addSeeder(seed: Seeder): void {
  seeders.push(seed)
}

export function createWorld(): World {
  const world: World = {
    merchants: seedMerchants(),
    sessions: new Map(),
    smsCodes: new Map(),
    files: new Map(),
    nextUploadId: 1,
    tables: {},
    calls: [],
  }
  for (const seed of seeders) seed(world)
  return world
}

export let world: World = createWorld()

export function resetWorld(): World {
  world = createWorld()
  return world
}

/** Opens a session for a merchant and returns its token. */
export function signIn(merchant: Merchant): string {
  const token = `tk-${merchant.vr_id}-${Math.random().toString(36).slice(2, 12)}`
  world.sessions.set(token, merchant.vr_id)
  return token
}

export function merchantByToken(token: string | null | undefined): Merchant | undefined {
  if (!token) return undefined
  const id = world.sessions.get(token)
  return world.merchants.find((m) => m.vr_id === id)
}

/** A family's table, made on first use by its factory. */
export function table<T>(of: World, name: string, make: () => T): T {
  if (!(name in of.tables)) of.tables[name] = make()
  return of.tables[name] as T
}
