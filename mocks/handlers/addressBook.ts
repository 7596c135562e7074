// The stand-in's return-address book: listing, default, delete, the form's add / edit / update,
// the older editor's pair of endpoints, and the default return address of an after-sales decision.
import { fail, filled, ok, type Call, type Family, type Reply } from '../kit'
import { addSeeder, table, type World } from '../world'
import { ADDRESS_SEEDS } from '../seed/addressBook'
import { regionTree } from './region'
import type { AddressRecord, RegionRef } from '@/domain/address'

/** A stored return address: the record plus the merchant it belongs to. */
export interface AddressRow extends AddressRecord {
  owner: number
  vr_province: RegionRef
  vr_city: RegionRef
  vr_county: RegionRef
  vr_status: 1 | 2
  vr_label: 1 | 2 | 3
  vr_type: number | string
}

interface BookTable {
  rows: AddressRow[]
  nextId: number
}

const SEED_TYPE = 1

/** The three regions of a chain of ids, each the child of the one before; null when the chain is not in the tree. */
export function regionChain(province: unknown, city: unknown, county: unknown): [RegionRef, RegionRef, RegionRef] | null {
  if (![province, city, county].every(filled)) return null
  const p = regionTree().find((node) => node.vr_id === Number(province))
  const c = p?.children?.find((node) => node.vr_id === Number(city))
  const d = c?.children?.find((node) => node.vr_id === Number(county))
  if (!p || !c || !d) return null
  return [p, c, d].map(({ vr_id, vr_title }) => ({ vr_id, vr_title })) as [RegionRef, RegionRef, RegionRef]
}

function book(world: World): BookTable {
  return table<BookTable>(world, 'addressBook', () => {
    const made: BookTable = { rows: [], nextId: 301 }
    for (const [owner, seeds] of Object.entries(ADDRESS_SEEDS)) {
      for (const seed of seeds) {
        const chain = regionChain(...seed.region)
        if (!chain) throw new Error(`seed address outside the region tree: ${seed.region.join('/')}`)
        made.rows.push({
          owner: Number(owner),
          vr_id: made.nextId++,
          vr_name: seed.name,
          vr_phone: seed.phone,
          vr_province: chain[0],
          vr_city: chain[1],
          vr_county: chain[2],
          vr_detailed: seed.detailed,
          vr_status: seed.isDefault ? 2 : 1,
          vr_label: seed.label,
          vr_type: SEED_TYPE,
        })
      }
    }
    return made
  })
}

addSeeder((world) => void book(world))

export function addressesOf(world: World, merchantId: number): AddressRow[] {
  return book(world).rows.filter((row) => row.owner === merchantId)
}

/** The merchant's address of that id (number or digits); another merchant's is not found. */
export function findAddress(world: World, merchantId: number, id: unknown): AddressRow | undefined {
  const wanted = String(id ?? '').trim()
  return wanted ? addressesOf(world, merchantId).find((row) => String(row.vr_id) === wanted) : undefined
}

export function defaultAddressOf(world: World, merchantId: number): AddressRow | undefined {
  return addressesOf(world, merchantId).find((row) => row.vr_status === 2)
}

/** An address as the server sends it. */
export function addressReply(row: AddressRow): AddressRecord {
  const { owner: _owner, ...record } = row
  return structuredClone(record)
}

/** One default at most: making one the default clears the others. */
function makeDefault(world: World, row: AddressRow): void {
  for (const other of addressesOf(world, row.owner)) other.vr_status = other === row ? 2 : 1
}

interface AddressFields {
  name: string
  phone: string
  chain: [RegionRef, RegionRef, RegionRef]
  detailed: string
  status: 1 | 2
  label: 1 | 2 | 3
}

