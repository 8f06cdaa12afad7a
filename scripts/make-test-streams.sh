#!/bin/sh
# Makes the simulator's camera stream: a short moving test pattern cut into one-second
# HLS segments (H.264 baseline in MPEG-TS, named .m2ts so that no tool takes them for TypeScript; no audio). The simulator loops the segments,
# so a live stream never ends and a recording can be as long as it is asked to be.
# Run once after changing it; the output in sim/streams/ is committed.
set -eu
out="$(dirname "$0")/../sim/streams"
mkdir -p "$out"
rm -f "$out"/*.m2ts "$out"/source.m3u8
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc2=size=256x144:rate=25:duration=6" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast \
  -b:v 120k -maxrate 150k -bufsize 150k -g 25 -keyint_min 25 -sc_threshold 0 \
  -f hls -hls_time 1 -hls_list_size 0 -hls_segment_type mpegts \
  -hls_segment_filename "$out/segment%d.m2ts" "$out/source.m3u8"
