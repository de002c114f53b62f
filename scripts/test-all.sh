#!/usr/bin/env bash
# Every check of the project: format, lint, types, unit tests, browser tests.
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

count_vitest() {
  local report=$1
  if [ -f "$report" ]; then
    read -r p f < <(node -e '
      const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
      const broken = r.testResults.filter((t) => t.status === "failed" && t.assertionResults.length === 0).length;
      console.log(r.numPassedTests, r.numFailedTests + broken)' "$report")
    passed=$((passed + p))
    failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

check "format" npx prettier --check . --log-level warn
check "lint" npx eslint . --max-warnings 0
check "typecheck" npx tsc --noEmit -p .
check "size budget" bash -c 'npx vite build --logLevel warn && npx tsx bench/checkSizeBudget.ts dist'

echo "== unit tests"
rm -f test-results/unit.json test-results/e2e.json
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json
unit_status=$?
count_vitest test-results/unit.json
[ $unit_status -ne 0 ] && [ ! -f test-results/unit.json ] && echo "!! unit tests did not report"

echo "== browser tests"
if bash scripts/ensure-chromium.sh; then
  npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=test-results/e2e.json
  count_vitest test-results/e2e.json
else
  failed=$((failed + 1))
fi

echo
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
