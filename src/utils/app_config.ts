// Build settings (see .env.example). Nothing else in the source names a host, key or id. Each is named where it is
// read, so that the build puts in its value alone rather than an object of every setting.

export const appConfig = {
  apiBaseProduct: import.meta.env.VITE_API_BASE_PRODUCT as string,
  apiBaseTest: import.meta.env.VITE_API_BASE_TEST as string,
  webHost: import.meta.env.VITE_WEB_HOST as string,
  webviewBlockedPrefix: import.meta.env.VITE_WEBVIEW_BLOCKED_PREFIX as string,
  amapWebKey: import.meta.env.VITE_AMAP_WEB_KEY as string,
  amapAndroidKey: import.meta.env.VITE_AMAP_ANDROID_KEY as string,
  amapIosKey: import.meta.env.VITE_AMAP_IOS_KEY as string,
  amapWebServiceBase: import.meta.env.VITE_AMAP_WEB_SERVICE_BASE as string,
  amapWebNavigationBase: import.meta.env.VITE_AMAP_WEB_NAVIGATION_BASE as string,
  baiduMapSrc: import.meta.env.VITE_BAIDU_MAP_SRC as string,
  jpushAppKey: import.meta.env.VITE_JPUSH_APP_KEY as string,
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID as string,
  wechatMiniProgramId: import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID as string,
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK as string,
  buglyAppId: import.meta.env.VITE_BUGLY_APP_ID as string,
  packageName: import.meta.env.VITE_PACKAGE_NAME as string,
} as const
