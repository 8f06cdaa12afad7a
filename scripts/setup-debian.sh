#!/bin/sh
# Set-up on Debian: the browser and the CJK fonts that the journeys use, and a check of Node.
# Installs only what is missing: as root, or through sudo for another user.
set -eu

need=""
command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ] || need=" chromium"
dpkg -s fonts-noto-cjk >/dev/null 2>&1 || need="$need fonts-noto-cjk"
command -v node >/dev/null 2>&1 || need="$need nodejs npm"

if [ -n "$need" ]; then
  if [ "$(id -u)" -eq 0 ]; then
    as_root=""
  elif command -v sudo >/dev/null 2>&1; then
    as_root="sudo"
  else
    echo "setup: installing$need needs root: run this as root, or install sudo." >&2
    exit 1
  fi
  $as_root apt-get update
  # shellcheck disable=SC2086 # the package names are separate words
  DEBIAN_FRONTEND=noninteractive $as_root apt-get install -y --no-install-recommends $need
fi

major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$major" -lt 20 ]; then
  echo "setup: Node $(node --version) is too old; the app needs Node 20 or later (Debian 13 ships it)." >&2
  exit 1
fi
echo "setup: Chromium, the CJK fonts and Node $(node --version) are in place"
