// the package's name and version, which the running app reports too
const VERSION = { displayName: 'Telvora商家端', versionName: '1.0.1', versionCode: 101 } as const

/**
 * The app package's build manifest: everything the native shell needs to package the app for Android and
 * iOS, in one place. The web manifest (public/manifest.webmanifest) repeats the name, version and orientation.
 * Signing data, package name, app identifiers and payment/share app keys are the packager's own settings.
 */
export const APP_MANIFEST = {
  displayName: VERSION.displayName,
  platforms: ['android', 'iphone', 'ipad'],
  versionName: VERSION.versionName,
  versionCode: VERSION.versionCode,
  /** portrait, upright only */
  orientation: 'portrait-primary',
  android: {
    minSdkVersion: 21,
    targetSdkVersion: 30,
    abiFilters: ['armeabi-v7a', 'arm64-v8a'],
    hardwareFeatures: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'CALL_PHONE',
      'CAMERA',
      'CHANGE_NETWORK_STATE',
      'CHANGE_WIFI_STATE',
      'FLASHLIGHT',
      'INTERNET',
      'MODIFY_AUDIO_SETTINGS',
      'MOUNT_UNMOUNT_FILESYSTEMS',
      'READ_LOGS',
      'READ_PHONE_STATE',
      'VIBRATE',
      'WAKE_LOCK',
      'WRITE_EXTERNAL_STORAGE',
      'WRITE_SETTINGS',
    ],
  },
  modules: ['camera', 'videoPlayer', 'payment', 'share', 'location'],
  /** the location module uses the system's own provider on both platforms */
  locationProvider: 'system',
  payment: [
    { provider: 'alipay', platforms: ['android'] },
    { provider: 'wxpay', platforms: ['android'] },
  ],
  share: [{ provider: 'weixin' }],
  statusBar: { immersive: true, textStyle: 'dark' },
  usageStatistics: false,
  inlineMediaPlayback: true,
} as const

/** Build facts of the app package, as the runtime reports them (without the manifest, which only the packager reads). */
export const BUILD = {
  ...VERSION,
  orientation: 'portrait',
} as const
