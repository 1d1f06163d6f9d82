#!/bin/sh
# Capacitor's command line (`npm run cap -- sync android`). Its major 8 needs Node 22 or newer:
# on an older Node it runs on the npm registry's Node 22 package, fetched by npx for this
# command alone (the project's own Node stays as it is).
set -e
cd "$(dirname "$0")/.."
major=$(node -p 'process.versions.node.split(".")[0]')
if [ "$major" -ge 22 ]; then exec npx cap "$@"; fi
exec npx --yes --package=node@22 -- node node_modules/@capacitor/cli/bin/capacitor "$@"
