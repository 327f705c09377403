#!/usr/bin/env node
// The Android and iOS projects against the package.
//   node scripts/native-projects.mjs write   puts the package's version and buildNumber into both projects (after a bump)
//   node scripts/native-projects.mjs check   fails when a project's version, build, permissions, usage texts or
//                                            Wi-Fi plugin differ from what the app needs (CI)
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  androidPermissionProblems,
  androidVersionProblems,
  iosEntitlementProblems,
  iosPlistProblems,
  iosVersionProblems,
  packageVersion,
  wifiPluginProblems,
  writeAndroidVersion,
  writeIosVersion,
} from './nativeProjects.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (path) => readFileSync(join(root, path), 'utf8')

const GRADLE = 'android/app/build.gradle'
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj'
const ENTITLEMENTS = 'ios/App/App/App.entitlements'

const version = packageVersion(JSON.parse(read('package.json')))
const mode = process.argv[2]

if (mode === 'write') {
  writeFileSync(join(root, GRADLE), writeAndroidVersion(read(GRADLE), version))
  writeFileSync(join(root, PBXPROJ), writeIosVersion(read(PBXPROJ), version))
  console.log(`native projects: version ${version.version}, build ${version.build}`)
} else if (mode === 'check') {
  const pbxproj = read(PBXPROJ)
  const problems = [
    ...androidVersionProblems(read(GRADLE), version),
    ...iosVersionProblems(pbxproj, version),
    ...androidPermissionProblems(read('android/app/src/main/AndroidManifest.xml')),
    ...iosPlistProblems(read('ios/App/App/Info.plist')),
    ...iosEntitlementProblems(read(ENTITLEMENTS), pbxproj, ENTITLEMENTS),
    ...wifiPluginProblems({
      androidPlugin: read('android/app/src/main/java/com/metromedia/lcchengyu/WifiInfoPlugin.java'),
      mainActivity: read('android/app/src/main/java/com/metromedia/lcchengyu/MainActivity.java'),
      iosPlugin: read('ios/App/App/WifiInfoPlugin.swift'),
      viewController: read('ios/App/App/AppViewController.swift'),
      storyboard: read('ios/App/App/Base.lproj/Main.storyboard'),
      pbxproj,
    }),
  ]
  for (const problem of problems) console.error(problem)
  if (problems.length) {
    console.error('The native projects differ from the package; for the version and build, run: npm run native:version')
    process.exit(1)
  }
  console.log(`native projects: version ${version.version}, build ${version.build}, permissions, usage texts and the Wi-Fi plugin as the app needs`)
} else {
  console.error('usage: node scripts/native-projects.mjs write|check')
  process.exit(2)
}
