// `npx tsx scripts/checkNativeModules.ts [project]`: fails when a local native module under
// modules/ would be left out of an Android build or would not answer what its TypeScript face asks.
import { resolve } from 'node:path';

import { checkNativeModules, resolveAndroidModules } from './nativeModuleCheck';

const root = resolve(process.argv[2] ?? resolve(__dirname, '..'));
const problems = checkNativeModules(root, resolveAndroidModules(root));
if (problems.length > 0) {
  console.error(`Native modules are not whole:\n${problems.map((line) => `  ${line}`).join('\n')}`);
  process.exit(1);
}
console.log('Native modules: every module class has its source and is autolinked.');
