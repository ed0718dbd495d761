// The browser's side of push: no push service (no registration id, no messages of its own), and the
// app's notifications shown with the Notification API. In development a hook lets a test hand the
// page a message as the push SDK would.
import type {
  LocalNotifications,
  LocalNotificationSetup,
  NotificationChannel,
  NotificationDetails,
  PostedNotification,
  PushEventHandler,
  PushEventName,
  PushMessage,
  PushSdk,
  PushSetup,
} from '#/platform/push/types'

export class BrowserPushSdk implements PushSdk {
  private readonly handlers = new Set<PushEventHandler>()
  config: PushSetup | null = null

  addEventHandler(handler: PushEventHandler): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  setup(config: PushSetup): void {
    this.config = config
  }

  async getRegistrationID(): Promise<string> {
    // A browser has no push service registration.
    return ''
  }

  /** Hands a message to the handlers as the SDK would (development hook, tests). */
  deliver(event: PushEventName, message: PushMessage): void {
    for (const h of Array.from(this.handlers)) void h[event]?.(message)
  }
}

const POSTED_KEEP = 50

export class BrowserLocalNotifications implements LocalNotifications {
  private readonly channels = new Map<string, NotificationChannel>()
  private readonly open = new Map<number, Notification>()
  private onResponse: LocalNotificationSetup['onResponse'] | null = null
  /** The newest notifications posted, oldest first. */
  readonly posted: PostedNotification[] = []

  async initialize(setup: LocalNotificationSetup): Promise<boolean> {
    this.onResponse = setup.onResponse
    return typeof Notification !== 'undefined'
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel)
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id)
  }

  async getChannels(): Promise<NotificationChannel[]> {
    return Array.from(this.channels.values())
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload: string): Promise<void> {
    let channel = this.channels.get(details.channelId)
    if (!channel) {
      channel = {
        id: details.channelId,
        name: details.channelName,
        description: details.channelDescription,
        importance: details.importance,
        playSound: details.playSound,
        sound: null,
        enableVibration: details.enableVibration,
        enableLights: details.enableLights,
        showBadge: details.channelShowBadge,
        audioUsage: 'notification',
        bypassDnd: false,
      }
      this.channels.set(channel.id, channel)
    }
    const shown = typeof Notification !== 'undefined' && Notification.permission === 'granted'
    this.posted.push({ id, title, body, payload, channelId: channel.id, shown })
    if (this.posted.length > POSTED_KEEP) this.posted.shift()
    if (!shown) return
    let n: Notification
    try {
      n = new Notification(details.contentTitle, {
        body: details.bigText,
        tag: `qelo-${id}`,
        data: payload,
        // A channel without a sound stays silent; the voice prompt speaks instead.
        silent: !(channel.playSound && channel.sound),
      })
    } catch {
      // Some browsers (Android Chrome) only post notifications through a service worker.
      return
    }
    n.onclick = () => {
      window.focus()
      this.tap(id)
    }
    n.onclose = () => {
      if (this.open.get(id) === n) this.open.delete(id)
    }
    this.open.set(id, n)
  }

  async cancel(id: number): Promise<void> {
    this.open.get(id)?.close()
    this.open.delete(id)
  }

  /** A tap on a notification: it closes (auto-cancel) and its payload is handed to the app. */
  tap(id: number): boolean {
    const p = this.posted.find((x) => x.id === id)
    if (!p) return false
    void this.cancel(id)
    this.onResponse?.(p.payload)
    return true
  }
}
