#!/usr/bin/env bash
# The Android checks of npm test: the Java core's JUnit tests, then the APK built and verified. Without the
# Android tools (Debian's aapt, zipalign, apksigner, android-framework-res, libgradle-android-plugin-java and
# junit4; .ci/run installs them) it says so and skips, so the rest of npm test still runs on any machine.
set -euo pipefail
cd "$(dirname "$0")"
missing=()
for tool in javac java aapt zipalign apksigner keytool; do command -v "$tool" >/dev/null || missing+=("$tool"); done
for file in /usr/share/java/junit4.jar /usr/share/java/hamcrest-core.jar /usr/share/android-framework-res/framework-res.apk \
  /usr/share/java/com.android.tools.build.builder-2.2.2.jar /usr/share/java/guava.jar; do
  [ -f "$file" ] || missing+=("$file")
done
if [ "${#missing[@]}" -gt 0 ]; then
  if [ "${VERITILL_REQUIRE_ANDROID:-}" = "1" ]; then
    echo "android: the Android tools are required here but missing: ${missing[*]}" >&2
    exit 1
  fi
  echo "android: skipped, the Android tools are not installed (missing: ${missing[*]})"
  exit 0
fi

out="build/junit"
rm -rf "$out" && mkdir -p "$out/main" "$out/test"
javac --release 7 -Xlint:all -Xlint:-options -Werror -encoding UTF-8 -d "$out/main" $(find core/src -name '*.java')
junit="/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar"
javac --release 8 -encoding UTF-8 -cp "$out/main:$junit" -d "$out/test" $(find core/test -name '*.java')
tests=$(cd core/test && find . -name '*Test.java' | sed 's|^\./||; s|\.java$||; s|/|.|g' | sort)
java -cp "$out/main:$out/test:$junit" org.junit.runner.JUnitCore $tests

(cd .. && npx vite build --logLevel warn)
./build.sh --verify
