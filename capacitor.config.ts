// Read by the Capacitor CLI when packaging for a phone (needs Node 24 and the platform SDKs).
const config = {
  appId: 'com.tarvo.attendance',
  appName: 'TARVO',
  webDir: 'dist',
};

export default config;
