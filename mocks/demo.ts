// Entry of the demo build: the stand-in marketplace answers in a service worker, then the app starts.
import { worker } from './browser'
import { world } from './world'
import { goodsReview } from './handlers/goods'
import { webPlatform } from '../src/platform/web'
import { simulatedBankLookup, simulatedPayment } from './simulated'
import { scriptEndpoint } from './script'

// The stand-in's world lives in the page and is made anew at every load; its sessions are kept
// across loads, so a merchant who signed in stays signed in as on a phone.
const SESSIONS_KEY = '__stand_in_sessions'

function keepSessions(): void {
  try {
    const saved = JSON.parse(localStorage.getItem(SESSIONS_KEY) ?? '[]') as [string, number][]
    for (const [token, merchant] of saved) world.sessions.set(token, merchant)
  } catch {
    localStorage.removeItem(SESSIONS_KEY)
  }
  const sessions = world.sessions
  const save = () => localStorage.setItem(SESSIONS_KEY, JSON.stringify([...sessions]))
  const set = sessions.set.bind(sessions)
  const remove = sessions.delete.bind(sessions)
  sessions.set = (token, merchant) => {
    set(token, merchant)
    save()
    return sessions
  }
  sessions.delete = (token) => {
    const had = remove(token)
    save()
    return had
  }
}

keepSessions()
// the browser tests end the goods review quickly
goodsReview.delayMs = Number(localStorage.getItem('__stand_in_goods_review_ms')) || goodsReview.delayMs

// Dialling goes to a tel: address, which the stand-in's worker would take for the page closing and
// stop answering; while a dial is under way the page is not closing, so it does not hear of it.
const DIAL_WINDOW_MS = 1000
let dialling = false
window.addEventListener('beforeunload', (event) => dialling && event.stopImmediatePropagation(), { capture: true })
const dial = webPlatform.dialler.call.bind(webPlatform.dialler)
webPlatform.dialler = {
  async call(number) {
    dialling = true
    setTimeout(() => (dialling = false), DIAL_WINDOW_MS)
    await dial(number)
  },
}
// the browser has neither a payment provider nor an issuer lookup: the demo's simulated ones stand in
webPlatform.payment = simulatedPayment
webPlatform.bank = simulatedBankLookup
void worker.start({ onUnhandledRequest: 'bypass', quiet: true }).then(() => import('../src/main'))

// No screen opens the recruitment home; the demo (and its browser tests) reach it through this.
// Browser tests script single replies of the stand-in with __scriptStandIn(endpoint, script).
Object.assign(window, {
  __scriptStandIn: scriptEndpoint,
  __openRecruitHome: () => import('../src/framework').then(({ navigateTo }) => navigateTo('/pages/tabbar/tabbar2')),
  // the notification switches and the recruitment favourites have no entry either
  __openUnlinked: (path: '/subPackagesE/tabbar5/sheZhi/xiaoXiTongZhi/xiaoXiTongZhi' | '/subPackagesE/tabbar5/zhaoGongShouCang/zhaoGongShouCang') =>
    import('../src/framework').then(({ navigateTo }) => navigateTo(path)),
})
