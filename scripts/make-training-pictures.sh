#!/usr/bin/env bash
# Draws the training pages' packaged pictures with ffmpeg: the plan card picture, the
# round back button's arrow and the face frame laid over the camera preview.
# Run once after a change; the PNGs in src/static/images/ are committed.
set -euo pipefail
out="$(dirname "$0")/../src/static/images"
ff() { ffmpeg -nostdin -hide_banner -loglevel error -y "$@"; }
# Plan card: a blue gradient.
ff -f lavfi -i "gradients=size=690x280:c0=0x3ea4ff:c1=0x2f6bff:x0=0:y0=0:x1=690:y1=280:nb_colors=2,trim=end_frame=1" -frames:v 1 "$out/train.png"
# White chevron pointing left on a transparent ground.
ff -f lavfi -i "color=white@0:size=64x64,format=rgba,geq=r=255:g=255:b=255:a='if(lt(abs((X-22)-abs(Y-32)),3.5)*lt(abs(Y-32),17)*gte(X,19),255,0)'" -frames:v 1 "$out/arrow-left.png"
# Face frame: a white ring at the preview's edge and a thin guide circle.
ff -f lavfi -i "color=white@0:size=350x350,format=rgba,geq=r=255:g=255:b=255:a='if(between(hypot(X-175,Y-175),166,175),255,if(between(hypot(X-175,Y-175),118,120),160,0))'" -frames:v 1 "$out/gai.png"
ls -l "$out/train.png" "$out/arrow-left.png" "$out/gai.png"
