#!/usr/bin/env bash
# Puts back, one at a time, faults the tests once caught, and shows that they catch them still.
# Each tests/faults/*.patch names on its "Must fail:" line the test files that must fail with it. For every
# patch the committed state of a checkout (this one unless given) is cloned to a scratch folder, the patch is
# applied there and those files are run; the check passes when every patch makes its files fail.
#   tests/faults/check.sh [checkout] [patch ...]
# The scratch copies share the checkout's node_modules as hard links (the engine's build plugin needs
# them inside the copy, so a symbolic link will not do); each run builds its own test build.
set -u
HERE="$(cd "$(dirname "$0")" && pwd)"
REPO="$(cd "${1:-$HERE/../..}" && pwd)"
shift || true
PATCHES=("$@")
[ ${#PATCHES[@]} -eq 0 ] && PATCHES=("$HERE"/*.patch)
WORKERS="${BB_FAULT_WORKERS:-2}"
# A fault may make a test wait for ever (a loop that never ends): a run that outlasts this is a hang, and
# a hang is caught too.
LIMIT_S="${BB_FAULT_LIMIT_S:-900}"
NODE_LIMIT_S="${BB_FAULT_NODE_LIMIT_S:-120}"
SCRATCH="$(mktemp -d "${TMPDIR:-/tmp}/bb-faults-XXXXXX")"
trap 'rm -rf "$SCRATCH"' EXIT

caught=0
missed=0
for patch in "${PATCHES[@]}"; do
  name="$(basename "$patch" .patch)"
  files="$(sed -n 's/^Must fail: //p' "$patch")"
  copy="$SCRATCH/$name"
  git clone -q --shared "$REPO" "$copy"
  cp -al "$REPO/node_modules" "$copy/node_modules"
  if ! git -C "$copy" apply "$(cd "$(dirname "$patch")" && pwd)/$(basename "$patch")"; then
    echo "$name: the patch does not apply to $(git -C "$REPO" rev-parse --short HEAD)"
    missed=$((missed + 1))
    continue
  fi
  node_files=()
  browser_files=()
  for f in $files; do
    case "$f" in
      tests/browser/*) browser_files+=("$f") ;;
      *) node_files+=("$f") ;;
    esac
  done
  log="$SCRATCH/$name.log"
  : >"$log"
  failed=0
  if [ ${#node_files[@]} -gt 0 ]; then
    (cd "$copy" && timeout -k 10 "$NODE_LIMIT_S" npx vitest run "${node_files[@]}") >>"$log" 2>&1
    rc=$?
    [ "$rc" -eq 124 ] && echo " FAIL  ${node_files[*]} (still running after $NODE_LIMIT_S s: a hang)" >>"$log"
    [ "$rc" -ne 0 ] && failed=1
  fi
  if [ ${#browser_files[@]} -gt 0 ]; then
    (cd "$copy" && timeout -k 10 "$LIMIT_S" npx vitest run --config vitest.browser.config.ts --maxWorkers="$WORKERS" "${browser_files[@]}") >>"$log" 2>&1
    rc=$?
    [ "$rc" -eq 124 ] && echo " FAIL  ${browser_files[*]} (still running after $LIMIT_S s: a hang)" >>"$log"
    [ "$rc" -ne 0 ] && failed=1
  fi
  if [ "$failed" -eq 1 ]; then
    # the failing tests, as vitest lists them
    sed 's/\x1b\[[0-9;]*m//g' "$log" | grep -E '^ *FAIL ' | sed 's/^ *FAIL */  /' | sort -u >"$log.fails"
    # a run that fails without a failing test (a build error) proves nothing
    if [ ! -s "$log.fails" ]; then
      echo "$name: the run failed before any test:"
      tail -20 "$log"
      missed=$((missed + 1))
      rm -rf "$copy"
      continue
    fi
    echo "$name: caught by"
    cat "$log.fails"
    caught=$((caught + 1))
  else
    echo "$name: NOT caught by $files"
    missed=$((missed + 1))
  fi
  rm -rf "$copy"
done
echo "$caught caught, $missed missed"
[ "$missed" -eq 0 ]
