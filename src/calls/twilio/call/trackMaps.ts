import type { TwilioTrackIdentifier } from '../../../platform/twilio';

/** The identity of a relay call's phone participant in the room. */
export const PHONE_PARTY_IDENTITY = 'guest_user';

/** Tracks by participant identity, in the order they first came (a re-added identity keeps it). */
export type TrackMap = ReadonlyMap<string, TwilioTrackIdentifier>;

export interface CallTracks {
  /** One small tile per entry; the phone participant's audio counts as a tile of its own. */
  videoTracks: TrackMap;
  /** The second field of each entry holds the audio track's id. */
  audioTracks: TrackMap;
  /** Whose video fills the large area; none shows the own camera. */
  mainIdentity: string | null;
}

export const noTracks: CallTracks = {
  videoTracks: new Map(),
  audioTracks: new Map(),
  mainIdentity: null,
};

export type TrackEvent =
  | { type: 'videoAdded'; identity: string; track: TwilioTrackIdentifier }
  | { type: 'videoRemoved'; identity: string; callEnded: boolean }
  | { type: 'audioAdded'; identity: string; track: TwilioTrackIdentifier }
  | { type: 'audioRemoved'; identity: string };

const withEntry = (map: TrackMap, identity: string, track: TwilioTrackIdentifier): TrackMap =>
  new Map(map).set(identity, track);

function without(map: TrackMap, identity: string): TrackMap {
  if (!map.has(identity)) return map;
  const next = new Map(map);
  next.delete(identity);
  return next;
}

/** The room's track events, each applied to the maps as the events before it left them. */
export function applyTrackEvent(state: CallTracks, event: TrackEvent): CallTracks {
  const { identity } = event;
  switch (event.type) {
    case 'videoAdded':
      return {
        ...state,
        mainIdentity: identity,
        videoTracks: withEntry(state.videoTracks, identity, event.track),
      };
    case 'videoRemoved':
      // A party still heard keeps its tile; the large area stays on whoever holds it.
      if (state.audioTracks.has(identity) && !event.callEnded) return state;
      return { ...state, videoTracks: without(state.videoTracks, identity) };
    case 'audioAdded': {
      const audioTracks = withEntry(state.audioTracks, identity, event.track);
      // A phone line has no picture: its audio gives it a tile of its own.
      const videoTracks =
        identity === PHONE_PARTY_IDENTITY
          ? withEntry(state.videoTracks, identity, event.track)
          : state.videoTracks;
      return { ...state, audioTracks, videoTracks };
    }
    case 'audioRemoved':
      return {
        ...state,
        audioTracks: without(state.audioTracks, identity),
        videoTracks:
          identity === PHONE_PARTY_IDENTITY
            ? without(state.videoTracks, identity)
            : state.videoTracks,
      };
    default:
      return state;
  }
}
