#!/usr/bin/env bash
# Installs Debian's chromium and a CJK font when they are missing, so browser tests can run
# and Chinese text renders as glyphs rather than boxes. The test command (scripts/test.mjs) runs it
# when they are missing; the checks here match scripts/lib/browser_setup.mjs.
set -euo pipefail
need=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
  command -v google-chrome >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need+=(chromium)
fc-list : family 2>/dev/null | grep -iE 'wenquanyi|wqy|noto (sans|serif) cjk|source han' >/dev/null || need+=(fonts-wqy-microhei)
[ ${#need[@]} -eq 0 ] && exit 0
if [ "$(id -u)" -ne 0 ]; then
  echo "Missing: ${need[*]} (run as root or install them yourself)" >&2
  exit 1
fi
echo "Installing ${need[*]} (apt-get)"
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq "${need[@]}" >/dev/null
