/*
 * Tests the version writing, the readers and the checks of the native projects at two levels. The
 * first groups feed small texts built here to single functions, so each expected problem list can
 * be seen from the fixture alone. The last group runs the whole check on the repo's real files,
 * read through a function that can replace or remove a file in memory, so nothing on disk is
 * written. It first needs the unaltered repo to give no problem, because each later row expects
 * its one alteration to be the sole cause of what is reported.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  ANDROID_PERMISSIONS,
  FILES,
  IOS_USAGE_TEXTS,
  androidPermissionProblems,
  androidVersionProblems,
  iosEntitlementProblems,
  iosPlistProblems,
  iosVersionProblems,
  nativeProjectProblems,
  packageVersion,
  parsePbxproj,
  parsePlist,
  stripCodeComments,
  writeAndroidVersion,
  writeIosVersion,
} from './nativeProjects.mjs'

/**
 * versionCode comes before versionName here, while the check reports versionName first; the
 * expected problem lists follow the check's order, not the file's.
 */
const gradle = `defaultConfig {\n  applicationId "com.metromedia.lcchengyu"\n  versionCode 1\n  versionName "1.0"\n}\n`
/**
 * Only functions that search by pattern read this fragment; it has no outer braces, so
 * parsePbxproj would reject it. The INFOPLIST_FILE line matters although no version test looks at
 * it: iosEntitlementProblems counts those lines to learn how many configurations must be signed.
 * The extra text is put straight after a semicolon, so it has to bring its own line break.
 */
const configuration = (extra = '') => `buildSettings = {\n  CURRENT_PROJECT_VERSION = 1;\n  INFOPLIST_FILE = App/Info.plist;\n  MARKETING_VERSION = 1.0;${extra}\n};\n`
/**
 * Two equal blocks, so that a writer changing just the first match would be caught.
 */
const pbxproj = configuration() + configuration()
/**
 * The build is a string, as packageVersion returns it. The checks compare it strictly with text
 * captured from the files, so a number 165 would differ from the '165' found there.
 */
const release = { version: '1.43.0', build: '165' }

describe('the version in the native projects', () => {
  it('is written from the package into Android and every iOS configuration, and then agrees', () => {
    expect(packageVersion({ version: '1.43.0', buildNumber: 165 })).toEqual(release)
    const android = writeAndroidVersion(gradle, release)
    const ios = writeIosVersion(pbxproj, release)
    // Matching both lines as one piece also shows that their order and indentation survive the two
    // replacements.
    expect(android).toContain('versionCode 165\n  versionName "1.43.0"')
    // replaceAll rebuilds its pattern with the global flag; without that flag the second block
    // would keep 1.0 and the count would be 1.
    expect(ios.match(/MARKETING_VERSION = 1\.43\.0;/g)).toHaveLength(2)
    expect(ios.match(/CURRENT_PROJECT_VERSION = 165;/g)).toHaveLength(2)
    // Writer and check use separate patterns for the same settings. Feeding the written text to
    // the check shows that the two agree on the format.
    expect([...androidVersionProblems(android, release), ...iosVersionProblems(ios, release)]).toEqual([])
  })

  it('disagrees where a project was left behind, or holds no version at all', () => {
    // The first block holds 1.43.0 and 165, the second still 1.0 and 1. Only values that differ
    // are reported, so the two settings give one problem each, not two.
    const oneBehind = writeIosVersion(configuration(), release) + configuration()
    expect(androidVersionProblems(gradle, release)).toEqual([
      'android/app/build.gradle: versionName 1.0, the package says 1.43.0',
      'android/app/build.gradle: versionCode 1, the package says 165',
    ])
    expect(iosVersionProblems(oneBehind, release)).toEqual([
      'ios/App/App.xcodeproj/project.pbxproj: MARKETING_VERSION 1.0, the package says 1.43.0',
      'ios/App/App.xcodeproj/project.pbxproj: CURRENT_PROJECT_VERSION 1, the package says 165',
    ])
    // With no match there is nothing to compare, and an empty comparison would look like
    // agreement. The check therefore reports the absence itself.
    expect(androidVersionProblems('defaultConfig {}', release)).toEqual(['android/app/build.gradle: no versionName', 'android/app/build.gradle: no versionCode'])
  })

  // The rows are a version of two parts, a build number given as text, which is refused rather
  // than converted, and a build number left out.
  it.each([
    [{ version: '1.43', buildNumber: 165 }],
    [{ version: '1.43.0', buildNumber: '165' }],
    [{ version: '1.43.0' }],
  ])('is refused when the package holds %j', (json) => {
    // The call is wrapped in a function so that expect can catch the throw. Both error messages
    // begin with package.json, so the pattern does not tell which of the two rules refused the
    // row.
    expect(() => packageVersion(json)).toThrow(/package\.json/)
  })
})

