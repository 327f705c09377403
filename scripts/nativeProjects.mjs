// What the Android and iOS projects must hold for the app, and the checks and edits of their texts: the package's
// version and build number, exactly the permissions the app uses, the iOS usage texts, and the Wi-Fi plugin.

/** The Android permissions the app uses, each with the highest Android version that needs it, where there is one. */
export const ANDROID_PERMISSIONS = [
  { name: 'android.permission.INTERNET' },
  // the network type (Wi-Fi or mobile data) at clock-in
  { name: 'android.permission.ACCESS_NETWORK_STATE' },
  // the short vibration
  { name: 'android.permission.VIBRATE' },
  { name: 'android.permission.CAMERA' },
  // position for clock-in and addresses, and the Wi-Fi network's name, which Android gives only with the position
  { name: 'android.permission.ACCESS_COARSE_LOCATION' },
  { name: 'android.permission.ACCESS_FINE_LOCATION' },
  { name: 'android.permission.ACCESS_WIFI_STATE' },
  // saving and opening documents in the documents folder on Android 10 and older
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '32' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '29' },
]

/** The iOS usage texts, each saying why the app asks. */
export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: '用于拍照上传现场照片',
  NSPhotoLibraryUsageDescription: '用于从相册选择图片上传',
  NSPhotoLibraryAddUsageDescription: '用于将图片和视频保存到相册',
  NSLocationWhenInUseUsageDescription: '用于考勤打卡定位和填写地址',
  // the location plugin's library links the background position, so the store asks for this text too; the app
  // asks for the position while in use only
  NSLocationAlwaysAndWhenInUseUsageDescription: '用于考勤打卡定位和填写地址',
}

/** iOS settings that show the saved documents in the Files app. */
export const IOS_DOCUMENT_SETTINGS = ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace']

/** The iOS entitlement the Wi-Fi plugin needs to read the current network. */
export const WIFI_ENTITLEMENT = 'com.apple.developer.networking.wifi-info'

/** The name the Wi-Fi plugin is registered under, as the web app loads it. */
export const WIFI_PLUGIN = 'dare-zadade-viza'

/** The package's version and build number. */
export function packageVersion(packageJson) {
  const { version, buildNumber } = packageJson
  if (typeof version !== 'string' || !/^\d+\.\d+\.\d+$/.test(version)) throw new Error(`package.json: version "${version}" is not x.y.z`)
  if (!Number.isInteger(buildNumber) || buildNumber < 1) throw new Error(`package.json: buildNumber "${buildNumber}" is not a whole number`)
  return { version, build: String(buildNumber) }
}

function replaceAll(text, pattern, replacement, file) {
  if (!pattern.test(text)) throw new Error(`${file}: ${pattern} not found`)
  return text.replace(new RegExp(pattern.source, 'g'), replacement)
}

/** The Android app's Gradle file with the version and build number. */
export function writeAndroidVersion(gradle, { version, build }) {
  const named = replaceAll(gradle, /versionName\s+"[^"]*"/, `versionName "${version}"`, 'android/app/build.gradle')
  return replaceAll(named, /versionCode\s+\d+/, `versionCode ${build}`, 'android/app/build.gradle')
}

