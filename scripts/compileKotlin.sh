#!/usr/bin/env bash
# Compiles the local module's Kotlin against the stand-ins in modules/android-system/stubs, with
# JetBrains' compiler from npm, kept in a cache folder (not a dev dependency: some 90 MB the app
# never needs). It proves that names and types resolve against the signatures the stand-ins copy,
# nothing about Android itself (ARCHITECTURE.md, section 1).
#   scripts/compileKotlin.sh             compiles; fails on any compiler error
#   scripts/compileKotlin.sh --misspelt  misspells one call in a copy; passes only when the compiler
#                                        refuses it with an unresolved reference
set -euo pipefail
cd "$(dirname "$0")/.."

version=2.4.20
cache="${XDG_CACHE_HOME:-$HOME/.cache}/zovedu-kotlin"
kotlinc="$cache/node_modules/kotlin-compiler/bin/kotlinc"
if ! "$kotlinc" -version 2>&1 | grep -q "kotlinc-jvm $version"; then
  npm install --no-save --no-audit --no-fund --no-package-lock --silent --prefix "$cache" \
    "kotlin-compiler@$version"
fi

module=modules/android-system
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
cp -r "$module/android/src" "$scratch/src"

compile() {
  mapfile -t sources < <(find "$scratch/src" "$module/stubs" -name '*.kt' -o -name '*.java')
  "$kotlinc" -jvm-target 17 -Werror -d "$scratch/classes" "${sources[@]}" 2>&1
}

if [ "${1:-}" != --misspelt ]; then
  compile
  exit
fi

call=canScheduleExactAlarms
source=$(grep -rl "\.$call()" "$scratch/src")
sed -i "s/\.$call()/.${call}Now()/" "$source"
if output=$(compile); then
  echo "The compiler took a misspelt call ($call → ${call}Now) without complaint" >&2
  exit 1
fi
if ! grep -qi "unresolved reference '${call}Now'" <<<"$output"; then
  echo "The compiler failed, but not on the misspelt call:" >&2
  echo "$output" >&2
  exit 1
fi
