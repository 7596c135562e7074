/** Build facts of the app package, as the runtime reports them. */
export const BUILD = {
  displayName: 'Telvora商家端',
  versionName: '1.0.1',
  versionCode: 101,
  orientation: 'portrait',
} as const
