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

# The versionCode of each package version: higher versions give higher codes, anything else is refused.
for case in "0.1.0 1000" "0.1.1 1001" "0.2.0 2000" "1.0.0 1000000" "2.13.7 2013007" "999.999.999 999999999"; do
  set -- $case
  [ "$(./version-code.sh "$1")" = "$2" ] || { echo "android: version $1 should give code $2" >&2; exit 1; }
done
for bad in "0.0.0" "1.0" "1.0.0-beta.1" "1.1000.0" "01.2.3" ""; do
  if ./version-code.sh "$bad" >/dev/null 2>&1; then echo "android: version \"$bad\" should be refused" >&2; exit 1; fi
done

(cd .. && npx vite build --logLevel warn)

# A release is signed with the key from outside or not at all: without one it stops before building.
refuses() {
  local why="$1"; shift
  rm -f build/veritill-release.apk
  if env "$@" ./build.sh --release >"$out/refused.log" 2>&1; then echo "android: a release build $why did not refuse" >&2; exit 1; fi
  grep -q "release" "$out/refused.log" || { cat "$out/refused.log" >&2; exit 1; }
  [ ! -e build/veritill-release.apk ] || { echo "android: a refused release build left an APK" >&2; exit 1; }
}
refuses "without a key" -u VERITILL_RELEASE_KEYSTORE -u VERITILL_RELEASE_KEYSTORE_PASSWORD
refuses "without the keystore's password" -u VERITILL_RELEASE_KEYSTORE_PASSWORD VERITILL_RELEASE_KEYSTORE=/tmp
refuses "with the debug key" VERITILL_RELEASE_KEYSTORE="$PWD/debug.keystore" VERITILL_RELEASE_KEYSTORE_PASSWORD=x

./build.sh --verify

# A release signed with a key made here for this check alone (outside the repository, deleted after).
key_folder="$(mktemp -d)"
trap 'rm -rf "$key_folder"' EXIT
key_password="$(head -c 18 /dev/urandom | base64 | tr -d '/+=')"
VERITILL_RELEASE_KEYSTORE_PASSWORD="$key_password" keytool -genkeypair -keystore "$key_folder/release.p12" \
  -storetype PKCS12 -storepass:env VERITILL_RELEASE_KEYSTORE_PASSWORD -alias veritill-release -keyalg RSA \
  -keysize 2048 -validity 10000 -dname "CN=Veritill release check" >/dev/null 2>&1
VERITILL_RELEASE_KEYSTORE="$key_folder/release.p12" VERITILL_RELEASE_KEYSTORE_PASSWORD="$key_password" \
  ./build.sh --release --verify
