// The console's summary: the merchant's header, the finance figures and the shop's counts.
import { ok, type Family } from '../kit'
import { addSeeder, table, type Merchant, type World } from '../world'
import { countersFor } from './order'
import { homeFinance } from './wallet'

/** The counts of the shop the stand-in keeps itself; the order counts come from the orders. */
export interface ShopTraffic {
  vr_pv: number
  vr_uv: number
  order_num: number
  vr_evaluated: number
}

const NONE: ShopTraffic = { vr_pv: 0, vr_uv: 0, order_num: 0, vr_evaluated: 0 }

function seedTraffic(): Record<number, ShopTraffic> {
  return {
    10001: { vr_pv: 1582, vr_uv: 326, order_num: 28, vr_evaluated: 6 },
    10002: { ...NONE },
  }
}

/** Today's traffic of a merchant's shop (zero for a shop without any); change it in place. */
export function shopTraffic(world: World, merchantId: number): ShopTraffic {
  const all = table(world, 'shopTraffic', seedTraffic)
  all[merchantId] ??= { ...NONE }
  return all[merchantId]
}

addSeeder((world) => void table(world, 'shopTraffic', seedTraffic))

export function storeOverview(world: World, merchant: Merchant) {
  const traffic = shopTraffic(world, merchant.vr_id)
  const counters = countersFor(world, merchant.vr_id)
  return {
    vr_pv: traffic.vr_pv,
    vr_uv: traffic.vr_uv,
    order_num: traffic.order_num,
    vr_obligation: counters.obligation,
    vr_pending: counters.shipments,
    vr_refund: counters.refund,
    vr_evaluated: traffic.vr_evaluated,
  }
}

export const homeFamily: Family = {
  MyHome({ world, merchant }) {
    return ok({
      business: {
        vr_img: merchant.vr_img,
        vr_bname: merchant.vr_bname,
        vr_auth: merchant.vr_auth,
        vr_register_type: merchant.vr_register_type,
      },
      finance: homeFinance(world, merchant),
      store_overview: storeOverview(world, merchant),
    })
  },
}
