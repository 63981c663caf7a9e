#!/usr/bin/env bash
# Regenerates android/framework-stubs from the framework's own sources: Debian's source package
# android-platform-frameworks-base (Android 10, API 29). Needs a deb-src entry for bookworm main, dpkg-dev
# and libjavaparser-java. Run it after adding a class to tools/framework-classes.txt.
set -euo pipefail
here="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cd "$work"
apt-get source --download-only -qq android-platform-frameworks-base
tar -xJf android-platform-frameworks-base_*.orig.tar.xz \
  core/java/android keystore/java/android telephony/java/android graphics/java/android
rm -rf "$here/framework-stubs"
java -cp /usr/share/java/javaparser-core.jar "$here/tools/StubGenerator.java" \
  "$here/tools/framework-classes.txt" "$here/framework-stubs" \
  "$work/core/java" "$work/keystore/java" "$work/telephony/java" "$work/graphics/java"
