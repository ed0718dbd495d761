// The delivery tab's pages by name, with their props; those other features open too are common's.
export interface DeliveryPageProps {
  QeloDeliveryHomePage: object
}
