#!/usr/bin/env bash
# Builds the signed debug APK from the built web app (dist/web) with Debian's Android tools alone:
# javac (Java 7 class files) against compile-only framework stubs, dx, aapt, zipalign and apksigner.
#   android/build.sh            build android/build/veritill-debug.apk
#   android/build.sh --verify   also check its signature and its badging
set -euo pipefail
cd "$(dirname "$0")"
root="$(cd .. && pwd)"
out="build"
web="$root/dist/web"
framework_res=/usr/share/android-framework-res/framework-res.apk
builder_jar=/usr/share/java/com.android.tools.build.builder-2.2.2.jar

for tool in javac aapt zipalign apksigner keytool; do
  command -v "$tool" >/dev/null || { echo "android: $tool is missing (see the README's Android section)" >&2; exit 1; }
done
for file in "$framework_res" "$builder_jar" /usr/share/java/guava.jar; do
  [ -f "$file" ] || { echo "android: $file is missing (see the README's Android section)" >&2; exit 1; }
done
[ -f "$web/index.html" ] || { echo "android: no web build in $web; run npm run build:web first" >&2; exit 1; }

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

# The web app goes in as it was built.
cp -r "$web" "$out/assets/web"
aapt package -f -M app/AndroidManifest.xml -S app/res -A "$out/assets" -I "$framework_res" \
  --ignore-assets "!.git:!.DS_Store" -F "$out/veritill-unaligned.apk"
(cd "$out/dex" && aapt add ../veritill-unaligned.apk classes.dex >/dev/null)
zipalign -f -p 4 "$out/veritill-unaligned.apk" "$out/veritill-aligned.apk"

# A debug key of this checkout, made on the first build and never committed; its password beside it.
keystore="debug.keystore"
password_file="debug.keystore.password"
if [ ! -f "$keystore" ]; then
  head -c 18 /dev/urandom | base64 | tr -d '/+=' > "$password_file"
  chmod 600 "$password_file"
  keytool -genkeypair -keystore "$keystore" -storetype PKCS12 -storepass:file "$password_file" \
    -alias veritill-debug -keyalg RSA -keysize 2048 -validity 10000 -dname "CN=Veritill Debug" >/dev/null 2>&1
fi
apksigner sign --ks "$keystore" --ks-pass "file:$password_file" --ks-key-alias veritill-debug \
  --out "$out/veritill-debug.apk" "$out/veritill-aligned.apk"
rm -f "$out/veritill-unaligned.apk" "$out/veritill-aligned.apk" "$out/veritill-debug.apk.idsig"
echo "android: built android/$out/veritill-debug.apk ($(du -k "$out/veritill-debug.apk" | cut -f1) KiB)"

if [ "${1:-}" = "--verify" ]; then
  ./verify.sh "$out/veritill-debug.apk"
fi
