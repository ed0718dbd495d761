// The push service's device SDK and the system's local notifications with their Android channels.

/** A message as the push SDK hands it over: title, alert or message, and the "extras" map. */
export type PushMessage = Record<string, unknown>

export type PushEventName =
  | 'onReceiveNotification'
  | 'onOpenNotification'
  | 'onReceiveMessage'
  | 'onNotifyMessageUnShow'
  | 'onCommandResult'
  | 'onConnected'
  | 'onInAppMessageShow'
  | 'onInAppMessageClick'
  | 'onNotifyButtonClick'
  | 'onReceiveDeviceToken'
  | 'onReceiveNotificationAuthorization'
  | 'onReceiveVoipMessage'

export type PushEventHandler = Partial<Record<PushEventName, (message: PushMessage) => unknown>>

export interface PushSetup {
  appKey: string
  channel: string
  production: boolean
  debug: boolean
}

export interface PushSdk {
  /** Installs handlers of the SDK's events; returns the removal. */
  addEventHandler(handler: PushEventHandler): () => void
  setup(config: PushSetup): void
  /** The device's registration id; "" where the push service is not available. */
  getRegistrationID(): Promise<string>
}

export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max'

export interface NotificationChannel {
  id: string
  name: string
  description: string
  importance: ChannelImportance
  playSound: boolean
  /** Raw sound resource of the package; none plays no sound. */
  sound: string | null
  enableVibration: boolean
  enableLights: boolean
  showBadge: boolean
  audioUsage: 'notification'
  bypassDnd: boolean
}

export interface NotificationDetails {
  channelId: string
  channelName: string
  channelDescription: string
  importance: ChannelImportance
  priority: 'high' | 'default' | 'low'
  /** Big-text style: the body as big text and the title as content title, both plain. */
  bigText: string
  contentTitle: string
  ticker: string
  playSound: boolean
  enableVibration: boolean
  enableLights: boolean
  channelShowBadge: boolean
  autoCancel: boolean
  showWhen: boolean
  ongoing: boolean
  silent: boolean
  showProgress: boolean
  fullScreenIntent: boolean
  colorized: boolean
}

export interface LocalNotificationSetup {
  /** The small icon of every notification. */
  defaultIcon: string
  /** A tap on one of the app's notifications, with its payload. */
  onResponse: (payload: string | null) => void
}

export interface LocalNotifications {
  /** False where the system shows no notifications. */
  initialize(setup: LocalNotificationSetup): Promise<boolean>
  createChannel(channel: NotificationChannel): Promise<void>
  deleteChannel(id: string): Promise<void>
  getChannels(): Promise<NotificationChannel[]>
  /** Posts a notification (creating its channel when missing). */
  show(id: number, title: string, body: string, details: NotificationDetails, payload: string): Promise<void>
  cancel(id: number): Promise<void>
}

/** A notification this page posted (development and browser tests read them). */
export interface PostedNotification {
  id: number
  title: string
  body: string
  payload: string
  channelId: string
  /** Shown by the system (false without permission). */
  shown: boolean
}
