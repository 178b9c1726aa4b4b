import { applyTrackEvent, noTracks, type CallTracks, type TrackEvent } from './trackMaps';

const track = (identity: string, kind: 'v' | 'a') => ({
  participantSid: `PA-${identity}`,
  videoTrackSid: `MT-${identity}-${kind}`,
});
const video = (identity: string): TrackEvent => ({
  type: 'videoAdded',
  identity,
  track: track(identity, 'v'),
});
const audio = (identity: string): TrackEvent => ({
  type: 'audioAdded',
  identity,
  track: track(identity, 'a'),
});
const run = (events: TrackEvent[], from: CallTracks = noTracks) =>
  events.reduce(applyTrackEvent, from);
const tiles = (state: CallTracks) => [...state.videoTracks.keys()];

describe('the relay call tracks', () => {
  it.each<[string, TrackEvent[], string[], string | null]>([
    ['nothing yet: the own preview is large, no tiles', [], [], null],
    [
      'the phone party heard: one tile of its own, nothing large',
      [audio('guest_user')],
      ['guest_user'],
      null,
    ],
    ['another party heard only: no tile', [audio('9001')], [], null],
    [
      'the interpreter seen: large, with a tile',
      [audio('guest_user'), video('9001')],
      ['guest_user', '9001'],
      '9001',
    ],
    [
      'a further party seen: it becomes large, the tiles keep their order',
      [video('9001'), audio('guest_user'), video('7001')],
      ['9001', 'guest_user', '7001'],
      '7001',
    ],
    [
      'a video removed while the party is heard: its entry stays, and so does the large one',
      [video('9001'), audio('9001'), { type: 'videoRemoved', identity: '9001', callEnded: false }],
      ['9001'],
      '9001',
    ],
    [
      'a video removed after the call ended: the entry goes although the party is heard',
      [video('9001'), audio('9001'), { type: 'videoRemoved', identity: '9001', callEnded: true }],
      [],
      '9001',
    ],
    [
      'the phone party hangs up: its tile goes with its audio',
      [video('9001'), audio('guest_user'), { type: 'audioRemoved', identity: 'guest_user' }],
      ['9001'],
      '9001',
    ],
    [
      "another party's audio removed: its video tile stays",
      [video('9001'), audio('9001'), { type: 'audioRemoved', identity: '9001' }],
      ['9001'],
      '9001',
    ],
  ])('%s', (_case, events, expectedTiles, main) => {
    const state = run(events);
    expect(tiles(state)).toEqual(expectedTiles);
    expect(state.mainIdentity).toBe(main);
  });

  it('a re-added video keeps its place and takes the new track', () => {
    const state = run([video('9001'), video('7001'), video('9001')]);
    expect(tiles(state)).toEqual(['9001', '7001']);
    expect(state.mainIdentity).toBe('9001');
    // Each event works on what the earlier ones left: the first state is untouched.
    const before = run([video('9001')]);
    applyTrackEvent(before, video('7001'));
    expect(tiles(before)).toEqual(['9001']);
  });
});
