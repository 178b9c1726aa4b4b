import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ComponentType } from 'react';

import { glyphOf } from './AppIcon';

const community = MaterialCommunityIcons as unknown as ComponentType;

describe('glyphOf', () => {
  it.each([
    ["the phone step's WhatsApp logo", 'font-awesome', 'whatsapp', FontAwesome, 'whatsapp'],
    ["the phone step's telephone", 'SimpleLineIcons', 'phone', SimpleLineIcons, 'phone'],
    ['a call button', 'material', 'call', community, 'phone'],
    ['the hang-up button', 'material', 'call-end', community, 'phone-hangup'],
    ['the picture button', 'material', 'camera-alt', community, 'camera'],
    ['a Material name Community shares', 'material', 'check', community, 'check'],
    ['a Font Awesome 5 name', 'font-awesome-5', 'call', community, 'phone'],
    ['no set', undefined, 'calendar-blank', community, 'calendar-blank'],
    ['an unknown set', 'Ionicons', 'refresh', community, 'refresh'],
  ])('%s', (_case, type, name, set, glyph) => {
    const drawn = glyphOf(type, name);
    expect(drawn.Glyph).toBe(set);
    expect(drawn.name).toBe(glyph);
    // Every glyph drawn exists in its set: a missing one shows as a question mark.
    const map = (
      drawn.Glyph as unknown as { getRawGlyphMap: () => Record<string, number> }
    ).getRawGlyphMap();
    expect(map[drawn.name]).toBeDefined();
  });
});
