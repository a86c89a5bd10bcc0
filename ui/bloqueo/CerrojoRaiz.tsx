// The app lock round the root's screens: the phone's build has it.
export { AppLock as CerrojoRaiz } from './AppLock';
