import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { checkNativeModules, resolveAndroidModules } from './nativeModuleCheck';

const KOTLIN = 'modules/demo-system/android/src/main/java/app/demo/DemoSystemModule.kt';

const SOUND: Record<string, string> = {
  'package.json': '{ "name": "fixture", "version": "1.0.0" }',
  'modules/demo-system/expo-module.config.json': JSON.stringify({
    platforms: ['android'],
    android: { modules: ['app.demo.DemoSystemModule'] },
  }),
  'modules/demo-system/android/build.gradle': "plugins { id 'com.android.library' }\n",
  [KOTLIN]: `package app.demo

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class DemoSystemModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DemoSystem")
    Function("canVibrate") { true }
    AsyncFunction("batteryLevel") { 0.5 }
  }
}
`,
  'src/demoSystem.ts': `import { requireOptionalNativeModule } from 'expo';

type DemoSystemModule = {
  canVibrate(): boolean;
  batteryLevel(): Promise<number>;
};

export const demoSystem = () => requireOptionalNativeModule<DemoSystemModule>('DemoSystem');
`,
};

let root: string;

function writeProject(files: Record<string, string | null>) {
  rmSync(root, { recursive: true, force: true });
  for (const [path, text] of Object.entries(files)) {
    if (text === null) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  symlinkSync(resolve(__dirname, '../node_modules'), join(root, 'node_modules'));
}

const check = () => checkNativeModules(root, resolveAndroidModules(root));

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'native-modules-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('a whole module, autolinked and matching its face, passes', () => {
  writeProject(SOUND);
  expect(check()).toEqual([]);
});

const kotlin = SOUND[KOTLIN];

test.each<[string, Record<string, string | null>, RegExp[]]>([
  [
    'the Kotlin file is missing',
    { [KOTLIN]: null },
    [/app\.demo\.DemoSystemModule .* no source file/],
  ],
  [
    'the class sits in another package',
    { [KOTLIN]: kotlin.replace('package app.demo', 'package app.other') },
    [/app\.demo\.DemoSystemModule .* no source file/],
  ],
  [
    'the registered name differs from the one asked for',
    { [KOTLIN]: kotlin.replace('Name("DemoSystem")', 'Name("DemoSystems")') },
    [/Name\("DemoSystems"\) is asked for by no requireNativeModule call/],
  ],
  [
    'the module lacks a function of the face and has one the face lacks',
    {
      [KOTLIN]: kotlin.replace('AsyncFunction("batteryLevel")', 'AsyncFunction("batteryPercent")'),
    },
    [/no Function for batteryLevel/, /does not declare batteryPercent/],
  ],
  [
    'the whole android folder is missing',
    { 'modules/demo-system/android/build.gradle': null, [KOTLIN]: null },
    [/no source file/, /has no android\/ source folder/],
  ],
  [
    'autolinking cannot pick the module up (no build.gradle)',
    { 'modules/demo-system/android/build.gradle': null },
    [/autolinking does not list it/],
  ],
  [
    'a folder of modules/ has no config',
    { 'modules/stray/README.md': 'notes' },
    [/modules\/stray: no expo-module\.config\.json/],
  ],
])('fails when %s', (_, change, expected) => {
  writeProject({ ...SOUND, ...change });
  const problems = check();
  expect(problems).toHaveLength(expected.length);
  expected.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
});

test('the project itself passes', () => {
  const project = resolve(__dirname, '..');
  expect(checkNativeModules(project, resolveAndroidModules(project))).toEqual([]);
});
