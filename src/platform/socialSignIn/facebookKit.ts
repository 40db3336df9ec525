// The part of Facebook's kit that the sign-in uses, by name, so that the bundle leaves the rest
// of the kit (events, sharing, graph requests) out.
export { AccessToken, LoginManager } from 'react-native-fbsdk-next';
