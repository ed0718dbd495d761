// The message tab's pages by name, with their props.
export interface MessagePageProps {
  QeloMessageHomePage: object
}
