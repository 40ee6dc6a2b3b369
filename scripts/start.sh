#!/usr/bin/env bash
# npm start [-- --port N --data DIR]: installs what a fresh machine lacks,
# builds the web bundle and starts the desktop host. The host's address is the
# only line on standard output; everything else goes to standard error.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh >&2
# Built beside the served bundle and swapped in at once, so that a host already
# serving dist/web never meets a half-written one; one build at a time, as Vite
# refuses a second build of the same project.
mkdir -p dist
fresh="$PWD/dist/web.new.$$"
stale="$PWD/dist/web.old.$$"
trap 'rm -rf "$fresh" "$fresh.started" "$stale"' EXIT
# A bundle built after the last change of its sources is kept: hosts started
# side by side then share one build instead of swapping it under each other.
# The build settings are read from the environment, so they are part of what
# the bundle was built from (kept as a digest: the bundle holds their values).
settings_digest=$(
  grep -oE '"[A-Z_]+"' src/platform/buildSettingNames.json | tr -d '"' |
    while read -r name; do printf '%s=%s\n' "$name" "${!name-}"; done | sha256sum | cut -d' ' -f1
)
(
  flock 9
  if [ -f dist/web/.built ] && [ "$(cat dist/web/.built)" = "$settings_digest" ] &&
    [ -z "$(find src web package.json package-lock.json -newer dist/web/.built -print -quit)" ]; then
    exit 0
  fi
  started="$fresh.started"
  touch "$started"
  npm run --silent build:web -- --outDir "$fresh" >&2
  # Stamped with the build's start, so a source saved during the build counts as newer.
  echo "$settings_digest" >"$fresh/.built"
  touch -r "$started" "$fresh/.built"
  rm -f "$started"
  if [ -d dist/web ]; then mv dist/web "$stale"; fi
  mv "$fresh" dist/web
) 9>dist/.build.lock
rm -rf "$stale"
trap - EXIT
exec node scripts/host.js "$@"
