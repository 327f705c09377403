import { describe, expect, it } from 'vitest'
import {
  ANDROID_PERMISSIONS,
  IOS_USAGE_TEXTS,
  androidPermissionProblems,
  androidVersionProblems,
  iosEntitlementProblems,
  iosPlistProblems,
  iosVersionProblems,
  packageVersion,
  writeAndroidVersion,
  writeIosVersion,
} from './nativeProjects.mjs'

const gradle = `defaultConfig {\n  applicationId "com.metromedia.lcchengyu"\n  versionCode 1\n  versionName "1.0"\n}\n`
const configuration = (extra = '') => `buildSettings = {\n  CURRENT_PROJECT_VERSION = 1;\n  INFOPLIST_FILE = App/Info.plist;\n  MARKETING_VERSION = 1.0;${extra}\n};\n`
const pbxproj = configuration() + configuration()
const release = { version: '1.43.0', build: '165' }

describe('the version in the native projects', () => {
  it('is written from the package into Android and every iOS configuration, and then agrees', () => {
    expect(packageVersion({ version: '1.43.0', buildNumber: 165 })).toEqual(release)
    const android = writeAndroidVersion(gradle, release)
    const ios = writeIosVersion(pbxproj, release)
    expect(android).toContain('versionCode 165\n  versionName "1.43.0"')
    expect(ios.match(/MARKETING_VERSION = 1\.43\.0;/g)).toHaveLength(2)
    expect(ios.match(/CURRENT_PROJECT_VERSION = 165;/g)).toHaveLength(2)
    expect([...androidVersionProblems(android, release), ...iosVersionProblems(ios, release)]).toEqual([])
  })

  it('disagrees where a project was left behind, or holds no version at all', () => {
    const oneBehind = writeIosVersion(configuration(), release) + configuration()
    expect(androidVersionProblems(gradle, release)).toEqual([
      'android/app/build.gradle: versionName 1.0, the package says 1.43.0',
      'android/app/build.gradle: versionCode 1, the package says 165',
    ])
    expect(iosVersionProblems(oneBehind, release)).toEqual([
      'ios/App/App.xcodeproj/project.pbxproj: MARKETING_VERSION 1.0, the package says 1.43.0',
      'ios/App/App.xcodeproj/project.pbxproj: CURRENT_PROJECT_VERSION 1, the package says 165',
    ])
    expect(androidVersionProblems('defaultConfig {}', release)).toEqual(['android/app/build.gradle: no versionName', 'android/app/build.gradle: no versionCode'])
  })

  it.each([
    [{ version: '1.43', buildNumber: 165 }],
    [{ version: '1.43.0', buildNumber: '165' }],
    [{ version: '1.43.0' }],
  ])('is refused when the package holds %j', (json) => {
    expect(() => packageVersion(json)).toThrow(/package\.json/)
  })
})

const uses = ({ name, maxSdkVersion }: { name: string; maxSdkVersion?: string }) =>
  `  <uses-permission android:name="${name}"${maxSdkVersion ? ` android:maxSdkVersion="${maxSdkVersion}"` : ''} />\n`
const manifest = (permissions: Array<{ name: string; maxSdkVersion?: string }>) => `<manifest>\n${permissions.map(uses).join('')}</manifest>`
const file = 'android/app/src/main/AndroidManifest.xml'

describe('the Android permissions', () => {
  it('are exactly the ones the app uses, comments aside', () => {
    expect(androidPermissionProblems(manifest(ANDROID_PERMISSIONS).replace('<manifest>', '<manifest>\n<!-- <uses-permission android:name="android.permission.READ_CONTACTS" /> -->'))).toEqual([])
  })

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

const plist = (entries: Record<string, string | boolean>) =>
  `<plist><dict>\n${Object.entries(entries)
    .map(([key, value]) => `\t<key>${key}</key>\n\t${typeof value === 'string' ? `<string>${value}</string>` : value ? '<true/>' : '<false/>'}\n`)
    .join('')}\t<key>UISupportedInterfaceOrientations</key>\n\t<array><string>UIInterfaceOrientationPortrait</string></array>\n</dict></plist>`
const complete = { ...IOS_USAGE_TEXTS, UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true }

describe('the iOS usage texts and settings', () => {
  it('hold every text the app needs and no other', () => {
    expect(iosPlistProblems(plist(complete))).toEqual([])
  })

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
    const present = Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Record<string, string | boolean>
    expect(iosPlistProblems(plist(present))).toEqual(problems)
  })

  it('sign the app with the Wi-Fi information in every configuration', () => {
    const entitlements = plist({ 'com.apple.developer.networking.wifi-info': true })
    const path = 'ios/App/App/App.entitlements'
    const signed = configuration('\n  CODE_SIGN_ENTITLEMENTS = App/App.entitlements;')
    expect(iosEntitlementProblems(entitlements, signed + signed, path)).toEqual([])
    expect(iosEntitlementProblems(entitlements, signed + configuration(), path)).toEqual([`ios/App/App.xcodeproj/project.pbxproj: not every build configuration signs with ${path}`])
    expect(iosEntitlementProblems(plist({}), signed, path)).toEqual([`${path}: com.apple.developer.networking.wifi-info is not true`])
  })
})