/** The fields of a save, checked as the server checks them; a refusal when one is wrong. */
function readFields(body: Record<string, any>, nameKey: 'vr_name' | 'vr_mname'): AddressFields | Reply {
  if (!filled(body[nameKey])) return fail('请输入收货人')
  if (!filled(body.vr_phone)) return fail('请输入手机号码')
  if (!filled(body.vr_province) || !filled(body.vr_city) || !filled(body.vr_county)) return fail('请选择所在地区')
  const chain = regionChain(body.vr_province, body.vr_city, body.vr_county)
  if (!chain) return fail('所在地区不存在')
  if (!filled(body.vr_detailed)) return fail('请输入详细地址')
  const label = Number(body.vr_label)
  if (!filled(body.vr_label) || ![1, 2, 3].includes(label)) return fail('地址标签不正确')
  return {
    name: String(body[nameKey]).trim(),
    phone: String(body.vr_phone).trim(),
    chain,
    detailed: String(body.vr_detailed).trim(),
    status: Number(body.vr_status) === 2 ? 2 : 1,
    label: label as 1 | 2 | 3,
  }
}

const isRefusal = (value: AddressFields | Reply): value is Reply => 'code' in value

function write(world: World, row: AddressRow, fields: AddressFields): void {
  row.vr_name = fields.name
  row.vr_phone = fields.phone
  ;[row.vr_province, row.vr_city, row.vr_county] = fields.chain
  row.vr_detailed = fields.detailed
  row.vr_label = fields.label
  row.vr_status = fields.status
  if (fields.status === 2) makeDefault(world, row)
}

function onAddress(handle: (row: AddressRow, call: Call) => Reply) {
  return (call: Call): Reply => {
    const row = findAddress(call.world, call.merchant.vr_id, call.body.vr_id)
    return row ? handle(row, call) : fail('地址不存在')
  }
}

export const addressBookFamily: Family = {
  // the whole book in one reply: not paged
  AddressRetur({ world, merchant }) {
    return ok({ list: addressesOf(world, merchant.vr_id).map(addressReply) })
  },

  'AddressRetur/status': onAddress((row, { world, body }) => {
    if (Number(body.vr_status) === 2) makeDefault(world, row)
    else if (Number(body.vr_status) === 1) row.vr_status = 1
    else return fail('状态不正确')
    return ok(undefined, '设置成功')
  }),

  'AddressRetur/del': onAddress((row, { world }) => {
    const rows = book(world).rows
    rows.splice(rows.indexOf(row), 1)
    return ok(undefined, '删除成功')
  }),

  'AddressRetur/edit': onAddress((row) => ok(addressReply(row))),

  'AddressRetur/update': onAddress((row, { world, body }) => {
    const fields = readFields(body, 'vr_name')
    if (isRefusal(fields)) return fields
    write(world, row, fields)
    if (filled(body.vr_type)) row.vr_type = body.vr_type
    return ok(undefined, '修改成功')
  }),

  'AddressRetur/add'({ world, merchant, body }) {
    const fields = readFields(body, 'vr_name')
    if (isRefusal(fields)) return fields
    const t = book(world)
    const row = { owner: merchant.vr_id, vr_id: t.nextId++, vr_type: SEED_TYPE } as AddressRow
    // the newest address first
    t.rows.unshift(row)
    write(world, row, fields)
    return ok(undefined, '添加成功')
  },

  // the older editor's pair: lower-case "set", the consignee as vr_mname, regions as plain ids
  'set/addressDetails': onAddress((row) =>
    ok({
      vr_id: row.vr_id,
      vr_mname: row.vr_name,
      vr_phone: row.vr_phone,
      vr_province: row.vr_province.vr_id,
      vr_city: row.vr_city.vr_id,
      vr_county: row.vr_county.vr_id,
      vr_detailed: row.vr_detailed,
      vr_status: row.vr_status,
      vr_label: row.vr_label,
    }),
  ),

  'set/upAddress': onAddress((row, { world, body }) => {
    const fields = readFields(body, 'vr_mname')
    if (isRefusal(fields)) return fields
    write(world, row, fields)
    return ok(undefined, '保存成功')
  }),

  'Refund/address'({ world, merchant }) {
    const row = defaultAddressOf(world, merchant.vr_id)
    if (!row) return fail('请先设置默认退货地址')
    const { vr_id, vr_name, vr_phone, vr_province, vr_city, vr_county, vr_detailed } = addressReply(row) as AddressRow
    return ok({ vr_address_return_id: vr_id, vr_name, vr_phone, vr_province, vr_city, vr_county, vr_detailed })
  },
}
