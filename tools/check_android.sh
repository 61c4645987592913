#!/usr/bin/env bash
# The committed Android project must be what `npm run android` makes from the web app and its plugins:
# a fresh sync may change nothing under android/. Then our Java is parsed (it cannot be compiled here).
set -euo pipefail
cd "$(dirname "$0")/.."

npm run android
if ! git diff --exit-code --stat -- android || [ -n "$(git status --porcelain -- android)" ]; then
  git status --porcelain -- android >&2
  echo "android/ is not what 'npm run android' makes: run it and commit the result" >&2
  exit 1
fi
mapfile -t java < <(git ls-files 'android/*.java')
java tools/java_parse.java "${java[@]}"
