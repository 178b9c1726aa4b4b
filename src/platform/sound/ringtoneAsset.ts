// The packaged ringtone. Metro hands phones an asset id and the browser the file's address.
export const RINGTONE_ASSET: number | string = require('../../Assets/sounds/incoming_call.wav');
