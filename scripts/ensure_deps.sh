#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: the npm packages, and Chromium with CJK fonts
# for the browser tests when no Chromium is found.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.lock-stamp
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || ! cmp -s package-lock.json "$stamp"; then
  echo "Installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund
  cp package-lock.json "$stamp"
fi

apt_install() {
  local sudo=""
  [ "$(id -u)" -ne 0 ] && sudo="sudo"
  $sudo apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "$@"
}

if [ "${1:-}" = "--browser" ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    echo "Installing Chromium and CJK fonts (Debian packages)..."
    apt_install chromium fonts-noto-cjk
  elif ! fc-list 2>/dev/null | grep -qi 'noto.*cjk' && command -v apt-get >/dev/null 2>&1; then
    apt_install fonts-noto-cjk || echo "warning: could not install fonts-noto-cjk"
  fi
fi
