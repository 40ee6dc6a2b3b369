#!/usr/bin/env bash
# npm run bench: builds the web bundle and prints the desktop device's figures.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh >&2
npm run --silent build:web >&2
exec node -e "require('@babel/register')({ extensions: ['.ts', '.tsx', '.js'], ignore: [/node_modules/] }); require('./scripts/bench.ts')"
