// Test-only channels between end-to-end tests and the simulated guest of a session page.
/** Asks the page what the simulated guest of its session received; answered on the reply channel. */
export const GUEST_INSPECT_CHANNEL = 'simulated-guest:inspect';
export const GUEST_INSPECT_REPLY_CHANNEL = 'simulated-guest:received';
/** Asks the page to act out a user's or the guest's step of the sound, clipboard or uploads. */
export const GUEST_MEDIA_INSPECT_CHANNEL = 'simulated-guest:inspect-media';
export const GUEST_MEDIA_REPLY_CHANNEL = 'simulated-guest:media';
export const GUEST_ACT_CHANNEL = 'simulated-guest:act';
export const GUEST_ACT_REPLY_CHANNEL = 'simulated-guest:acted';
