// The message tab's pages by name, with their props.
import { pagesOf } from '#/utils/lazy_pages'

export interface MessagePageProps {
  QeloMessageHomePage: object
  QeloMessageListPage: { title: string }
  QeloMessageDetailPage: { id: string }
}

export const MessagePages = pagesOf<MessagePageProps>()
