// Checks that every local native module under modules/ is whole: the classes its
// expo-module.config.json names exist in its Kotlin or Java sources, the name each module registers
// is the one a TypeScript face asks for, the face and the module offer the same functions, and
// Expo's autolinking picks the module up. Kotlin is read as text: no Android SDK is needed.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

type NativeSource = {
  file: string;
  qualifiedClass: string;
  registeredName: string | null;
  functions: string[];
};

type Face = { file: string; members: string[] | null };

type Autolinked = { modules: { projects: { sourceDir: string }[] }[] };

const FACE_CALLS = new Set(['requireNativeModule', 'requireOptionalNativeModule']);

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

function matchesOf(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

/** The module classes (subclasses of Expo's `Module`) a Kotlin or Java file defines. */
function nativeSources(file: string): NativeSource[] {
  const text = readFileSync(file, 'utf8');
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1];
  const classes = matchesOf(text, /\bclass\s+(\w+)\s*(?::|extends)\s*Module\b/g);
  return classes.map((name) => ({
    file,
    qualifiedClass: pkg ? `${pkg}.${name}` : name,
    registeredName: /\bName\(\s*"([^"]+)"\s*\)/.exec(text)?.[1] ?? null,
    functions: matchesOf(text, /\b(?:Async)?Function\(\s*"([^"]+)"/g),
  }));
}

function membersOf(source: ts.SourceFile, typeName: string): string[] | null {
  for (const statement of source.statements) {
    if (ts.isTypeAliasDeclaration(statement) && statement.name.text === typeName) {
      return ts.isTypeLiteralNode(statement.type) ? memberNames(statement.type.members) : null;
    }
    if (ts.isInterfaceDeclaration(statement) && statement.name.text === typeName) {
      return memberNames(statement.members);
    }
  }
  return null;
}

function memberNames(members: ts.NodeArray<ts.TypeElement>): string[] {
  return members.flatMap((member) =>
    member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))
      ? [member.name.text]
      : [],
  );
}

/** Every `requireNativeModule<Face>('Name')` of the app's TypeScript, by the name asked for. */
function facesIn(srcDir: string): Map<string, Face> {
  const faces = new Map<string, Face>();
  const candidates = filesUnder(
    srcDir,
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
  );
  for (const file of candidates) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('NativeModule')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        FACE_CALLS.has(node.expression.text) &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        const typeArgument = node.typeArguments?.[0];
        const typeName =
          typeArgument &&
          ts.isTypeReferenceNode(typeArgument) &&
          ts.isIdentifier(typeArgument.typeName)
            ? typeArgument.typeName.text
            : null;
        faces.set(node.arguments[0].text, {
          file,
          members: typeName ? membersOf(source, typeName) : null,
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return faces;
}

function samePath(a: string, b: string): boolean {
  const real = (path: string) => (existsSync(path) ? realpathSync(path) : resolve(path));
  return real(a) === real(b);
}

/** What `expo-modules-autolinking resolve` answers for Android in the project at `root`. */
export function resolveAndroidModules(root: string): Autolinked {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [root],
  });
  const output = execFileSync(
    process.execPath,
    [cli, 'resolve', '--platform', 'android', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as Autolinked;
}

/** Every fault found in the local modules of the project at `root`; empty when they are whole. */
export function checkNativeModules(root: string, autolinked: Autolinked): string[] {
  const modulesDir = join(root, 'modules');
  const folders = existsSync(modulesDir)
    ? readdirSync(modulesDir).filter((name) => statSync(join(modulesDir, name)).isDirectory())
    : [];
  const faces = facesIn(join(root, 'src'));
  const linkedDirs = autolinked.modules.flatMap((module) =>
    module.projects.map((project) => project.sourceDir),
  );
  const show = (path: string) => relative(root, path);
  const problems: string[] = [];

  for (const folder of folders) {
    const where = `modules/${folder}`;
    const configFile = join(modulesDir, folder, 'expo-module.config.json');
    if (!existsSync(configFile)) {
      problems.push(`${where}: no expo-module.config.json`);
      continue;
    }
    const config = JSON.parse(readFileSync(configFile, 'utf8')) as {
      android?: { modules?: string[] };
    };
    const classes = config.android?.modules ?? [];
    if (classes.length === 0) continue;

    const androidDir = join(modulesDir, folder, 'android');
    const sources = filesUnder(join(androidDir, 'src'), (name) =>
      /\.(kt|java)$/.test(name),
    ).flatMap(nativeSources);

    for (const qualifiedClass of classes) {
      const source = sources.find((candidate) => candidate.qualifiedClass === qualifiedClass);
      if (!source) {
        problems.push(
          `${where}: ${qualifiedClass} is named in expo-module.config.json, but no source file under ${where}/android defines it`,
        );
        continue;
      }
      if (!source.registeredName) {
        problems.push(`${show(source.file)}: the module registers no Name("...")`);
        continue;
      }
      const face = faces.get(source.registeredName);
      if (!face) {
        problems.push(
          `${show(source.file)}: Name("${source.registeredName}") is asked for by no requireNativeModule call under src/`,
        );
        continue;
      }
      if (!face.members) {
        problems.push(
          `${show(face.file)}: the face of ${source.registeredName} has no type of its own to compare with`,
        );
        continue;
      }
      const missingNative = face.members.filter((name) => !source.functions.includes(name));
      const missingFace = source.functions.filter((name) => !face.members!.includes(name));
      if (missingNative.length > 0) {
        problems.push(
          `${show(source.file)}: no Function for ${missingNative.join(', ')}, which ${show(face.file)} declares`,
        );
      }
      if (missingFace.length > 0) {
        problems.push(
          `${show(face.file)}: does not declare ${missingFace.join(', ')}, which ${show(source.file)} defines`,
        );
      }
    }

    if (!existsSync(androidDir)) {
      problems.push(`${where}: names Android classes but has no android/ source folder`);
    } else if (!linkedDirs.some((dir) => samePath(dir, androidDir))) {
      problems.push(`${where}: autolinking does not list it, so no build would include it`);
    }
  }
  for (const dir of linkedDirs) {
    if (dir.startsWith(modulesDir) && !existsSync(dir)) {
      problems.push(`autolinking lists ${show(dir)}, which does not exist`);
    }
  }
  return problems;
}
