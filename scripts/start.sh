#!/usr/bin/env bash
# npm start [-- --port N --data DIR]: installs what a fresh machine lacks,
# builds the web bundle and starts the desktop host. The host's address is the
# only line on standard output; everything else goes to standard error.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh >&2
npm run --silent build:web >&2
exec node scripts/host.js "$@"
