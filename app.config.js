// The app's Expo configuration: app.json, plus the sign-in kits' native settings, which come from
// the same build-time settings the app reads (scripts/settings.mjs for the demo and the tests).
const { expo } = require('./app.json');

// A build without a Facebook app id hides the Facebook button; the native kit still needs an id
// and a scheme to build, so it gets this placeholder.
const FACEBOOK_PLACEHOLDER_APP_ID = '000000000000000';
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID || FACEBOOK_PLACEHOLDER_APP_ID;

// The production iOS client id, the same default as src/core/services/Constants.ts.
const googleIosClientId =
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ||
  '294017385562-j5w1p9z3g7y2u6i0o4e8t2r6q0m4n8c3.apps.googleusercontent.com';

/** Google's iOS URL scheme: the client id with its parts in reverse order. */
const reversedClientId = (clientId) => clientId.split('.').reverse().join('.');

module.exports = {
  expo: {
    ...expo,
    ios: { ...expo.ios, usesAppleSignIn: true },
    plugins: [
      ...expo.plugins,
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: process.env.FACEBOOK_CLIENT_TOKEN || 'placeholder-client-token',
          displayName: expo.name,
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: reversedClientId(googleIosClientId) },
      ],
      'expo-apple-authentication',
    ],
  },
};
