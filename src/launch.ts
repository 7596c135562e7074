import { reLaunch } from '@/framework'
import { platform } from '@/platform'

export const HOME_ROUTE = '/pages/tabbar/tabbar1'
export const LOGIN_ROUTE = '/pages/login/login'

/** The launch handler: opens the console when a session token is stored, else the login screen. */
export async function onLaunch(): Promise<void> {
  const token = platform.storage.getSync<string>('token')
  await reLaunch(token ? HOME_ROUTE : LOGIN_ROUTE)
}
