// The phones' keystore answers each read itself: nothing to start ahead (see readSignInAhead.web.ts).
export {};
