#!/usr/bin/env bash
# Exports the app for web, Android and iOS, offline, with the build settings that point it at
# the stand-in server on this machine. Pass platforms to export only those (default: all three).
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 CI=1
export EXPO_PUBLIC_API_SCHEME="${EXPO_PUBLIC_API_SCHEME:-http}"
export EXPO_PUBLIC_API_HOST="${EXPO_PUBLIC_API_HOST:-127.0.0.1}"
# The browser tests' ports (E2E_API_PORT, E2E_API_PLAIN_PORT) when they were moved.
export EXPO_PUBLIC_API_PORT="${EXPO_PUBLIC_API_PORT:-${E2E_API_PORT:-8443}}"
export EXPO_PUBLIC_API_PLAIN_PORT="${EXPO_PUBLIC_API_PLAIN_PORT:-${E2E_API_PLAIN_PORT:-8080}}"
# The browser build gets its push token and messages from the stand-in (a development setting).
export EXPO_PUBLIC_PUSH_STAND_IN="${EXPO_PUBLIC_PUSH_STAND_IN:-http://${EXPO_PUBLIC_API_HOST}:${EXPO_PUBLIC_API_PORT}/__sandbox/push}"

platforms=("$@")
[ ${#platforms[@]} -gt 0 ] || platforms=(web android ios)

for p in "${platforms[@]}"; do
  echo "== export $p"
  rm -rf "dist-$p"
  log="$(mktemp -t "mytorvex-export-$p.XXXXXX")"
  npx expo export -p "$p" --output-dir "dist-$p" > "$log" 2>&1 || {
    cat "$log"
    echo "export $p failed" >&2
    exit 1
  }
  tail -n 3 "$log"
  # The page's content security policy, for the API address of these settings.
  if [ "$p" = web ]; then npx tsx scripts/web-page-policy.ts dist-web; fi
done
