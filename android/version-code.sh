#!/usr/bin/env bash
# The versionCode of a package version "major.minor.patch": major·1,000,000 + minor·1,000 + patch, so that
# every higher version is a higher code. Anything else (a pre-release, a part of 1,000 or more) is refused.
set -euo pipefail
version="${1:?usage: version-code.sh MAJOR.MINOR.PATCH}"
if [[ ! "$version" =~ ^(0|[1-9][0-9]{0,2})\.(0|[1-9][0-9]{0,2})\.(0|[1-9][0-9]{0,2})$ ]]; then
  echo "android: the package version \"$version\" is not major.minor.patch with each part below 1000" >&2
  exit 1
fi
code=$((BASH_REMATCH[1] * 1000000 + BASH_REMATCH[2] * 1000 + BASH_REMATCH[3]))
# Android wants a code of at least 1 and at most 2,100,000,000.
if [ "$code" -lt 1 ] || [ "$code" -gt 2100000000 ]; then
  echo "android: the package version \"$version\" gives no usable versionCode" >&2
  exit 1
fi
echo "$code"
