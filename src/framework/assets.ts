/** Address of a picture shipped with the app (public/static/...), given as "static/img/..." or "/static/img/...". */
export function staticAsset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`
}
