#!/usr/bin/env bash
# Runs the test suite, installing what a fresh machine lacks first.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --test
exec npx jest "$@"
