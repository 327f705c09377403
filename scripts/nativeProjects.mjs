// What the Android and iOS projects must hold for the app, and the checks and edits of their texts: the app's id, name,
// version and build number, exactly the permissions the app uses, the iOS usage texts and privacy manifest, and the
// Wi-Fi plugin. The checks read each file's structure with its comments stripped, not its text.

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
  // saving documents into the Documents folder: writing needs it up to Android 10, reading up to Android 12
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '32' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '29' },
]

/** The iOS usage texts, each saying why the app asks. */
export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: '用于拍照上传现场照片',
  NSPhotoLibraryUsageDescription: '用于从相册选择图片上传',
  NSPhotoLibraryAddUsageDescription: '用于将图片和视频保存到相册',
  // the file chooser's sheet offers to record a video
  NSMicrophoneUsageDescription: '用于拍摄视频上传时录制声音',
  NSLocationWhenInUseUsageDescription: '用于考勤打卡定位和填写地址',
  // the location plugin's library links the background position, so the store asks for this text too; the app
  // asks for the position while in use only
  NSLocationAlwaysAndWhenInUseUsageDescription: '用于考勤打卡定位和填写地址',
}

/** iOS settings that show the saved documents in the Files app. */
export const IOS_DOCUMENT_SETTINGS = ['UIFileSharingEnabled', 'LSSupportsOpeningDocumentsInPlace']

/** The iOS entitlement the Wi-Fi plugin needs to read the current network; the app holds no other. */
export const WIFI_ENTITLEMENT = 'com.apple.developer.networking.wifi-info'

/** The app's region: the system texts drawn inside the app are Chinese. */
export const IOS_REGION = 'zh-Hans'

/**
 * The required-reason APIs the app and its plugins call, with the reason declared for each: the preferences plugin
 * keeps its values in UserDefaults; the filesystem plugin reads file dates of the app's own files.
 */
export const IOS_REQUIRED_REASONS = {
  NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1',
  NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1',
}

/** Info.plist entries that must name the build settings, so the project's values are the one place they are kept. */
export const IOS_BUILD_SETTING_ENTRIES = {
  CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
  CFBundleShortVersionString: '$(MARKETING_VERSION)',
  CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
}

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

// ---- reading the files -------------------------------------------------------------------------------------------

/** The text without its `//` and `/* *\/` comments (Java, Kotlin, Swift, Gradle, the Xcode project); strings stay. */
export function stripCodeComments(text) {
  let out = ''
  let i = 0
  while (i < text.length) {
    const c = text[i]
    if (c === '"' || c === "'") {
      let j = i + 1
      while (j < text.length && text[j] !== c && text[j] !== '\n') j += text[j] === '\\' ? 2 : 1
      out += text.slice(i, j + 1)
      i = j + 1
    } else if (c === '/' && text[i + 1] === '/') {
      while (i < text.length && text[i] !== '\n') i++
    } else if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2)
      i = end === -1 ? text.length : end + 2
      out += ' '
    } else {
      out += c
      i++
    }
  }
  return out
}

export function stripXmlComments(text) {
  return text.replace(/<!--[\s\S]*?-->/g, '')
}

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }
const unescapeXml = (text) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => ENTITIES[name])

/** A property list as plain values: dictionaries as objects, arrays, texts, numbers, true and false. */
export function parsePlist(text) {
  const tokens = stripXmlComments(text)
    .replace(/<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<\/?plist\b[^>]*>/g, '')
    .matchAll(/<(\/?)(\w+)\s*(\/?)>|([^<]+)/g)
  const stack = []
  let root
  let text_ = ''
  const put = (value) => {
    const top = stack[stack.length - 1]
    if (!top) root = value
    else if (Array.isArray(top.value)) top.value.push(value)
    else {
      if (top.key === undefined) throw new Error('a plist value without its key')
      top.value[top.key] = value
      top.key = undefined
    }
  }
  for (const [, closing, tag, empty, chars] of tokens) {
    if (chars !== undefined) {
      text_ += chars
      continue
    }
    if (!closing) text_ = ''
    if (tag === 'dict' || tag === 'array') {
      const value = tag === 'dict' ? {} : []
      if (empty) put(value)
      else if (closing) put(stack.pop().value)
      else stack.push({ value })
    } else if (tag === 'true' || tag === 'false') put(tag === 'true')
    else if (closing || empty) {
      const value = empty ? '' : unescapeXml(text_)
      if (tag === 'key') stack[stack.length - 1].key = value
      else put(tag === 'integer' || tag === 'real' ? Number(value) : value)
    }
  }
  return root
}

