/** Local notifications and their channels (filled in by the push feature). */
export const QeloJPushNotificationUtil = {
  async initialize(): Promise<void> {},
}

/** The push set-up of a signed-in shell. */
export async function jpushInit(): Promise<void> {}
