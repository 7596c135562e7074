// Entry of the demo build: the stand-in marketplace answers in a service worker, then the app starts.
import { worker } from './browser'

void worker.start({ onUnhandledRequest: 'bypass', quiet: true }).then(() => import('../src/main'))
