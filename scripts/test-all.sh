#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to see. Stops at the first
# failing step and names it.
set -uo pipefail
cd "$(dirname "$0")/.."

step() {
  local name="$1"
  shift
  echo
  echo "==== $name"
  local started=$SECONDS
  if ! "$@"; then
    echo "==== FAILED: $name" >&2
    exit 1
  fi
  echo "==== ok: $name ($((SECONDS - started)) s)"
}

step "typecheck" npx tsc --noEmit -p .
step "lint" npx eslint --max-warnings 0 .
step "format" npx prettier --check .
step "layers" npx depcruise --config .dependency-cruiser.cjs src sandbox e2e test bench
step "unit and page tests" npx jest --ci
step "stand-in server tests" bash -c 'npx tsx --test $(find sandbox e2e bench scripts -path bench/.work -prune -o -name "*.test.ts" -print | sort)'
step "exports" scripts/export-all.sh web android ios
step "size budgets" npx tsx bench/size-budgets.ts
step "browser tests" npx tsx e2e/run.ts --no-export
echo
echo "==== all checks passed"
