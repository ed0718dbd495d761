import { model } from '#/common/model/codec'

/** A location fix or a picked address. */
export class QeloAmapLocationModel extends model('QeloAmapLocationModel', {
  locationType: 'text',
  latitude: 'text',
  longitude: 'text',
  address: 'text',
  description: 'text',
  errorCode: 'text',
  errorInfo: 'text',
  country: 'text',
  province: 'text',
  city: 'text',
  district: 'text',
  street: 'text',
}) {}

/** A map coordinate. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** The three privacy flags every map view passes to the map SDK. */
export interface AMapPrivacyStatement {
  hasContains: boolean
  hasShow: boolean
  hasAgree: boolean
}
