#!/bin/sh
# Regenerates the sample videos (a 10 s test pattern with a tone); needs ffmpeg. The files are
# committed, so neither the build nor the tests run this.
set -e
cd "$(dirname "$0")"
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=320x180:rate=12:duration=10" \
  -f lavfi -i "sine=frequency=440:duration=10:sample_rate=22050" \
  -c:v libvpx -b:v 40k -c:a libvorbis -q:a 0 -ac 1 sample.webm
ffmpeg -loglevel error -y -f lavfi -i "testsrc2=size=320x180:rate=12:duration=10" \
  -f lavfi -i "sine=frequency=440:duration=10:sample_rate=22050" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -b:v 40k -c:a aac -b:a 24k -ac 1 -movflags +faststart sample.mp4
