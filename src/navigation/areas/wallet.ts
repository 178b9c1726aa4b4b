export { JazzCashPaymentScreen } from '../../screens/wallet/JazzCashPaymentScreen';
export { PackagesScreen } from '../../screens/wallet/PackagesScreen';
export { StripePayments } from '../../screens/wallet/StripePayments';
export { TopUpScreen } from '../../screens/wallet/TopUpScreen';
export { WalletScreen } from '../../screens/wallet/WalletScreen';
