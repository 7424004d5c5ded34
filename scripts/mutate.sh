#!/usr/bin/env bash
# Mutation testing of the given source files: `npm run mutate -- src/a.ts src/b.tsx [options]`.
# Only the tests related to the files run (each mutant only those that reached it); `--tests x.test.ts,y.test.tsx`
# narrows them to the listed files, for a file that many screens' tests also reach. Other options go to Stryker
# (e.g. `--concurrency 2`). Prints the score and each surviving mutant.
set -euo pipefail
cd "$(dirname "$0")/.."
files=()
options=()
while [[ $# -gt 0 ]]; do
  case $1 in
    --tests)
      export MUTATE_TESTS=$2
      shift 2
      ;;
    -*)
      options+=("$1")
      shift
      ;;
    *)
      # A value right after a Stryker option belongs to it.
      if [[ ${#options[@]} -gt 0 && ${options[-1]} == -* && ${options[-1]} != *=* && $1 != */* ]]; then
        options+=("$1")
      else
        files+=("$1")
      fi
      shift
      ;;
  esac
done
if [[ ${#files[@]} -eq 0 ]]; then
  echo "usage: npm run mutate -- <source files> [--tests <test files, comma-separated>] [Stryker options]" >&2
  exit 2
fi
mutate=$(IFS=,; echo "${files[*]}")
exec npx stryker run --mutate "$mutate" "${options[@]}"
