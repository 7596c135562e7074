// The stand-in marketplace for the bench: the same handlers as the tests and the demo, answering
// real HTTP requests in Node, with the first merchant's order list grown to `orderCount` rows.
import { getResponse } from 'msw'
import { handlers } from '../mocks/server'
import { signIn, world } from '../mocks/world'
import { orders, ordersOf } from '../mocks/handlers/order'

export function seedOrders(orderCount: number): void {
  const merchant = world.merchants[0]
  const own = ordersOf(world, merchant.vr_id)
  const all = orders(world)
  for (let i = 0; own.length + i < orderCount; i++) {
    const model = own[i % own.length]
    all.push({ ...model, vr_ordernum: `${model.vr_ordernum}${String(i).padStart(4, '0')}` })
  }
}

/** A session of the first merchant, as a stored sign-in would carry it. */
export function sessionToken(): string {
  return signIn(world.merchants[0])
}

/** The stand-in's answer to an API or static-file request; undefined for any other path. */
export function answer(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request)
}