/**
 * The limit is left out altogether when there is none. The check then reads undefined from the
 * tag, which equals the missing limit in the app's list; an empty attribute would be reported as a
 * different limit.
 */
const uses = ({ name, maxSdkVersion }: { name: string; maxSdkVersion?: string }) =>
  `  <uses-permission android:name="${name}"${maxSdkVersion ? ` android:maxSdkVersion="${maxSdkVersion}"` : ''} />\n`
/**
 * Takes entries of the same shape as ANDROID_PERMISSIONS, so a permission added to that list
 * enters these fixtures by itself.
 */
const manifest = (permissions: Array<{ name: string; maxSdkVersion?: string }>) => `<manifest>\n${permissions.map(uses).join('')}</manifest>`
const file = 'android/app/src/main/AndroidManifest.xml'

describe('the Android permissions', () => {
  it('are exactly the ones the app uses, comments aside', () => {
    // READ_CONTACTS is not in the app's list, so it would be reported as unwanted if the comment
    // around it were read as a declaration.
    expect(androidPermissionProblems(manifest(ANDROID_PERMISSIONS).replace('<manifest>', '<manifest>\n<!-- <uses-permission android:name="android.permission.READ_CONTACTS" /> -->'))).toEqual([])
  })

  // In the last row the permission keeps its name but loses its limit of 29. It therefore counts
  // as declared, not as missing, and gives one problem, in which the absent limit is shown as
  // "any".
  it.each([
    ['a missing one', ANDROID_PERMISSIONS.filter((p) => p.name !== 'android.permission.ACCESS_WIFI_STATE'), [`${file}: no android.permission.ACCESS_WIFI_STATE`]],
    [
      'one the app does not use',
      [...ANDROID_PERMISSIONS, { name: 'android.permission.READ_CONTACTS' }],
      [`${file}: android.permission.READ_CONTACTS is asked for, but the app does not use it`],
    ],
    [
      'a storage permission held on every Android version',
      ANDROID_PERMISSIONS.map((p) => (p.name === 'android.permission.WRITE_EXTERNAL_STORAGE' ? { name: p.name } : p)),
      [`${file}: android.permission.WRITE_EXTERNAL_STORAGE up to Android SDK any, wanted 29`],
    ],
  ])('report %s', (_case, permissions, problems) => {
    expect(androidPermissionProblems(manifest(permissions))).toEqual(problems)
  })
})

/**
 * Values go in unescaped, so they must not hold < or &. The orientation list is added to every
 * fixture: iosPlistProblems has to pass over an entry that is neither a usage text nor a document
 * setting.
 */
const plist = (entries: Record<string, string | boolean>) =>
  `<plist><dict>\n${Object.entries(entries)
    .map(([key, value]) => `\t<key>${key}</key>\n\t${typeof value === 'string' ? `<string>${value}</string>` : value ? '<true/>' : '<false/>'}\n`)
    .join('')}\t<key>UISupportedInterfaceOrientations</key>\n\t<array><string>UIInterfaceOrientationPortrait</string></array>\n</dict></plist>`
const complete = { ...IOS_USAGE_TEXTS, UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true }

