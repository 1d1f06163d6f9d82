#!/usr/bin/env bash
# What the tests need from the system: Chromium for the browser flows, the CJK fonts for the
# app's texts and the stand-in's pictures. Installs what is missing from Debian's packages where
# apt-get can be used (as root, or through sudo without a password); elsewhere one line says
# what to install. `npm test` runs it before the flows, .ci/run before everything.
#   LANXU_FONT_DIR   where the fonts are looked for, default /usr/share/fonts
set -euo pipefail

fonts=${LANXU_FONT_DIR:-/usr/share/fonts}

has_chromium() {
  # A Chromium of one's own (CHROMIUM_PATH) is never replaced by Debian's.
  [ -n "${CHROMIUM_PATH:-}" ] && return 0
  local name
  for name in chromium chromium-browser google-chrome google-chrome-stable; do
    command -v "$name" >/dev/null 2>&1 && return 0
  done
  return 1
}

missing=()
has_chromium || missing+=(chromium)
[ -f "$fonts/opentype/noto/NotoSansCJK-Regular.ttc" ] || [ -f "$fonts/noto-cjk/NotoSansCJK-Regular.ttc" ] ||
  missing+=(fonts-noto-cjk)
[ -f "$fonts/truetype/arphic/ukai.ttc" ] || missing+=(fonts-arphic-ukai)
[ ${#missing[@]} -eq 0 ] && exit 0

as_root=none
if command -v apt-get >/dev/null 2>&1; then
  if [ "$(id -u)" -eq 0 ]; then
    as_root=""
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    as_root="sudo"
  fi
fi

if [ "$as_root" = none ]; then
  echo "Missing for the browser flows and the pictures: ${missing[*]} (Debian: apt-get install ${missing[*]}; elsewhere your system's packages of Chromium, Noto Sans CJK and AR PL UKai, or CHROMIUM_PATH for a Chromium of your own)" >&2
  exit 0
fi

echo "Installing from Debian: ${missing[*]}"
$as_root apt-get update -qq
$as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
