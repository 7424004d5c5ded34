// The non-React half of the state container; views import the hooks from './provider_scope'.
export { ChangeNotifier, ValueNotifier, type Listener } from './change_notifier';
export {
  Container,
  provide,
  rootContext,
  registerOnLoad,
  resetOnLoadRegistrations,
  rootReadIfMade,
  rootReadIfProvided,
  setRootContainer,
  type ReadContext,
  type Registration,
  type Type,
} from './container';
export { derivedFrom } from './derived';
export { family, resetFamilies, type Family } from './family';
