#!/usr/bin/env bash
# Checks the Android app's Java without the Android SDK:
# 1. compiles every class under android/app/src/main/java against our compile-only stand-ins
#    for the Android and Capacitor types they use (scripts/android_stubs), to catch typos and
#    wrong signatures;
# 2. compiles the plain classes (those that import nothing from Android or Capacitor) with their
#    JUnit 4 tests and runs the tests.
# Gradle, with the SDK, builds the real thing.
set -euo pipefail
scripts=$(cd "$(dirname "$0")" && pwd)
cd "$scripts/../android/app/src"

junit=${JUNIT_JAR:-/usr/share/java/junit4.jar}
hamcrest=${HAMCREST_JAR:-/usr/share/java/hamcrest-core.jar}
for jar in "$junit" "$hamcrest"; do
  if [ ! -f "$jar" ]; then
    echo "test:java: $jar is missing (Debian: apt-get install junit4)" >&2
    exit 1
  fi
done

mapfile -t plain < <(grep -rL -E '^import (android|androidx|com\.getcapacitor)\.' --include='*.java' main/java | sort)
mapfile -t tests < <(find test/java -name '*.java' | sort)
if [ "${#plain[@]}" -eq 0 ] || [ "${#tests[@]}" -eq 0 ]; then
  echo "test:java: no plain classes or no tests found" >&2
  exit 1
fi

out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT

mapfile -t stubs < <(find "$scripts/android_stubs" -name '*.java' | sort)
mapfile -t app < <(find main/java -name '*.java' | sort)
mkdir "$out/app" "$out/tests"
javac -Xlint:all -Xlint:-options -Werror -encoding UTF-8 -d "$out/app" "${stubs[@]}" "${app[@]}"
echo "test:java: ${#app[@]} app classes compile against the stand-ins"

javac -Xlint:all -Werror -encoding UTF-8 -d "$out/tests" -cp "$junit" "${plain[@]}" "${tests[@]}"

classes=()
for file in $(find test/java -name '*Test.java' | sort); do
  name=${file#test/java/}
  classes+=("$(echo "${name%.java}" | tr / .)")
done
java -cp "$out/tests:$junit:$hamcrest" org.junit.runner.JUnitCore "${classes[@]}"