describe('the iOS usage texts and settings', () => {
  it('hold every text the app needs and no other', () => {
    expect(iosPlistProblems(plist(complete))).toEqual([])
  })

  // A missing text is reported as null and an empty one as "", because the check replaces only an
  // absent value with null. The two rows keep that difference.
  it.each([
    ['a missing text', { ...complete, NSCameraUsageDescription: undefined }, ['ios/App/App/Info.plist: NSCameraUsageDescription is null, wanted "用于拍照上传现场照片"']],
    ['an empty text', { ...complete, NSPhotoLibraryUsageDescription: '' }, ['ios/App/App/Info.plist: NSPhotoLibraryUsageDescription is "", wanted "用于从相册选择图片上传"']],
    ['documents hidden from the Files app', { ...complete, UIFileSharingEnabled: false }, ['ios/App/App/Info.plist: UIFileSharingEnabled is not true']],
    [
      'a text for a permission the app does not use',
      { ...complete, NSContactsUsageDescription: '用于读取通讯录' },
      ['ios/App/App/Info.plist: NSContactsUsageDescription is asked for, but the app does not use it'],
    ],
  ])('report %s', (_case, entries, problems) => {
    // An undefined value has to be dropped before the text is built: plist would write it as a
    // false element, and the message would then say false instead of null. A real false, as in the
    // Files app row, stays in.
    const present = Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Record<string, string | boolean>
    expect(iosPlistProblems(plist(present))).toEqual(problems)
  })

  it('sign the app with the Wi-Fi information in every configuration', () => {
    const entitlements = '<plist><dict><key>com.apple.developer.networking.wifi-info</key><true/></dict></plist>'
    const path = 'ios/App/App/App.entitlements'
    // The path is relative to the Xcode project's folder. The check puts ios/App/ in front of it,
    // which gives ios/App/App/App.entitlements, the path passed below.
    const signed = configuration('\n  CODE_SIGN_ENTITLEMENTS = App/App.entitlements;')
    expect(iosEntitlementProblems(entitlements, signed + signed, path)).toEqual([])
    // Two INFOPLIST_FILE lines against one CODE_SIGN_ENTITLEMENTS line: the counts 2 and 1 differ,
    // so the unsigned configuration is noticed although the one path present is right.
    expect(iosEntitlementProblems(entitlements, signed + configuration(), path)).toEqual([`ios/App/App.xcodeproj/project.pbxproj: not every build configuration signs with ${path}`])
    // An empty dictionary grants nothing. The single configuration is signed correctly, so the
    // missing entitlement is the only problem.
    expect(iosEntitlementProblems('<plist><dict/></plist>', signed, path)).toEqual([`${path}: com.apple.developer.networking.wifi-info is not true`])
  })
})

describe('reading the project files', () => {
  it('strips comments and keeps strings that look like them', () => {
    // Holds comment marks inside double and single quotes, and escaped quotes that must not end
    // their string early; if they did, the // after the first one would cut off the rest of the
    // line.
    const code = 'a = "https://x/*y*/" // gone\nb = \'//kept\' /* gone\n too */ c\nd = "say \\"//\\" here"'
    // A line comment goes but its line break stays. The block comment becomes one space, its inner
    // line break included, so with the spaces on either side three stand before c.
    expect(stripCodeComments(code)).toBe('a = "https://x/*y*/" \nb = \'//kept\'   c\nd = "say \\"//\\" here"')
  })

  it('parses a property list with nested values, escapes and comments', () => {
    const text = `<?xml version="1.0"?><plist version="1.0"><dict>
      <!-- <key>Hidden</key><true/> -->
      <key>Name</key><string>A &amp; B</string><key>Empty</key><string/>
      <key>List</key><array><string>one</string><dict><key>n</key><integer>2</integer></dict></array>
      <key>None</key><array/><key>Off</key><false/></dict></plist>`
    // The number 2 shows that integer elements are converted, and Hidden must be absent because
    // comments are removed before the tags are read. The self-closing string and array give an
    // empty text and an empty list, not undefined.
    expect(parsePlist(text)).toEqual({ Name: 'A & B', Empty: '', List: ['one', { n: 2 }], None: [], Off: false })
  })

  it('parses an Xcode project with quoted texts, lists and comments', () => {
    // The first line is dropped as a line comment. The comma before the closing parenthesis must
    // not add an empty item to the list.
    const text = '// !$*UTF8*$!\n{ objects = { A1 /* x */ = { isa = PBXBuildFile; name = "a \\"b\\""; list = ( B2 /* y */, "zh-Hans", ); }; }; }'
    expect(parsePbxproj(text)).toEqual({ objects: { A1: { isa: 'PBXBuildFile', name: 'a "b"', list: ['B2', 'zh-Hans'] } } })
  })
})

/**
 * Taken from this test's own folder, so the paths resolve the same from whichever directory the
 * tests are started.
 */
