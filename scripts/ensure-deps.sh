#!/usr/bin/env bash
# Installs the media engine and the npm packages when missing or stale.
set -euo pipefail
cd "$(dirname "$0")/.."

need_apt=()
command -v ffmpeg >/dev/null 2>&1 || need_apt+=(ffmpeg)
command -v ffprobe >/dev/null 2>&1 || need_apt+=(ffmpeg)
# Every ffmpeg and ffprobe of the host runs inside bubblewrap's sandbox.
command -v bwrap >/dev/null 2>&1 || need_apt+=(bubblewrap)
# The tests also drive Debian's chromium and pack archives with zip.
if [ "${1:-}" = "--test" ]; then
  command -v chromium >/dev/null 2>&1 || need_apt+=(chromium)
  command -v zip >/dev/null 2>&1 || need_apt+=(zip)
fi
if [ ${#need_apt[@]} -gt 0 ]; then
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq "${need_apt[@]}" >/dev/null
fi

# Stale means the lock file differs from the one last installed: a fresh
# checkout is newer than its install without being different from it.
stamp=node_modules/.installed-package-lock.json
if [ ! -d node_modules ] || ! cmp -s package-lock.json "$stamp"; then
  npm ci --no-audit --no-fund
  cp package-lock.json "$stamp"
fi
