#!/usr/bin/env node
// The Android and iOS projects against the package.
//   node scripts/native-projects.mjs write   puts the package's version and buildNumber into both projects (after a bump)
//   node scripts/native-projects.mjs check   fails when a project's id, name, version, build, permissions, usage
//                                            texts, privacy manifest or Wi-Fi plugin differ from what the app needs (CI)
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { FILES, nativeProjectProblems, packageVersion, writeAndroidVersion, writeIosVersion } from './nativeProjects.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const read = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : undefined)

const mode = process.argv[2]

if (mode === 'write') {
  const version = packageVersion(JSON.parse(read('package.json')))
  writeFileSync(join(root, FILES.gradle), writeAndroidVersion(read(FILES.gradle), version))
  writeFileSync(join(root, FILES.pbxproj), writeIosVersion(read(FILES.pbxproj), version))
  console.log(`native projects: version ${version.version}, build ${version.build}`)
} else if (mode === 'check') {
  const problems = nativeProjectProblems(read)
  for (const problem of problems) console.error(problem)
  if (problems.length) {
    console.error('The native projects differ from what the app needs; for the version and build, run: npm run native:version')
    process.exit(1)
  }
  console.log('native projects: id, name, version, permissions, usage texts, privacy manifest and the Wi-Fi plugin as the app needs')
} else {
  console.error('usage: node scripts/native-projects.mjs write|check')
  process.exit(2)
}
