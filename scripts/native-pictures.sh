#!/usr/bin/env bash
# Launcher icons and splash screens of the native projects, drawn from the app's own logo (the one
# the download page shows). Needs ImageMagick (Debian: apt-get install imagemagick); run it again
# after the logo changes and commit what it writes.
set -euo pipefail
cd "$(dirname "$0")/.."

logo=public/static/imgs/download/logo.png
res=android/app/src/main/res
assets=ios/App/App/Assets.xcassets
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# The logo's corners are transparent: fill them with its own diagonal gradient, so that the icon
# is full-bleed where the system cuts its own shape (iOS, Android's adaptive icons).
convert -size 2x2 xc: -fill '#439ffb' -draw 'point 0,0' -fill '#318aef' -draw 'point 1,0' \
  -fill '#318aef' -draw 'point 0,1' -fill '#1f75e3' -draw 'point 1,1' \
  -filter triangle -resize 320x320! "$tmp/gradient.png"
convert "$tmp/gradient.png" "$logo" -composite "$tmp/square.png"

icon() { convert "$tmp/square.png" -filter Lanczos -resize "$2x$2" -alpha off -strip -depth 8 "$1"; }
# Legacy launcher icons keep the logo's own rounded corners; the round one is cut to a circle.
legacy() { convert "$logo" -filter Lanczos -resize "$2x$2" -strip -depth 8 "$1"; }
round() {
  convert "$tmp/square.png" -filter Lanczos -resize "$2x$2" \
    \( -size "$2x$2" xc:none -fill white -draw "circle $(($2 / 2)),$(($2 / 2)) $(($2 / 2)),0" \) \
    -compose DstIn -composite -strip -depth 8 "$1"
}
# The adaptive foreground is 108 dp with the visible part in the middle 72 dp: the logo takes 80 dp.
foreground() {
  local inner=$(($2 * 80 / 108))
  convert -size "$2x$2" xc:'#318aef' \( "$tmp/square.png" -filter Lanczos -resize "${inner}x${inner}" \) \
    -gravity center -composite -strip -depth 8 "$1"
}
splash() {
  local w=$2 h=$3 side
  side=$(( (w < h ? w : h) / 4 ))
  convert -size "${w}x${h}" xc:white \( "$logo" -filter Lanczos -resize "${side}x${side}" \) \
    -gravity center -composite -alpha off -strip -depth 8 "$1"
}

for d in mdpi:48 hdpi:72 xhdpi:96 xxhdpi:144 xxxhdpi:192; do
  name=${d%%:*} size=${d##*:}
  legacy "$res/mipmap-$name/ic_launcher.png" "$size"
  round "$res/mipmap-$name/ic_launcher_round.png" "$size"
  foreground "$res/mipmap-$name/ic_launcher_foreground.png" $((size * 108 / 48))
done
for f in $(find "$res" -name splash.png); do
  splash "$f" "$(identify -format %w "$f")" "$(identify -format %h "$f")"
done
icon "$assets/AppIcon.appiconset/AppIcon-512@2x.png" 1024
for f in "$assets"/Splash.imageset/*.png; do splash "$f" 2732 2732; done
command -v optipng >/dev/null && optipng -quiet -o2 -strip all $(find "$res" "$assets" -name '*.png')
echo done
