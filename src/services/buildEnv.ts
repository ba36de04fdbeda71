// Phone build: Babel writes each setting's value into the bundle when Metro builds it (Hermes has no
// `import.meta`), so every name must be spelled out here. The platform is the phone's own.
import { Platform } from 'react-native';

export type BuildEnv = Record<string, string | undefined>;

export function readBuildEnv(): BuildEnv {
  return {
    VITE_TAVELO_ORIGIN: process.env.VITE_TAVELO_ORIGIN,
    VITE_TAVELO_PAGES_ORIGIN: process.env.VITE_TAVELO_PAGES_ORIGIN,
    VITE_TAVELO_OS: Platform.OS === 'ios' ? 'ios' : 'android',
    VITE_TAVELO_SOCKET_URL: process.env.VITE_TAVELO_SOCKET_URL,
    VITE_TAVELO_SOCKET_PORT: process.env.VITE_TAVELO_SOCKET_PORT,
    VITE_TAVELO_WECHAT_APP_ID: process.env.VITE_TAVELO_WECHAT_APP_ID,
    VITE_TAVELO_WECHAT_UNIVERSAL_LINK: process.env.VITE_TAVELO_WECHAT_UNIVERSAL_LINK,
    VITE_TAVELO_STATUS_URL: process.env.VITE_TAVELO_STATUS_URL,
    VITE_TAVELO_BUILD_NUMBER: process.env.VITE_TAVELO_BUILD_NUMBER,
    VITE_TAVELO_VERSION: process.env.VITE_TAVELO_VERSION,
    VITE_TAVELO_PUSH_REGISTRATION_ID: process.env.VITE_TAVELO_PUSH_REGISTRATION_ID,
    VITE_TAVELO_PUSH_APP_KEY: process.env.VITE_TAVELO_PUSH_APP_KEY,
    VITE_TAVELO_PUSH_CHANNEL: process.env.VITE_TAVELO_PUSH_CHANNEL,
  };
}
