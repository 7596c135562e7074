import { describe, expect, it } from 'vitest'
import { signIn, world } from './world'
import { accountOf, rechargesOf } from './handlers/wallet'
import { simulatedBankLookup, simulatedPayment } from './simulated'
import { settings } from '@/settings'

async function wxOrder(): Promise<Record<string, unknown>> {
  const token = signIn(world.merchants.find((m) => m.vr_id === 10001)!)
  const reply = await fetch(settings.apiBaseUrl + 'Order/wxPay', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
    body: new URLSearchParams({ payType: '6', vr_money: '12.50', price: '12.50', vr_id: '' }).toString(),
  }).then((r) => r.json())
  return reply.Body
}

const sheetButton = (name: 'pay' | 'cancel') => document.querySelector<HTMLButtonElement>(`[data-simulated-payment] [data-${name}]`)!

describe('the demo\'s simulated payment provider', () => {
  it('is labelled, settles the order when the merchant confirms, and refuses to settle it twice', async () => {
    const merchant = world.merchants.find((m) => m.vr_id === 10001)!
    const before = accountOf(world, merchant).balance
    const order = await wxOrder()
    const paying = simulatedPayment.pay('wxpay', order)
    expect(document.querySelector('[data-simulated-payment]')!.textContent).toContain('模拟（演示）')
    sheetButton('pay').click()
    await expect(paying).resolves.toBeUndefined()
    expect(accountOf(world, merchant).balance).toBe(before + 1250)
    expect(rechargesOf(world, 10001)[0].vr_status).toBe(2)
    const again = simulatedPayment.pay('wxpay', order)
    sheetButton('pay').click()
    await expect(again).rejects.toThrow(/already paid/)
  })

  it('a cancelled payment fails and changes nothing', async () => {
    const merchant = world.merchants.find((m) => m.vr_id === 10001)!
    const before = accountOf(world, merchant).balance
    const paying = simulatedPayment.pay('wxpay', await wxOrder())
    sheetButton('cancel').click()
    await expect(paying).rejects.toThrow(/cancelled/)
    expect(accountOf(world, merchant).balance).toBe(before)
    expect(document.querySelector('[data-simulated-payment]')).toBeNull()
  })

  it('the issuer lookup resolves the bank code of a known number and rejects an unknown one', async () => {
    await expect(simulatedBankLookup.getBankBin('6228480099887766554')).resolves.toEqual({ bankCode: 'ABC' })
    await expect(simulatedBankLookup.getBankBin('1234567')).rejects.toThrow('模拟（演示）')
  })
})
