// What the app says of what could not go out or come at all: a request, or code fetched on demand while the
// network is down. The HTTP client and the code loader say it alike.

/** The head of every failure the HTTP client shows. */
export const ERROR_PREFIX = '发生错误啦'

const NOT_SENT_TEXT = '网络连接异常，请检查网络设置'

/** What is said of a request that could not go out (the network is down); code that could not come says the same. */
export function notSentMessage(): string {
  return `${ERROR_PREFIX}：${NOT_SENT_TEXT}`
}
