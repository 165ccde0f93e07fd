#!/bin/sh
# Draws the stand-in's four-second site walk video (a door passing a window in a room) into
# devserver/fixtures/site-walk.mp4. Needs ffmpeg with libx264. Run: sh scripts/make-site-walk.sh
set -e
cd "$(dirname "$0")/.."
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0xe8dcc8:s=320x180:d=4:r=15" \
  -f lavfi -i "color=c=0x8d6e63:s=60x90:d=4:r=15" \
  -filter_complex "[0]drawbox=x=0:y=150:w=320:h=30:color=0xb0a089:t=fill,drawbox=x=230:y=30:w=60:h=50:color=0x9ec9f5:t=fill,drawbox=x=230:y=30:w=60:h=50:color=0xffffff:t=3[bg];[bg][1]overlay=x='20+t*40':y=60:shortest=1" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an devserver/fixtures/site-walk.mp4