/** The Xcode project (an old-style property list): dictionaries as objects, lists as arrays, everything else as text. */
export function parsePbxproj(text) {
  const tokens = [...stripCodeComments(text).matchAll(/"((?:[^"\\]|\\.)*)"|([^\s{}()=;,"]+)|([{}()=;,])/g)].map(([, quoted, bare, mark]) =>
    mark ? { mark } : { text: quoted !== undefined ? quoted.replace(/\\(.)/g, (_, c) => (c === 'n' ? '\n' : c)) : bare },
  )
  let at = 0
  const expect = (mark) => {
    if (tokens[at]?.mark !== mark) throw new Error(`project.pbxproj: "${mark}" expected`)
    at++
  }
  const value = () => {
    const token = tokens[at++]
    if (token?.mark === '{') {
      const dict = {}
      while (tokens[at]?.mark !== '}') {
        const key = tokens[at++]?.text
        expect('=')
        dict[key] = value()
        expect(';')
      }
      at++
      return dict
    }
    if (token?.mark === '(') {
      const list = []
      while (tokens[at]?.mark !== ')') {
        list.push(value())
        if (tokens[at]?.mark === ',') at++
      }
      at++
      return list
    }
    if (token?.text === undefined) throw new Error('project.pbxproj: a value expected')
    return token.text
  }
  return value()
}

// ---- the projects ------------------------------------------------------------------------------------------------

export const FILES = {
  gradle: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  settings: 'android/capacitor.settings.gradle',
  androidPlugin: 'android/app/src/main/java/com/metromedia/lcchengyu/WifiInfoPlugin.java',
  mainActivity: 'android/app/src/main/java/com/metromedia/lcchengyu/MainActivity.java',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  plist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  privacy: 'ios/App/App/PrivacyInfo.xcprivacy',
  iosPlugin: 'ios/App/App/WifiInfoPlugin.swift',
  viewController: 'ios/App/App/AppViewController.swift',
  storyboard: 'ios/App/App/Base.lproj/Main.storyboard',
}

/** The manifest of every Android library the settings include (the container and each plugin), from the repo root. */
export function pluginManifestPaths(settingsGradle) {
  return [...stripCodeComments(settingsGradle).matchAll(/\.projectDir\s*=\s*new\s+File\(\s*['"]\.\.\/([^'"]+)['"]\s*\)/g)].map(
    ([, dir]) => `${dir.replace(/\/$/, '')}/src/main/AndroidManifest.xml`,
  )
}

function allMatches(text, pattern) {
  return [...text.matchAll(new RegExp(pattern.source, 'g'))].map((m) => m[1])
}

function differing(file, what, found, wanted) {
  if (!found.length) return [`${file}: no ${what}`]
  return found.filter((value) => value !== wanted).map((value) => `${file}: ${what} ${value}, the package says ${wanted}`)
}

