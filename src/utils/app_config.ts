// Build settings (see .env.example). Nothing else in the source names a host, key or id.
const env = import.meta.env as unknown as Record<string, string>

export const appConfig = {
  apiBaseProduct: env.VITE_API_BASE_PRODUCT,
  apiBaseTest: env.VITE_API_BASE_TEST,
  webHost: env.VITE_WEB_HOST,
  webviewBlockedPrefix: env.VITE_WEBVIEW_BLOCKED_PREFIX,
  amapWebKey: env.VITE_AMAP_WEB_KEY,
  amapAndroidKey: env.VITE_AMAP_ANDROID_KEY,
  amapIosKey: env.VITE_AMAP_IOS_KEY,
  amapWebServiceBase: env.VITE_AMAP_WEB_SERVICE_BASE,
  amapWebNavigationBase: env.VITE_AMAP_WEB_NAVIGATION_BASE,
  baiduMapSrc: env.VITE_BAIDU_MAP_SRC,
  jpushAppKey: env.VITE_JPUSH_APP_KEY,
  wechatAppId: env.VITE_WECHAT_APP_ID,
  wechatMiniProgramId: env.VITE_WECHAT_MINI_PROGRAM_ID,
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK,
  buglyAppId: env.VITE_BUGLY_APP_ID,
  packageName: env.VITE_PACKAGE_NAME,
} as const