const root = join(import.meta.dirname, '..')
/**
 * Returns undefined for a missing file instead of throwing, as nativeProjectProblems expects of
 * its reader; only then can an absent privacy or plugin manifest be reported as a problem.
 */
const onDisk = (path: string) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : undefined)

/** The repo's projects with some files altered: a text replaces a file, undefined removes it. */
const projects = (altered: Record<string, string | undefined> = {}) => (path: string) => (path in altered ? altered[path] : onDisk(path))

/** One file with one piece replaced; the piece must be there, so the row alters what it says. */
function edit(path: string, from: string | RegExp, to: string): Record<string, string> {
  // A missing file becomes an empty text, so it ends in the "not found" error below. The rows call
  // this while the table is being built, so a stale piece stops the table rather than failing one
  // row.
  const text = onDisk(path) ?? ''
  if (typeof from === 'string' ? !text.includes(from) : !from.test(text)) throw new Error(`${path}: ${from} not found`)
  // Only the first occurrence changes, which is how a row can alter one build configuration and
  // leave the others. Dollar signs in the new text are read as group references; the row that
  // swaps the registration and super.onCreate relies on this with $3$2$1.
  return { [path]: text.replace(from, to) }
}

/**
 * The key goes into the pattern unescaped, so it must hold no pattern characters. The value part
 * stops at the next tag, which keeps the match within one entry.
 */
