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
trap 'rm -rf "$fresh" "$stale"' EXIT
(
  flock 9
  npm run --silent build:web -- --outDir "$fresh" >&2
  if [ -d dist/web ]; then mv dist/web "$stale"; fi
  mv "$fresh" dist/web
) 9>dist/.build.lock
rm -rf "$stale"
trap - EXIT
exec node scripts/host.js "$@"
