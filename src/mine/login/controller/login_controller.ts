import { makeObservable, observable } from 'mobx'

/** The login page's controller. */
export class QeloLoginController {
  mobile = ''

  constructor() {
    makeObservable(this, { mobile: observable })
  }

  dispose(): void {}
}
