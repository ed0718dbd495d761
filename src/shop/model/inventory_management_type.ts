/** The stock operations. */
export enum QeloInventoryManagementType {
  outbound = 'outbound',
  warehousing = 'warehousing',
  purchase = 'purchase',
}
