/**
 * Firebase start-up. The SDKs stay out of the start-up: each vendor adapter starts the web app
 * itself when its first call needs it (`firebaseWebApp`), so this step only marks the start.
 */
export const Firebase = {
  initialized: false,
  async initializeApp(): Promise<void> {
    Firebase.initialized = true;
  },
};
