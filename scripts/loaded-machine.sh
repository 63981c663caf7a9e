#!/usr/bin/env bash
# Runs a command while every core is busy, as CI's shared machine is beside the browser workers, and says how long
# it took. One busy loop per core, each bounded by `timeout` so that none outlives a run that is killed, started
# and stopped by its own PID (never by name, which would reach other people's processes).
#
#   scripts/loaded-machine.sh [--runs N] [--cores N] [--max-seconds S] -- command [args...]
#
# e.g. scripts/loaded-machine.sh --runs 3 -- npx vitest run
# Exits with the first failing run's status; prints "run i/N: status, wall time" for each.
set -euo pipefail

runs=1
cores=$(nproc)
max_seconds=3600
while [ "$#" -gt 0 ]; do
  case "$1" in
    --runs) runs="$2"; shift 2 ;;
    --cores) cores="$2"; shift 2 ;;
    --max-seconds) max_seconds="$2"; shift 2 ;;
    --) shift; break ;;
    *) echo "usage: $0 [--runs N] [--cores N] [--max-seconds S] -- command [args...]" >&2; exit 2 ;;
  esac
done
[ "$#" -gt 0 ] || { echo "$0: no command given" >&2; exit 2; }

pids=()
stop_loops() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  for pid in "${pids[@]}"; do wait "$pid" 2>/dev/null || true; done
  pids=()
}
trap stop_loops EXIT INT TERM

status=0
for run in $(seq 1 "$runs"); do
  for _ in $(seq 1 "$cores"); do
    timeout "$max_seconds" bash -c 'while :; do :; done' &
    pids+=("$!")
  done
  started=$(date +%s)
  set +e
  "$@"
  code=$?
  set -e
  wall=$(( $(date +%s) - started ))
  stop_loops
  echo "run $run/$runs: exit $code, wall ${wall}s with $cores busy loops"
  if [ "$code" -ne 0 ] && [ "$status" -eq 0 ]; then status=$code; fi
done
exit "$status"
