import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { walletCards } from '@/api/wallet'
import { loadMissed, useLoad, type Load } from '@/composables/useLoad'
import type { WalletCard } from '@/domain/wallet'

export interface WalletCards {
  load: Load<WalletCard[], []>
  /** the cards of the newest good reply */
  list: ComputedRef<WalletCard[]>
  /** the chosen card's id, "" while none is chosen */
  bankId: Ref<string | number>
  name: Ref<string>
  code: Ref<string>
  logo: Ref<string>
  choose: (card: WalletCard | null) => void
  /** the chosen card as the preview names it */
  chosenText: () => string
  /** a load that failed while no card is chosen is no "请选择银行卡": the merchant would add the card again */
  failed: ComputedRef<boolean>
}

/** The merchant's cards for the withdrawal form, and the one chosen. `silent`: a refusal says nothing (the recharge mode shows no cards). */
export function useWalletCards(silent: boolean): WalletCards {
  const load = useLoad(walletCards, { silent })
  const list = computed(() => load.record.value ?? [])
  const bankId = ref<string | number>('')
  const name = ref('请选择银行卡')
  const code = ref('')
  const logo = ref('')

  function choose(card: WalletCard | null): void {
    bankId.value = card ? card.vr_id : ''
    name.value = card ? card.vr_bname : '请选择银行卡'
    code.value = card ? card.vr_code : ''
    logo.value = card ? card.vr_icon : ''
  }

  // each good reply: the merchant's pick stays while the list still holds it; a card gone from it is no choice
  watch(
    load.record,
    (cards) => {
      if (!cards) return
      const kept = bankId.value === '' ? undefined : cards.find((card) => String(card.vr_id) === String(bankId.value))
      choose(kept ?? cards[0] ?? null)
    },
    { flush: 'sync' },
  )

  return {
    load,
    list,
    bankId,
    name,
    code,
    logo,
    choose,
    chosenText: () => (code.value ? `${name.value}(${code.value})` : name.value),
    failed: computed(() => loadMissed(load.status.value) && bankId.value === ''),
  }
}
