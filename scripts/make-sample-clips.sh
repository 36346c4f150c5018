#!/usr/bin/env bash
# Makes the stand-in's sample course clip: 20 s of a moving test picture with a tone, small enough
# to commit (low resolution and bitrate), as one MP4 and as an HLS stream (playlist + segments).
# Also writes a second playlist whose segments do not exist, for the player's failure path.
# The generated files are committed, so tests and CI need no ffmpeg; run this only to remake them.
set -euo pipefail
OUT="$(cd "$(dirname "$0")/.." && pwd)/server/media"

if ! command -v ffmpeg >/dev/null 2>&1; then
  if [ "$(id -u)" -ne 0 ]; then
    echo "Missing: ffmpeg (run as root or install it yourself)" >&2
    exit 1
  fi
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq ffmpeg >/dev/null
fi

SECONDS_LONG=20
mkdir -p "$OUT/hls"
rm -f "$OUT/sample.mp4" "$OUT"/hls/*

# H.264 baseline + AAC plays in every web view; a key frame every 2 s keeps seeks short.
common=(
  -f lavfi -i "testsrc2=size=320x180:rate=25:duration=${SECONDS_LONG}"
  -f lavfi -i "sine=frequency=440:beep_factor=4:sample_rate=44100:duration=${SECONDS_LONG}"
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 140k -maxrate 160k -bufsize 320k
  -g 50 -keyint_min 50 -sc_threshold 0
  -c:a aac -b:a 32k -ac 1
  -shortest -map_metadata -1
)

ffmpeg -hide_banner -loglevel error -y "${common[@]}" -movflags +faststart "$OUT/sample.mp4"

ffmpeg -hide_banner -loglevel error -y "${common[@]}" \
  -f hls -hls_time 4 -hls_playlist_type vod \
  -hls_segment_filename "$OUT/hls/sample_%03d.ts" "$OUT/hls/sample.m3u8"

# Same playlist, every segment renamed to one the stand-in does not have.
sed 's/^sample_\([0-9]*\)\.ts$/missing_\1.ts/' "$OUT/hls/sample.m3u8" > "$OUT/hls/broken.m3u8"

du -ch "$OUT/sample.mp4" "$OUT"/hls/* | tail -1
