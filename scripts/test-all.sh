#!/usr/bin/env bash
# Every check of the project: format, lint, types, unit tests, browser tests, reliability.
# Ends with one line "N passed, N failed" summed over every runner.
set -u
cd "$(dirname "$0")/.."
export TZ=Asia/Vientiane
mkdir -p test-results
passed=0
failed=0

check() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

# Adds one vitest run to the totals: its report and its exit status, so that a failed hook, a
# file that ran no test, an unhandled error or a missing report counts as a failure.
count_vitest() {
  local report=$1 status=$2 counts
  if counts=$(npx tsx scripts/countVitestReport.ts "$report" "$status"); then
    read -r p f <<<"$counts"
    passed=$((passed + p))
    failed=$((failed + f))
  else
    echo "!! $report could not be counted"
    failed=$((failed + 1))
  fi
}

check "format" npx prettier --check . --log-level warn
check "lint" npx eslint . --max-warnings 0
check "typecheck" npx tsc --noEmit -p .
check "size budget" bash -c 'npx vite build --logLevel warn && npx tsx bench/checkSizeBudget.ts dist'

echo "== unit tests"
rm -f test-results/unit.json
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
count_vitest test-results/unit.json $?

echo "== browser tests"
# The files of one run take turns on one fixture server; shards run side by side, each with its
# own ports, build and browser, so the suite's time stays flat as screens are added.
cores=$(nproc 2>/dev/null || echo 4)
shards=${KORVEL_E2E_SHARDS:-$((cores / 2 < 4 ? (cores / 2 < 1 ? 1 : cores / 2) : 4))}
rm -f test-results/e2e-*.json test-results/e2e-*.log
if bash scripts/ensure-chromium.sh; then
  pids=()
  for shard in $(seq 1 "$shards"); do
    port=$((18787 + 10 * (shard - 1)))
    KORVEL_E2E_APP_PORT=$port KORVEL_E2E_VIP_PORT=$((port + 1)) \
      npx vitest run --config vitest.e2e.config.ts --shard="$shard/$shards" \
      --reporter=default --reporter=json --outputFile.json="test-results/e2e-$shard.json" \
      >"test-results/e2e-$shard.log" 2>&1 &
    pids+=($!)
  done
  statuses=()
  for pid in "${pids[@]}"; do
    wait "$pid"
    statuses+=($?)
  done
  for shard in $(seq 1 "$shards"); do
    echo "-- browser tests, shard $shard of $shards"
    cat "test-results/e2e-$shard.log"
    count_vitest "test-results/e2e-$shard.json" "${statuses[$((shard - 1))]}"
  done
else
  failed=$((failed + 1))
fi

echo "== reliability"
# Every family of bad answers, lost servers, bad stored values and foreign input, against the
# production build; each case counts as one test. RELIABILITY.md is left as the last whole run.
rm -f test-results/reliability.log
if bash scripts/ensure-chromium.sh; then
  npx tsx reliability/run.ts --no-report 2>&1 | tee test-results/reliability.log
  status=${PIPESTATUS[0]}
  if read -r p f < <(sed -n 's/^\([0-9]*\) passed, \([0-9]*\) failed$/\1 \2/p' test-results/reliability.log | tail -1); then
    passed=$((passed + p))
    failed=$((failed + f))
    if [ "$status" -ne 0 ] && [ "$f" -eq 0 ]; then
      echo "!! reliability exited with $status"
      failed=$((failed + 1))
    fi
  else
    echo "!! reliability did not report"
    failed=$((failed + 1))
  fi
else
  failed=$((failed + 1))
fi

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
