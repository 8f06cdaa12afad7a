#!/usr/bin/env bash
# Makes the simulator's lesson videos: a few seconds of a moving test pattern, VP8 in
# WebM (played by every Chromium build), one key frame a second so that seeks land
# at once. Run once after changing the list; the output in sim/media/ is committed.
set -euo pipefail
out="$(dirname "$0")/../sim/media"
mkdir -p "$out"
# name seconds pattern
while read -r name seconds pattern; do
  ffmpeg -nostdin -hide_banner -loglevel error -y \
    -f lavfi -i "${pattern}=size=320x180:rate=10" -t "$seconds" \
    -c:v libvpx -b:v 48k -g 10 -an -metadata title="$name" \
    "$out/$name.webm"
done <<'LIST'
lesson-a 12 testsrc2
lesson-b 16 smptebars
lesson-c 20 testsrc
lesson-long 65 smptebars
LIST
ls -l "$out"
