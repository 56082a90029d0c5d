#!/bin/sh
if ! gjs -c "imports.gi.versions.WebKit2 = '4.1'; imports.gi.WebKit2" 2>/dev/null; then
  echo "Quarn Wallet needs GJS and WebKitGTK 4.1. On Debian, install them with:" >&2
  echo "  sudo apt-get install gjs gir1.2-webkit2-4.1" >&2
  exit 1
fi
exec gjs -m "$(dirname "$(readlink -f "$0")")/desktop/main.js"
