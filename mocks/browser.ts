/*
 * Builds the browser's mock service worker from the shared handler list, without starting it.
 */
import { setupWorker } from 'msw/browser'
import { handlers } from './server'

export const worker = setupWorker(...handlers)
