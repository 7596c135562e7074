/** The origin the app was loaded from; relative settings resolve against it (outside a page: localhost). */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.origin
}
