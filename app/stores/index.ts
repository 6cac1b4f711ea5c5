export { State } from './state';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { Environment, createEnvironment } from './environment';
export { RootStoreModel, type RootStore, type RootStoreSnapshot } from './root-store';
export { setupRootStore } from './setup-root-store';
export { RootStoreProvider, useStores } from './root-store-context';
export { useApi } from './use-api';
export { usePlaceChange } from './use-place-change';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { ProfileModel } from './profile-store';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { OrderModel } from './order-store';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { ProductsModel } from './products-store';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { TransactionModel } from './transaction-store';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { withEnvironment } from './with-environment';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { withRootStore } from './with-root-store';
/** @public Part of this layer's named interface, kept though no module imports it from here. */
export { withStatus } from './with-status';
