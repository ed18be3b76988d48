// Read by the Capacitor CLI when packaging for a phone (needs Node 24 and the platform SDKs).
const config = {
  appId: 'com.tarvo.attendance',
  appName: 'TARVO',
  webDir: 'dist',
  plugins: {
    // iOS: a foreground push only updates the badge; the app shows its own notification for it, so
    // the system's banner and sound would come twice.
    FirebaseMessaging: {
      presentationOptions: ['badge'],
    },
  },
};

export default config;
