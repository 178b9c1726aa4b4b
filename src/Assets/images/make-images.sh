#!/usr/bin/env bash
# Draws the app's pictures with ImageMagick (apt-get install imagemagick). Run from this folder.
set -euo pipefail

FONTS=../../../node_modules/@expo-google-fonts/poppins
BOLD=$FONTS/700Bold/Poppins_700Bold.ttf
SEMI=$FONTS/600SemiBold/Poppins_600SemiBold.ttf
PRIMARY='#424A95'
LIGHT='#D9DBEC'
PALE='#F6F6FC'
GREEN='#09CD6F'

# Wordmark for headers: the name in the primary colour beside a round mark.
convert -size 520x140 xc:none \
  -fill "$PRIMARY" -draw 'circle 70,70 70,14' \
  -fill white -draw 'circle 70,70 70,38' \
  -fill "$PRIMARY" -draw 'circle 70,70 70,52' \
  -fill "$GREEN" -draw 'circle 104,36 104,26' \
  -font "$BOLD" -pointsize 76 -fill "$PRIMARY" -annotate +150+98 'Orvessa' \
  -strip PNG32:title_bar_logo.png

# Onboarding cover: two people on a video call, in flat shapes.
convert -size 720x540 xc:"$PALE" \
  -fill "$LIGHT" -draw 'circle 600,90 600,10' -draw 'circle 90,470 90,400' \
  -fill white -stroke "$PRIMARY" -strokewidth 6 -draw 'roundrectangle 140,90 580,420 28,28' \
  -stroke none -fill "$PRIMARY" -draw 'roundrectangle 150,100 570,410 22,22' \
  -fill "$LIGHT" -draw 'circle 270,220 270,170' -draw 'ellipse 270,380 90,90 180,360' \
  -fill white -draw 'circle 450,220 450,170' -draw 'ellipse 450,380 90,90 180,360' \
  -fill "$PRIMARY" -draw 'roundrectangle 300,430 420,470 12,12' \
  -fill "$GREEN" -draw 'circle 360,500 360,482' \
  -strip +dither -colors 32 PNG8:onboard_cover.png

# Incoming-call logo: a camera in a ring.
convert -size 256x256 xc:none \
  -fill "$LIGHT" -draw 'circle 128,128 128,4' \
  -fill "$PRIMARY" -draw 'circle 128,128 128,28' \
  -fill white -draw 'roundrectangle 64,94 160,162 14,14' \
  -draw 'polygon 166,128 196,104 196,152' \
  -strip PNG32:incoming_call_logo.png

# Card badge: a plain labelled card.
convert -size 240x152 xc:none \
  -fill "$PRIMARY" -draw 'roundrectangle 0,0 239,151 16,16' \
  -fill '#E9C46A' -draw 'roundrectangle 24,40 68,72 6,6' \
  -fill white -font "$SEMI" -pointsize 26 -annotate +24+128 'CARD' \
  -fill "$LIGHT" -draw 'rectangle 24,88 200,94' \
  -strip PNG32:card_logo.png

# Splash: the mark with a ring that grows and fades, looping.
frames=()
for i in 0 1 2 3 4 5 6 7; do
  r=$((30 + i * 8))
  shade=$((0xD9 + i * 3))
  ring=$(printf '#%02X%02X%02X' "$shade" "$shade" $((0xEC + i > 0xFF ? 0xFF : 0xEC + i)))
  convert -size 240x240 xc:white \
    -fill none -stroke "$ring" -strokewidth 10 -draw "circle 120,110 120,$((110 - r - 20))" \
    -stroke none -fill "$PRIMARY" -draw 'circle 120,110 120,70' \
    -fill white -draw 'circle 120,110 120,88' \
    -fill "$PRIMARY" -draw 'circle 120,110 120,98' \
    -font "$BOLD" -pointsize 26 -fill "$PRIMARY" -gravity south -annotate +0+12 'Orvessa' \
    "/tmp/splash_$i.png"
  frames+=("/tmp/splash_$i.png")
done
convert -delay 12 -loop 0 "${frames[@]}" +dither -colors 32 -layers Optimize splash_screen.gif
rm -f "${frames[@]}"