export function androidVersionProblems(gradle, { version, build }) {
  const file = FILES.gradle
  return [...differing(file, 'versionName', allMatches(gradle, /versionName\s+"([^"]*)"/), version), ...differing(file, 'versionCode', allMatches(gradle, /versionCode\s+(\d+)/), build)]
}

export function iosVersionProblems(pbxproj, { version, build }) {
  const file = FILES.pbxproj
  return [
    ...differing(file, 'MARKETING_VERSION', allMatches(pbxproj, /MARKETING_VERSION = ([^;]*);/), version),
    ...differing(file, 'CURRENT_PROJECT_VERSION', allMatches(pbxproj, /CURRENT_PROJECT_VERSION = ([^;]*);/), build),
  ]
}

function attribute(tag, name) {
  return new RegExp(`android:${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1]
}

function declaredPermissions(manifest) {
  return [...stripXmlComments(manifest).matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([tag]) => ({
    name: attribute(tag, 'name'),
    maxSdkVersion: attribute(tag, 'maxSdkVersion'),
  }))
}

/** A declared permission the app does not use, or one limited otherwise than the app's list says. */
function unwantedPermissionProblems(declared, file) {
  const problems = []
  for (const { name, maxSdkVersion } of declared) {
    const wanted = ANDROID_PERMISSIONS.find((w) => w.name === name)
    if (!wanted) problems.push(`${file}: ${name} is asked for, but the app does not use it`)
    else if (maxSdkVersion !== wanted.maxSdkVersion) problems.push(`${file}: ${name} up to Android SDK ${maxSdkVersion ?? 'any'}, wanted ${wanted.maxSdkVersion ?? 'any'}`)
  }
  return problems
}

/** Every permission the manifest asks for, wanted or not, and every wanted one it lacks or limits otherwise. */
export function androidPermissionProblems(manifest) {
  const file = FILES.manifest
  const declared = declaredPermissions(manifest)
  const missing = ANDROID_PERMISSIONS.filter((wanted) => !declared.some((d) => d.name === wanted.name)).map((wanted) => `${file}: no ${wanted.name}`)
  return [...missing, ...unwantedPermissionProblems(declared, file)]
}

/** A plugin's own manifest merges into the app's: it may ask for nothing beyond the app's list, nor widen a limit. */
export function pluginPermissionProblems(manifest, file) {
  if (manifest === undefined) return [`${file}: missing (run npm install)`]
  return unwantedPermissionProblems(declaredPermissions(manifest), file)
}

/** The application and its activity: no backup of the app's data, documents saved on Android 10, portrait pages. */
export function androidApplicationProblems(manifest) {
  const file = FILES.manifest
  const xml = stripXmlComments(manifest)
  const application = /<application\b[^>]*>/.exec(xml)?.[0] ?? ''
  const activity = [...xml.matchAll(/<activity\b[^>]*>/g)].map(([tag]) => tag).find((tag) => attribute(tag, 'name') === '.MainActivity') ?? ''
  const wanted = [
    [application, 'allowBackup', 'false', 'the application'],
    [application, 'dataExtractionRules', '@xml/data_extraction_rules', 'the application'],
    [application, 'requestLegacyExternalStorage', 'true', 'the application'],
    [activity, 'screenOrientation', 'portrait', 'MainActivity'],
  ]
  return wanted
    .filter(([tag, name, value]) => attribute(tag, name) !== value)
    .map(([tag, name, value, what]) => `${file}: ${what} has android:${name} ${JSON.stringify(attribute(tag, name) ?? null)}, wanted "${value}"`)
}

/** The Android app's id and name as the container's config gives them. */
export function androidIdentityProblems(gradle, stringsXml, { appId, appName }) {
  const problems = []
  const ids = allMatches(stripCodeComments(gradle), /\bapplicationId\s*=?\s*["']([^"']*)["']/)
  if (ids.length !== 1 || ids[0] !== appId) problems.push(`${FILES.gradle}: applicationId ${ids.join(', ') || 'missing'}, the config says ${appId}`)
  const strings = Object.fromEntries(
    [...stripXmlComments(stringsXml).matchAll(/<string\b[^>]*\bname="([^"]*)"[^>]*>([^<]*)<\/string>/g)].map(([, name, value]) => [name, unescapeXml(value)]),
  )
  const wanted = { app_name: appName, title_activity_main: appName, package_name: appId, custom_url_scheme: appId }
  for (const [name, value] of Object.entries(wanted)) {
    if (strings[name] !== value) problems.push(`${FILES.strings}: ${name} is ${JSON.stringify(strings[name] ?? null)}, the config says "${value}"`)
  }
  return problems
}

export function iosPlistProblems(plistText) {
  const file = FILES.plist
  const entries = parsePlist(plistText) ?? {}
  const problems = []
  for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) {
    if (entries[key] !== text) problems.push(`${file}: ${key} is ${JSON.stringify(entries[key] ?? null)}, wanted "${text}"`)
  }
  for (const key of IOS_DOCUMENT_SETTINGS) {
    if (entries[key] !== true) problems.push(`${file}: ${key} is not true`)
  }
  for (const key of Object.keys(entries)) {
    if (/UsageDescription$/.test(key) && !(key in IOS_USAGE_TEXTS)) problems.push(`${file}: ${key} is asked for, but the app does not use it`)
  }
  return problems
}

const sameList = (a, b) => Array.isArray(a) && a.length === b.length && a.every((value, i) => value === b[i])

/** The app's name, its id and version taken from the build settings, Chinese, portrait, and nothing in the background. */
export function iosAppProblems(plistText, { appName }) {
  const file = FILES.plist
  const entries = parsePlist(plistText) ?? {}
  const problems = []
  if (entries.CFBundleDisplayName !== appName) problems.push(`${file}: CFBundleDisplayName is ${JSON.stringify(entries.CFBundleDisplayName ?? null)}, the config says "${appName}"`)
  for (const [key, reference] of Object.entries(IOS_BUILD_SETTING_ENTRIES)) {
    if (entries[key] !== reference) problems.push(`${file}: ${key} is ${JSON.stringify(entries[key] ?? null)}, wanted the build setting "${reference}"`)
  }
  if (entries.CFBundleDevelopmentRegion !== IOS_REGION) problems.push(`${file}: CFBundleDevelopmentRegion is ${JSON.stringify(entries.CFBundleDevelopmentRegion ?? null)}, wanted "${IOS_REGION}"`)
  if (!sameList(entries.CFBundleLocalizations, [IOS_REGION])) problems.push(`${file}: CFBundleLocalizations is not ["${IOS_REGION}"]`)
  if (!sameList(entries.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait'])) problems.push(`${file}: the pages turn on an iPhone; wanted portrait only`)
  const ipad = entries['UISupportedInterfaceOrientations~ipad']
  if (!Array.isArray(ipad) || ipad.some((o) => !o.startsWith('UIInterfaceOrientationPortrait')) || entries.UIRequiresFullScreen !== true) {
    problems.push(`${file}: the pages turn on an iPad; wanted portrait only, full screen`)
  }
  if ('UIBackgroundModes' in entries) problems.push(`${file}: UIBackgroundModes is set, but the app does nothing in the background`)
  return problems
}

/** The entitlements grant the Wi-Fi information and nothing else, and the project signs the app with them in every configuration. */
export function iosEntitlementProblems(entitlements, pbxproj, entitlementsPath) {
  const problems = []
  const entries = parsePlist(entitlements) ?? {}
  if (entries[WIFI_ENTITLEMENT] !== true) problems.push(`${entitlementsPath}: ${WIFI_ENTITLEMENT} is not true`)
  for (const key of Object.keys(entries)) {
    if (key !== WIFI_ENTITLEMENT) problems.push(`${entitlementsPath}: ${key} is granted, but the app does not use it`)
  }
  const targetConfigurations = allMatches(pbxproj, /INFOPLIST_FILE = ([^;]*);/).length
  const signedWith = allMatches(pbxproj, /CODE_SIGN_ENTITLEMENTS = ([^;]*);/)
  if (!targetConfigurations || signedWith.length !== targetConfigurations || signedWith.some((path) => `ios/App/${path}` !== entitlementsPath)) {
    problems.push(`${FILES.pbxproj}: not every build configuration signs with ${entitlementsPath}`)
  }
  return problems
}

/** The App target of the parsed project: its build settings per configuration and the files of each build phase. */
function appTarget(project) {
  const objects = project?.objects ?? {}
  const targetId = Object.keys(objects).find((id) => objects[id].isa === 'PBXNativeTarget' && objects[id].name === 'App')
  const target = objects[targetId]
  if (!target) return undefined
  const phaseFiles = (isa) =>
    (target.buildPhases ?? [])
      .map((id) => objects[id])
      .filter((phase) => phase?.isa === isa)
      .flatMap((phase) => phase.files ?? [])
      .map((id) => objects[objects[id]?.fileRef]?.path)
  const configurations = (objects[target.buildConfigurationList]?.buildConfigurations ?? []).map((id) => objects[id]?.buildSettings ?? {})
  const root = objects[project.rootObject] ?? {}
  return { sources: phaseFiles('PBXSourcesBuildPhase'), resources: phaseFiles('PBXResourcesBuildPhase'), configurations, root }
}

/** The iOS project: the app's id in every configuration, its region, and the files the App target builds. */
export function iosProjectProblems(pbxproj, { appId }) {
  const file = FILES.pbxproj
  const target = appTarget(parsePbxproj(pbxproj))
  if (!target) return [`${file}: no App target`]
  const problems = []
  if (!target.configurations.length || target.configurations.some((settings) => settings.PRODUCT_BUNDLE_IDENTIFIER !== appId)) {
    problems.push(`${file}: PRODUCT_BUNDLE_IDENTIFIER is not ${appId} in every configuration of the App target`)
  }
  if (target.root.developmentRegion !== IOS_REGION || !target.root.knownRegions?.includes(IOS_REGION)) problems.push(`${file}: the project's region is not ${IOS_REGION}`)
  for (const source of ['AppDelegate.swift', 'AppViewController.swift', 'WifiInfoPlugin.swift']) {
    if (!target.sources.includes(source)) problems.push(`${file}: the App target does not build ${source}`)
  }
  if (!target.resources.includes('PrivacyInfo.xcprivacy')) problems.push(`${file}: PrivacyInfo.xcprivacy is not among the App target's resources`)
  return problems
}

/** The privacy manifest: no tracking, the data the app collects, and a reason for each required-reason API. */
export function iosPrivacyProblems(privacy) {
  const file = FILES.privacy
  if (privacy === undefined) return [`${file}: missing`]
  const manifest = parsePlist(privacy) ?? {}
  const problems = []
  if (manifest.NSPrivacyTracking !== false) problems.push(`${file}: NSPrivacyTracking is not false`)
  if (!Array.isArray(manifest.NSPrivacyTrackingDomains) || manifest.NSPrivacyTrackingDomains.length) problems.push(`${file}: NSPrivacyTrackingDomains is not an empty list`)
  const collected = manifest.NSPrivacyCollectedDataTypes
  if (!Array.isArray(collected) || !collected.length || collected.some((c) => !c.NSPrivacyCollectedDataType || c.NSPrivacyCollectedDataTypeTracking !== false || !c.NSPrivacyCollectedDataTypePurposes?.length)) {
    problems.push(`${file}: NSPrivacyCollectedDataTypes does not list the collected data, each untracked with its purposes`)
  }
  const accessed = Array.isArray(manifest.NSPrivacyAccessedAPITypes) ? manifest.NSPrivacyAccessedAPITypes : []
  for (const [api, reason] of Object.entries(IOS_REQUIRED_REASONS)) {
    const entry = accessed.find((a) => a.NSPrivacyAccessedAPIType === api)
    if (!entry?.NSPrivacyAccessedAPITypeReasons?.includes(reason)) problems.push(`${file}: ${api} is not declared with the reason ${reason}`)
  }
  return problems
}

/** The body of the first method `name` in Java or Swift code without comments: the text between its braces. */
function methodBody(code, signature) {
  const start = code.search(signature)
  if (start === -1) return undefined
  const open = code.indexOf('{', start)
  if (open === -1) return undefined
  let depth = 0
  for (let i = open; i < code.length; i++) {
    if (code[i] === '{') depth++
    else if (code[i] === '}' && --depth === 0) return code.slice(open + 1, i)
  }
  return undefined
}

/** Permission prompts belong to the position request; the Wi-Fi plugins only check. */
const ASKS_ANDROID = /\brequest(?:PermissionForAlias|PermissionForAliases|AllPermissions|Permissions)\s*\(/
const ASKS_IOS = /\brequest(?:WhenInUse|Always)Authorization\s*\(/

/** The local Wi-Fi plugin in both projects: named, its one method, registered before the bridge starts, never asking. */
export function wifiPluginProblems({ androidPlugin, mainActivity, iosPlugin, viewController, storyboard }) {
  const android = stripCodeComments(androidPlugin ?? '')
  const activity = stripCodeComments(mainActivity ?? '')
  const ios = stripCodeComments(iosPlugin ?? '')
  const controller = stripCodeComments(viewController ?? '')
  const problems = []
  const annotation = /@CapacitorPlugin\s*\(([\s\S]*?)\)\s*public\s+class\s+WifiInfoPlugin\s+extends\s+Plugin\b/.exec(android)?.[1]
  if (!annotation || !new RegExp(`\\bname\\s*=\\s*"${WIFI_PLUGIN}"`).test(annotation)) problems.push(`android: WifiInfoPlugin is not a plugin named "${WIFI_PLUGIN}"`)
  if (!/@PluginMethod\b(?:\s*\([^)]*\))?\s+public\s+void\s+getWIFIInfo\s*\(\s*PluginCall\b/.test(android)) problems.push('android: WifiInfoPlugin has no plugin method getWIFIInfo')
  if (ASKS_ANDROID.test(android)) problems.push('android: WifiInfoPlugin asks for a permission; it may only check')
  const onCreate = methodBody(activity, /\bvoid\s+onCreate\s*\(/) ?? ''
  const registered = onCreate.search(/\bregisterPlugin\s*\(\s*WifiInfoPlugin\.class\s*\)\s*;/)
  const started = onCreate.search(/\bsuper\.onCreate\s*\(/)
  if (registered === -1 || started === -1 || registered > started) problems.push('android: MainActivity.onCreate does not register WifiInfoPlugin before super.onCreate')
  if (!new RegExp(`\\bjsName\\s*=\\s*"${WIFI_PLUGIN}"`).test(ios)) problems.push(`ios: WifiInfoPlugin is not named "${WIFI_PLUGIN}"`)
  const methods = /\bpluginMethods\s*:\s*\[CAPPluginMethod\]\s*=\s*\[([^\]]*)\]/.exec(ios)?.[1] ?? ''
  if (!/CAPPluginMethod\(\s*name\s*:\s*"getWIFIInfo"/.test(methods) || !/@objc\s+func\s+getWIFIInfo\s*\(\s*_\s+\w+\s*:\s*CAPPluginCall\s*\)/.test(ios)) {
    problems.push('ios: WifiInfoPlugin has no plugin method getWIFIInfo')
  }
  if (ASKS_IOS.test(ios)) problems.push('ios: WifiInfoPlugin asks for a permission; it may only check')
  if (!/\bregisterPluginInstance\s*\(\s*WifiInfoPlugin\s*\(\s*\)\s*\)/.test(methodBody(controller, /\bfunc\s+capacitorDidLoad\s*\(/) ?? '')) {
    problems.push('ios: AppViewController.capacitorDidLoad does not register WifiInfoPlugin')
  }
  const scene = [...stripXmlComments(storyboard ?? '').matchAll(/<viewController\b[^>]*>/g)].map(([tag]) => tag)
  if (!scene.some((tag) => /\bcustomClass="AppViewController"/.test(tag) && /\bcustomModule="App"/.test(tag))) problems.push('ios: Main.storyboard does not start AppViewController')
  return problems
}

/** Every problem of both projects against the package and the container's config; `read` gives a file's text by its path from the repo root, undefined when missing. */
export function nativeProjectProblems(read) {
  const packageJson = JSON.parse(read('package.json'))
  const config = JSON.parse(read('capacitor.config.json'))
  const version = packageVersion(packageJson)
  const file = (path) => {
    const text = read(path)
    if (text === undefined) throw new Error(`${path}: missing`)
    return text
  }
  const gradle = stripCodeComments(file(FILES.gradle))
  const pbxproj = file(FILES.pbxproj)
  const keyboard = config.plugins?.StatusBar?.overlaysWebView && !(config.plugins?.Keyboard?.resizeOnFullScreen === true && packageJson.dependencies?.['@capacitor/keyboard'])
  return [
    ...androidIdentityProblems(gradle, file(FILES.strings), config),
    ...androidVersionProblems(gradle, version),
    ...androidPermissionProblems(file(FILES.manifest)),
    ...pluginManifestPaths(file(FILES.settings)).flatMap((path) => pluginPermissionProblems(read(path), path)),
    ...androidApplicationProblems(file(FILES.manifest)),
    ...iosProjectProblems(pbxproj, config),
    ...iosVersionProblems(stripCodeComments(pbxproj), version),
    ...iosPlistProblems(file(FILES.plist)),
    ...iosAppProblems(file(FILES.plist), config),
    ...iosEntitlementProblems(file(FILES.entitlements), stripCodeComments(pbxproj), FILES.entitlements),
    ...iosPrivacyProblems(read(FILES.privacy)),
    ...wifiPluginProblems({
      androidPlugin: read(FILES.androidPlugin),
      mainActivity: read(FILES.mainActivity),
      iosPlugin: read(FILES.iosPlugin),
      viewController: read(FILES.viewController),
      storyboard: read(FILES.storyboard),
    }),
    ...(keyboard ? ['capacitor.config.json: the web view runs under the status bar, so Android needs @capacitor/keyboard with resizeOnFullScreen'] : []),
  ]
}
