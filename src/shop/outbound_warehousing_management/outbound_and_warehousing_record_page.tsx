// The record page lives under pages/; this path stays for the callers that import it here.
export { QeloOutboundAndWarehousingRecordPage, QeloRecordRoutePage } from '#/shop/outbound_warehousing_management/pages/record_page'