const PLIST_KEY = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>[^<]*</string>`)
const plistEntry = (key: string, value: string) => `<key>${key}</key>\n\t<string>${value}</string>`
/**
 * Must be one of the paths pluginManifestPaths derives from the Gradle settings; otherwise the
 * check would not read the altered text and both rows using it would find no problem.
 */
const CAMERA_MANIFEST = 'node_modules/@capacitor/camera/android/src/main/AndroidManifest.xml'

describe('the native check', () => {
  it('passes on the repo', () => {
    // Reads the plugins' manifests from node_modules too, so it fails with "missing (run npm
    // install)" when the packages are not installed.
    expect(nativeProjectProblems(projects())).toEqual([])
  })

  // Several rows leave the right text in place but inside a comment, so a check searching the raw
  // file would pass them. Others give a value that looks right but is refused, such as the correct
  // app id written as a literal in Info.plist, where only the reference to the build setting is
  // accepted. The row without a privacy manifest maps its path to undefined, which hides the file
  // instead of falling back to the one on disk.
  it.each([
    ['the app id changed in build.gradle', edit(FILES.gradle, 'applicationId "com.metromedia.lcchengyu"', 'applicationId "com.metromedia.other"'), `${FILES.gradle}: applicationId com.metromedia.other, the config says com.metromedia.lcchengyu`],
    ['the app id only in a comment of build.gradle', edit(FILES.gradle, 'applicationId "com.metromedia.lcchengyu"', '// applicationId "com.metromedia.lcchengyu"'), `${FILES.gradle}: applicationId missing, the config says com.metromedia.lcchengyu`],
    ['the app name changed in strings.xml', edit(FILES.strings, '<string name="app_name">栎川澄屿</string>', '<string name="app_name">澄屿</string>'), `${FILES.strings}: app_name is "澄屿", the config says "栎川澄屿"`],
    ['the app id changed in strings.xml', edit(FILES.strings, '<string name="package_name">com.metromedia.lcchengyu</string>', '<string name="package_name">com.other</string>'), `${FILES.strings}: package_name is "com.other", the config says "com.metromedia.lcchengyu"`],
    ['the app id changed in one configuration of project.pbxproj', edit(FILES.pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER = com.metromedia.lcchengyu;', 'PRODUCT_BUNDLE_IDENTIFIER = com.metromedia.other;'), `${FILES.pbxproj}: PRODUCT_BUNDLE_IDENTIFIER is not com.metromedia.lcchengyu in every configuration of the App target`],
    ['the app name changed in Info.plist', edit(FILES.plist, PLIST_KEY('CFBundleDisplayName'), plistEntry('CFBundleDisplayName', 'Metro')), `${FILES.plist}: CFBundleDisplayName is "Metro", the config says "栎川澄屿"`],
    ['the app id a literal in Info.plist', edit(FILES.plist, PLIST_KEY('CFBundleIdentifier'), plistEntry('CFBundleIdentifier', 'com.metromedia.lcchengyu')), `${FILES.plist}: CFBundleIdentifier is "com.metromedia.lcchengyu", wanted the build setting "$(PRODUCT_BUNDLE_IDENTIFIER)"`],
    ['CFBundleShortVersionString a literal', edit(FILES.plist, PLIST_KEY('CFBundleShortVersionString'), plistEntry('CFBundleShortVersionString', '1.43.0')), `${FILES.plist}: CFBundleShortVersionString is "1.43.0", wanted the build setting "$(MARKETING_VERSION)"`],
    ['CFBundleVersion a literal', edit(FILES.plist, PLIST_KEY('CFBundleVersion'), plistEntry('CFBundleVersion', '165')), `${FILES.plist}: CFBundleVersion is "165", wanted the build setting "$(CURRENT_PROJECT_VERSION)"`],
    ['aps-environment added to the entitlements', edit(FILES.entitlements, '</dict>', '\t<key>aps-environment</key>\n\t<string>production</string>\n</dict>'), `${FILES.entitlements}: aps-environment is granted, but the app does not use it`],
    ['UIBackgroundModes added to Info.plist', edit(FILES.plist, '<key>LSRequiresIPhoneOS</key>', '<key>UIBackgroundModes</key>\n\t<array>\n\t\t<string>location</string>\n\t</array>\n\t<key>LSRequiresIPhoneOS</key>'), `${FILES.plist}: UIBackgroundModes is set, but the app does nothing in the background`],
    ['the Wi-Fi plugin\'s registration commented out', edit(FILES.mainActivity, 'registerPlugin(WifiInfoPlugin.class);', '// registerPlugin(WifiInfoPlugin.class);'), 'android: MainActivity.onCreate does not register WifiInfoPlugin before super.onCreate'],
    ['the Wi-Fi plugin\'s registration in a block comment', edit(FILES.mainActivity, 'registerPlugin(WifiInfoPlugin.class);', '/* registerPlugin(WifiInfoPlugin.class); */'), 'android: MainActivity.onCreate does not register WifiInfoPlugin before super.onCreate'],
    ['the Wi-Fi plugin registered after super.onCreate', edit(FILES.mainActivity, /(registerPlugin\(WifiInfoPlugin\.class\);)(\s*)(super\.onCreate\(savedInstanceState\);)/, '$3$2$1'), 'android: MainActivity.onCreate does not register WifiInfoPlugin before super.onCreate'],
    ['the Android plugin method renamed', edit(FILES.androidPlugin, 'public void getWIFIInfo(PluginCall call)', 'public void getWifiInfo(PluginCall call)'), 'android: WifiInfoPlugin has no plugin method getWIFIInfo'],
    ['the Android plugin method no longer a plugin method', edit(FILES.androidPlugin, /@PluginMethod\s+public void getWIFIInfo/, '// @PluginMethod\n    public void getWIFIInfo'), 'android: WifiInfoPlugin has no plugin method getWIFIInfo'],
    ['the Android plugin asking for the position itself', edit(FILES.androidPlugin, 'call.reject("location permission not granted");', 'requestPermissionForAlias("location", call, "answered");'), 'android: WifiInfoPlugin asks for a permission; it may only check'],
    ['the iOS plugin method renamed in its method list', edit(FILES.iosPlugin, 'CAPPluginMethod(name: "getWIFIInfo"', 'CAPPluginMethod(name: "getWifiInfo"'), 'ios: WifiInfoPlugin has no plugin method getWIFIInfo'],
    ['the iOS plugin method renamed', edit(FILES.iosPlugin, '@objc func getWIFIInfo(', '@objc func getWifiInfo('), 'ios: WifiInfoPlugin has no plugin method getWIFIInfo'],
    ['the iOS plugin asking for the position itself', edit(FILES.iosPlugin, 'let status = CLLocationManager().authorizationStatus', 'CLLocationManager().requestWhenInUseAuthorization()\n        let status = CLLocationManager().authorizationStatus'), 'ios: WifiInfoPlugin asks for a permission; it may only check'],
    ['the iOS registration commented out', edit(FILES.viewController, 'bridge?.registerPluginInstance(WifiInfoPlugin())', '// bridge?.registerPluginInstance(WifiInfoPlugin())'), 'ios: AppViewController.capacitorDidLoad does not register WifiInfoPlugin'],
    ['the iOS plugin source left out of the App target', edit(FILES.pbxproj, '\t\t\t\t7A5E10032F00000000000001 /* WifiInfoPlugin.swift in Sources */,\n', ''), `${FILES.pbxproj}: the App target does not build WifiInfoPlugin.swift`],
    ['a permission added through a plugin\'s own manifest', { [CAMERA_MANIFEST]: '<manifest>\n  <uses-permission android:name="android.permission.READ_CONTACTS" />\n</manifest>' }, `${CAMERA_MANIFEST}: android.permission.READ_CONTACTS is asked for, but the app does not use it`],
    ['a plugin\'s manifest widening a storage limit', { [CAMERA_MANIFEST]: '<manifest>\n  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" />\n</manifest>' }, `${CAMERA_MANIFEST}: android.permission.WRITE_EXTERNAL_STORAGE up to Android SDK any, wanted 29`],
    ['the app data backed up', edit(FILES.manifest, 'android:allowBackup="false"', 'android:allowBackup="true"'), `${FILES.manifest}: the application has android:allowBackup "true", wanted "false"`],
    ['documents not saved on Android 10', edit(FILES.manifest, 'android:requestLegacyExternalStorage="true"', ''), `${FILES.manifest}: the application has android:requestLegacyExternalStorage null, wanted "true"`],
    ['Android pages turning with the phone', edit(FILES.manifest, 'android:screenOrientation="portrait"', ''), `${FILES.manifest}: MainActivity has android:screenOrientation null, wanted "portrait"`],
    ['iPhone pages turning with the phone', edit(FILES.plist, '<string>UIInterfaceOrientationPortrait</string>\n\t</array>', '<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationLandscapeLeft</string>\n\t</array>'), `${FILES.plist}: the pages turn on an iPhone; wanted portrait only`],
    ['no microphone text', edit(FILES.plist, PLIST_KEY('NSMicrophoneUsageDescription'), ''), `${FILES.plist}: NSMicrophoneUsageDescription is null, wanted "用于拍摄视频上传时录制声音"`],
    ['an English region', edit(FILES.plist, PLIST_KEY('CFBundleDevelopmentRegion'), plistEntry('CFBundleDevelopmentRegion', 'en')), `${FILES.plist}: CFBundleDevelopmentRegion is "en", wanted "zh-Hans"`],
    ['no privacy manifest', { [FILES.privacy]: undefined }, `${FILES.privacy}: missing`],
    ['the privacy manifest out of the App target', edit(FILES.pbxproj, '\t\t\t\t7A5E10062F00000000000001 /* PrivacyInfo.xcprivacy in Resources */,\n', ''), `${FILES.pbxproj}: PrivacyInfo.xcprivacy is not among the App target's resources`],
    ['the privacy manifest in the App target only in a comment', edit(FILES.pbxproj, '7A5E10062F00000000000001 /* PrivacyInfo.xcprivacy in Resources */,', '/* 7A5E10062F00000000000001 PrivacyInfo.xcprivacy in Resources, */'), `${FILES.pbxproj}: PrivacyInfo.xcprivacy is not among the App target's resources`],
    ['tracking declared', edit(FILES.privacy, /(<key>NSPrivacyTracking<\/key>\s*)<false\/>/, '$1<true/>'), `${FILES.privacy}: NSPrivacyTracking is not false`],
    ['no reason for UserDefaults', edit(FILES.privacy, 'CA92.1', '1C8F.1'), `${FILES.privacy}: NSPrivacyAccessedAPICategoryUserDefaults is not declared with the reason CA92.1`],
    ['the keyboard left over the fields on Android', edit('capacitor.config.json', '"resizeOnFullScreen": true', '"resizeOnFullScreen": false'), 'capacitor.config.json: the web view runs under the status bar, so Android needs @capacitor/keyboard with resizeOnFullScreen'],
  ])('refuses %s', (_, altered, problem) => {
    // Compares the whole list, so an alteration must trigger its own problem and no second one. A
    // new row whose edit breaks two rules needs to be narrowed or split.
    expect(nativeProjectProblems(projects(altered))).toEqual([problem])
  })
})
