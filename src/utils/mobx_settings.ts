// MobX's app-wide settings, run by each entry (the app, the galleries' harness, the unit tests' set-up) before
// its other modules. Callbacks of requests, timers and events write observables directly, as the app expects.
import { configure } from 'mobx'

configure({ enforceActions: 'never' })
