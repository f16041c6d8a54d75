#!/usr/bin/env bash
# The service suite over PostgreSQL: on the server of TEST_POSTGRES_URL when it is set, else on a
# throwaway cluster when Debian's cluster tools can make one here, else skipped (CI=true: failed).
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -z "${TEST_POSTGRES_URL:-}" ]; then
  if [ "$(id -u)" = 0 ] && command -v pg_createcluster >/dev/null 2>&1; then
    cluster=$(mktemp -d /tmp/shuohe-pg.XXXXXX)
    trap '../.ci/postgres-cluster stop "$cluster"' EXIT
    TEST_POSTGRES_URL=$(../.ci/postgres-cluster start "$cluster")
    export TEST_POSTGRES_URL
  elif [ "${CI:-}" = true ]; then
    echo "PostgreSQL pass: no TEST_POSTGRES_URL and no way to make a cluster here; CI needs it" >&2
    exit 1
  else
    echo "PostgreSQL pass skipped: set TEST_POSTGRES_URL to a server where the tests may create databases" >&2
    exit 0
  fi
fi
TEST_DATABASE=postgres npx vitest run
