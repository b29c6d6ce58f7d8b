/** Firebase start-up. No vendor SDK ships in this build: the stand-in resolves at once. */
export const Firebase = {
  initialized: false,
  async initializeApp(): Promise<void> {
    Firebase.initialized = true;
  },
};