/** The iOS project with the version and build number in every build configuration. */
export function writeIosVersion(pbxproj, { version, build }) {
  const marketed = replaceAll(pbxproj, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${version};`, 'ios/App/App.xcodeproj/project.pbxproj')
  return replaceAll(marketed, /CURRENT_PROJECT_VERSION = [^;]*;/, `CURRENT_PROJECT_VERSION = ${build};`, 'ios/App/App.xcodeproj/project.pbxproj')
}

function allMatches(text, pattern) {
  return [...text.matchAll(new RegExp(pattern.source, 'g'))].map((m) => m[1])
}

function differing(file, what, found, wanted) {
  if (!found.length) return [`${file}: no ${what}`]
  return found.filter((value) => value !== wanted).map((value) => `${file}: ${what} ${value}, the package says ${wanted}`)
}

export function androidVersionProblems(gradle, { version, build }) {
  const file = 'android/app/build.gradle'
  return [...differing(file, 'versionName', allMatches(gradle, /versionName\s+"([^"]*)"/), version), ...differing(file, 'versionCode', allMatches(gradle, /versionCode\s+(\d+)/), build)]
}

export function iosVersionProblems(pbxproj, { version, build }) {
  const file = 'ios/App/App.xcodeproj/project.pbxproj'
  return [
    ...differing(file, 'MARKETING_VERSION', allMatches(pbxproj, /MARKETING_VERSION = ([^;]*);/), version),
    ...differing(file, 'CURRENT_PROJECT_VERSION', allMatches(pbxproj, /CURRENT_PROJECT_VERSION = ([^;]*);/), build),
  ]
}

function attribute(tag, name) {
  return new RegExp(`android:${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1]
}

/** Every permission the manifest asks for, wanted or not, and every wanted one it lacks or limits otherwise. */
export function androidPermissionProblems(manifest) {
  const file = 'android/app/src/main/AndroidManifest.xml'
  const declared = [...manifest.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([tag]) => ({
    name: attribute(tag, 'name'),
    maxSdkVersion: attribute(tag, 'maxSdkVersion'),
  }))
  const problems = []
  for (const wanted of ANDROID_PERMISSIONS) {
    const found = declared.find((d) => d.name === wanted.name)
    if (!found) problems.push(`${file}: no ${wanted.name}`)
    else if (found.maxSdkVersion !== wanted.maxSdkVersion) problems.push(`${file}: ${wanted.name} up to Android SDK ${found.maxSdkVersion ?? 'any'}, wanted ${wanted.maxSdkVersion ?? 'any'}`)
  }
  for (const { name } of declared) {
    if (!ANDROID_PERMISSIONS.some((wanted) => wanted.name === name)) problems.push(`${file}: ${name} is asked for, but the app does not use it`)
  }
  return problems
}

/** The plist's keys with their values: a text, true or false ("<array>" and "<dict>" values as "other"). */
function plistEntries(plist) {
  const entries = new Map()
  for (const [, key, value] of plist.matchAll(/<key>([^<]+)<\/key>\s*(<string>[^<]*<\/string>|<true\s*\/>|<false\s*\/>|<\w+)/g)) {
    entries.set(key, value.startsWith('<string>') ? value.slice(8, -9) : value.startsWith('<true') ? true : value.startsWith('<false') ? false : 'other')
  }
  return entries
}

export function iosPlistProblems(plist) {
  const file = 'ios/App/App/Info.plist'
  const entries = plistEntries(plist)
  const problems = []
  for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) {
    if (entries.get(key) !== text) problems.push(`${file}: ${key} is ${JSON.stringify(entries.get(key) ?? null)}, wanted "${text}"`)
  }
  for (const key of IOS_DOCUMENT_SETTINGS) {
    if (entries.get(key) !== true) problems.push(`${file}: ${key} is not true`)
  }
  for (const key of entries.keys()) {
    if (/UsageDescription$/.test(key) && !(key in IOS_USAGE_TEXTS)) problems.push(`${file}: ${key} is asked for, but the app does not use it`)
  }
  return problems
}

/** The entitlements file grants the Wi-Fi information, and the project signs the app with it in every configuration. */
export function iosEntitlementProblems(entitlements, pbxproj, entitlementsPath) {
  const problems = []
  if (plistEntries(entitlements).get(WIFI_ENTITLEMENT) !== true) problems.push(`${entitlementsPath}: ${WIFI_ENTITLEMENT} is not true`)
  const targetConfigurations = allMatches(pbxproj, /INFOPLIST_FILE = ([^;]*);/).length
  const signedWith = allMatches(pbxproj, /CODE_SIGN_ENTITLEMENTS = ([^;]*);/)
  if (!targetConfigurations || signedWith.length !== targetConfigurations || signedWith.some((path) => `ios/App/${path}` !== entitlementsPath)) {
    problems.push(`ios/App/App.xcodeproj/project.pbxproj: not every build configuration signs with ${entitlementsPath}`)
  }
  return problems
}

/** The local Wi-Fi plugin is in both projects under its name, registered with the bridge and built with the app. */
export function wifiPluginProblems({ androidPlugin, mainActivity, iosPlugin, viewController, storyboard, pbxproj }) {
  const checks = [
    [androidPlugin, `name = "${WIFI_PLUGIN}"`, 'android: WifiInfoPlugin.java is not named'],
    [mainActivity, 'registerPlugin(WifiInfoPlugin.class)', 'android: MainActivity does not register WifiInfoPlugin'],
    [iosPlugin, `jsName = "${WIFI_PLUGIN}"`, 'ios: WifiInfoPlugin.swift is not named'],
    [viewController, 'registerPluginInstance(WifiInfoPlugin())', 'ios: AppViewController does not register WifiInfoPlugin'],
    [storyboard, 'customClass="AppViewController" customModule="App"', 'ios: Main.storyboard does not start AppViewController'],
    [pbxproj, 'WifiInfoPlugin.swift in Sources', 'ios: the project does not build WifiInfoPlugin.swift'],
    [pbxproj, 'AppViewController.swift in Sources', 'ios: the project does not build AppViewController.swift'],
  ]
  return checks.filter(([text, needle]) => !text?.includes(needle)).map(([, needle, problem]) => `${problem} (${needle})`)
}
