#!/usr/bin/env bash
# Checks a built APK: its signature verifies, its badging and manifest say what the app needs (package,
# version code, SDK levels, the SMS permissions, the SMS receiver guarded by BROADCAST_SMS, no network), and
# it holds every file of the web build it was made from.
#   verify.sh APK [VERSION_CODE [WEB_BUILD_FOLDER]]
set -euo pipefail
apk="${1:?usage: verify.sh APK [VERSION_CODE [WEB_BUILD_FOLDER]]}"
version_code="${2:-}"
web="${3:-}"
fail() { echo "android: $apk: $*" >&2; exit 1; }

apksigner verify "$apk" || fail "the signature does not verify"
badging="$(aapt dump badging "$apk")"
manifest="$(aapt dump xmltree "$apk" AndroidManifest.xml)"
expect() { grep -qF -- "$2" <<<"$1" || fail "expected $2"; }
expect "$badging" "package: name='app.veritill'"
if [ -n "$version_code" ]; then expect "$badging" "versionCode='$version_code'"; fi
expect "$badging" "sdkVersion:'24'"
expect "$badging" "targetSdkVersion:'34'"
expect "$badging" "uses-permission: name='android.permission.READ_SMS'"
expect "$badging" "uses-permission: name='android.permission.RECEIVE_SMS'"
expect "$badging" "launchable-activity: name='app.veritill.shell.MainActivity'"
expect "$manifest" '"app.veritill.shell.SmsReceiver"'
expect "$manifest" '"android.provider.Telephony.SMS_RECEIVED"'
expect "$manifest" '"android.permission.BROADCAST_SMS"'
# Device-to-device transfer goes through the app's own agent, which moves nothing.
expect "$manifest" '"app.veritill.shell.NoBackupAgent"'
if grep -qF "android.permission.INTERNET" <<<"$badging"; then fail "asks for the network"; fi
# Every component the manifest names is in the code, or the phone would fail to start it.
dex="$(unzip -p "$apk" classes.dex | tr -c '[:print:]' '\n')"
components="$(grep -A1 -E 'E: (activity|receiver|provider|service) ' <<<"$manifest" | grep -oE 'android:name\([^)]*\)="[^"]+"' | sed 's/.*="//; s/"$//')"
[ -n "$components" ] || fail "names no components"
components="$components app.veritill.shell.NoBackupAgent"
for component in $components; do
  grep -qF "L${component//.//};" <<<"$dex" || fail "has no class $component"
done
listing="$(unzip -l "$apk")"
for entry in classes.dex assets/web/index.html; do
  grep -qF " $entry" <<<"$listing" || fail "has no $entry"
done
# The web build's files, each where the asset handler looks for it. aapt stores a .gz asset unpacked under
# its name without .gz, which the handler knows (AssetRoutes); any other difference is a file the page
# would ask for in vain, or one it never asks for.
if [ -n "$web" ]; then
  left_out=()
  while IFS= read -r pattern; do
    case "$pattern" in ''|'#'*) continue ;; esac
    left_out+=(-not -path "$pattern")
  done < "$(dirname "$0")/assets-left-out.txt"
  expected="$(cd "$web" && find . -type f "${left_out[@]}" | sed 's|^\./|assets/web/|; s|\.gz$||' | LC_ALL=C sort)"
  packed="$(unzip -Z1 "$apk" | grep '^assets/web/' | grep -v '/$' | LC_ALL=C sort)"
  if [ "$expected" != "$packed" ]; then
    diff <(echo "$expected") <(echo "$packed") | sed 's/^</  only in the web build:/; s/^>/  only in the APK:/' | grep '^  ' >&2 || true
    fail "does not hold the files of the web build $web"
  fi
fi
echo "android: $apk verifies ($(du -k "$apk" | cut -f1) KiB); badging:"
grep -E "^(package|sdkVersion|targetSdkVersion|uses-permission|launchable-activity)" <<<"$badging" | sed 's/^/  /'
echo "  receiver: app.veritill.shell.SmsReceiver (android.provider.Telephony.SMS_RECEIVED, android.permission.BROADCAST_SMS)"
