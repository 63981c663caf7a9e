#!/usr/bin/env bash
# Builds the APK from the built web app (dist/web) with Debian's Android tools alone: javac (Java 7 class
# files) against compile-only framework stubs, dx, aapt, zipalign and apksigner.
#   android/build.sh                      android/build/veritill-debug.apk, signed with this checkout's debug key
#   android/build.sh --release            android/build/veritill-release.apk, signed with the release key
#   android/build.sh ... --verify         also check its signature, badging and files
# A phone refuses an update signed with another key, and its only way out is an uninstall, which deletes the
# ledger. So a release is signed only with the one key kept outside the repository, given by:
#   VERITILL_RELEASE_KEYSTORE           path of the keystore (PKCS12 or JKS), outside this repository
#   VERITILL_RELEASE_KEYSTORE_PASSWORD  its password
#   VERITILL_RELEASE_KEY_ALIAS          the key's alias (default: veritill-release)
#   VERITILL_RELEASE_KEY_PASSWORD       the key's password (default: the keystore's)
# Without them a release build stops before it builds anything; it never makes a key of its own.
set -euo pipefail
cd "$(dirname "$0")"
root="$(cd .. && pwd)"
out="build"
web="$root/dist/web"
framework_res=/usr/share/android-framework-res/framework-res.apk
builder_jar=/usr/share/java/com.android.tools.build.builder-2.2.2.jar

release=false
verify=false
for argument in "$@"; do
  case "$argument" in
    --release) release=true ;;
    --verify) verify=true ;;
    *) echo "android: unknown option $argument (use --release and/or --verify)" >&2; exit 2 ;;
  esac
done

# The release key first: a release without it must fail at once, not after a build.
if $release; then
  keystore="${VERITILL_RELEASE_KEYSTORE:-}"
  alias="${VERITILL_RELEASE_KEY_ALIAS:-veritill-release}"
  [ -n "$keystore" ] || { echo "android: a release build needs VERITILL_RELEASE_KEYSTORE (the release keystore's path; see the README's Android section)" >&2; exit 1; }
  [ -f "$keystore" ] || { echo "android: the release keystore $keystore does not exist" >&2; exit 1; }
  [ -n "${VERITILL_RELEASE_KEYSTORE_PASSWORD:-}" ] || { echo "android: a release build needs VERITILL_RELEASE_KEYSTORE_PASSWORD" >&2; exit 1; }
  keystore="$(cd "$(dirname "$keystore")" && pwd)/$(basename "$keystore")"
  case "$keystore" in
    "$root"/*) echo "android: the release keystore must live outside the repository, not at $keystore" >&2; exit 1 ;;
  esac
  export VERITILL_RELEASE_KEY_PASSWORD="${VERITILL_RELEASE_KEY_PASSWORD:-$VERITILL_RELEASE_KEYSTORE_PASSWORD}"
  keytool -list -keystore "$keystore" -storepass:env VERITILL_RELEASE_KEYSTORE_PASSWORD -alias "$alias" >/dev/null 2>&1 \
    || { echo "android: the release keystore does not open with its password, or holds no key \"$alias\"" >&2; exit 1; }
  apk="$out/veritill-release.apk"
else
  apk="$out/veritill-debug.apk"
fi

for tool in javac aapt zipalign apksigner keytool node; do
  command -v "$tool" >/dev/null || { echo "android: $tool is missing (see the README's Android section)" >&2; exit 1; }
done
for file in "$framework_res" "$builder_jar" /usr/share/java/guava.jar; do
  [ -f "$file" ] || { echo "android: $file is missing (see the README's Android section)" >&2; exit 1; }
done
[ -f "$web/index.html" ] || { echo "android: no web build in $web; run npm run build:web first" >&2; exit 1; }

# The version a phone compares on update comes from package.json, so every release is higher than the last:
# major.minor.patch gives major·1,000,000 + minor·1,000 + patch.
version="$(node -e 'process.stdout.write(String(JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")).version))' "$root/package.json")"
version_code="$(./version-code.sh "$version")"

rm -rf "$out"
mkdir -p "$out/stubs" "$out/gen" "$out/classes" "$out/dex" "$out/assets"

# The framework as far as the shell uses it: signatures from the framework's sources, bodies that throw.
javac --release 8 -nowarn -encoding UTF-8 -d "$out/stubs" $(find framework-stubs -name '*.java') 2>"$out/stubs.log" \
  || { cat "$out/stubs.log" >&2; exit 1; }

# Resources, and the R class that names them.
aapt package -f -m -J "$out/gen" -M app/AndroidManifest.xml -S app/res -I "$framework_res"

# The shell and its core, as Java 7 class files (what dx reads), then Dalvik bytecode.
javac --release 7 -Xlint:all -Xlint:-options -Werror -encoding UTF-8 -cp "$out/stubs" -d "$out/classes" \
  $(find core/src app/src "$out/gen" -name '*.java')
java -cp "$builder_jar:/usr/share/java/guava.jar" com.android.dx.command.Main --dex --output="$out/dex/classes.dex" "$out/classes"

# The web app goes in as it was built, less what no phone that runs the app ever loads (assets-left-out.txt).
cp -r "$web" "$out/assets/web"
while IFS= read -r pattern; do
  case "$pattern" in ''|'#'*) continue ;; esac
  (cd "$out/assets/web" && find . -type f -path "$pattern" -delete)
done < assets-left-out.txt
aapt package -f -M app/AndroidManifest.xml -S app/res -A "$out/assets" -I "$framework_res" \
  --version-code "$version_code" --version-name "$version" \
  --ignore-assets "!.git:!.DS_Store" -F "$out/veritill-unaligned.apk"
(cd "$out/dex" && aapt add ../veritill-unaligned.apk classes.dex >/dev/null)
zipalign -f -p 4 "$out/veritill-unaligned.apk" "$out/veritill-aligned.apk"

if $release; then
  apksigner sign --ks "$keystore" --ks-pass env:VERITILL_RELEASE_KEYSTORE_PASSWORD --ks-key-alias "$alias" \
    --key-pass env:VERITILL_RELEASE_KEY_PASSWORD --out "$apk" "$out/veritill-aligned.apk"
else
  # A debug key of this checkout, made on the first debug build and never committed; its password beside it.
  # A phone with a debug build installed takes updates only from the same checkout's debug builds.
  debug_keystore="debug.keystore"
  password_file="debug.keystore.password"
  if [ ! -f "$debug_keystore" ]; then
    head -c 18 /dev/urandom | base64 | tr -d '/+=' > "$password_file"
    chmod 600 "$password_file"
    keytool -genkeypair -keystore "$debug_keystore" -storetype PKCS12 -storepass:file "$password_file" \
      -alias veritill-debug -keyalg RSA -keysize 2048 -validity 10000 -dname "CN=Veritill Debug" >/dev/null 2>&1
  fi
  apksigner sign --ks "$debug_keystore" --ks-pass "file:$password_file" --ks-key-alias veritill-debug \
    --out "$apk" "$out/veritill-aligned.apk"
fi
rm -f "$out/veritill-unaligned.apk" "$out/veritill-aligned.apk" "$apk.idsig"
echo "android: built android/$apk, version $version (code $version_code) ($(du -k "$apk" | cut -f1) KiB)"

if $verify; then
  ./verify.sh "$apk" "$version_code" "$web"
fi
